export {SWIPE_DURATION, SwipeRow} from './SwipeRow';
export type {SwipeRowHandle, SwipeRowProps} from './SwipeRow';
