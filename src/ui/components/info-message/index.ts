export {InfoMessage, infoMessageStyles} from './InfoMessage';
export type {InfoMessageProps, InfoMessageStyles} from './InfoMessage';
