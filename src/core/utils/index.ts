export {getResponseErrorMessages, mixFieldMessagesInData, ResponseError} from './responseErrors';
export type {FieldRecord} from './responseErrors';
export {getDeviceInfoHeaders} from './deviceInfoHeaders';
export type {DeviceInfoHeaders} from './deviceInfoHeaders';
export * from './formatters';
export {getSystemTheme} from './systemTheme';
export {checkUserPermission, requestUserPermission} from './notificationPermission';
