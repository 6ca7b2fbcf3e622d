export {TabHeader, tabHeaderStyles} from './TabHeader';
export type {TabHeaderProps} from './TabHeader';
export {HeaderMainTabRight, headerMainTabRightStyles} from './HeaderMainTabRight';
export type {AnalyticParams, HeaderMainTabRightProps} from './HeaderMainTabRight';
