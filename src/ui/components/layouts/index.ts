export {InnerLayout} from './InnerLayout';
export type {InnerLayoutProps} from './InnerLayout';
export {ScrollViewLayout} from './ScrollViewLayout';
export type {ScrollViewLayoutProps} from './ScrollViewLayout';
export {ClosableLayout} from './ClosableLayout';
export type {ClosableLayoutProps} from './ClosableLayout';
export {ModalLayout} from './ModalLayout';
export type {ModalLayoutProps} from './ModalLayout';
