// On a device the system's own pull-to-refresh serves; the browser build has its own file beside this one.
export {RefreshControl} from 'react-native';
export type {RefreshControlProps} from 'react-native';
