export {RefreshControl} from './RefreshControl';
export type {RefreshControlProps} from './RefreshControl';
export {createPullTracker, PULL_DISTANCE, WHEEL_PAUSE} from './pullTracker';
export type {PullTracker} from './pullTracker';
