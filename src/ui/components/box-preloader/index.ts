export {BoxPreloader, boxPreloaderStyles} from './BoxPreloader';
export type {BoxPreloaderProps} from './BoxPreloader';
