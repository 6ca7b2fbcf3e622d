export {Init} from './Init';
export {ERROR_DEVICE_IS_OFFLINE, ERROR_EXPIRED_CLIENT, NOTIFICATION_SMALL_ICON, Startup} from './Startup';
