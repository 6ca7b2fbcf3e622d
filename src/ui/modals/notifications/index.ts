export {Notifications, PAYMENT_GROUP_ROUTES, snackbarOffset} from './Notifications';
export type {NotificationsHandle} from './Notifications';
export {SNACKBAR_CLOSE_TIMEOUT, SNACKBAR_HIDE_DURATION, SNACKBAR_SHOW_DURATION, Snackbar} from './Snackbar';
export type {SnackbarProps} from './Snackbar';
