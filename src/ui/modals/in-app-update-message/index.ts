export {InAppUpdateMessage, inAppUpdateMessageStyles} from './InAppUpdateMessage';
