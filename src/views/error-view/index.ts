export {ErrorView, ErrorViewComponent} from './ErrorView';
export type {ErrorViewProps} from './ErrorView';
export {errorViewTable} from './errorViewTable';
export type {StartupError} from './types';
