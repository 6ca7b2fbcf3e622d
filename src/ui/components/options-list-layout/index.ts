export {OPTIONS_LIST_DURATION, OptionsListLayout} from './OptionsListLayout';
export type {OptionsListLayoutProps} from './OptionsListLayout';
