export {StatusHeader} from './StatusHeader';
export type {StatusHeaderProps} from './StatusHeader';
