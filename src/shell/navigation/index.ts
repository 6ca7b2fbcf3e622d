export {AuthTabScreenMap, RouteScreenMap} from './RouteScreenMap';
export {getCommonAppScreens} from './commonScreens';
export type {StackLike} from './commonScreens';
export {screenTitles} from './screenTitles';
export {DeeplinkFromSite, appPathOfSitePath} from './siteLinks';
export type {ActiveRoute, NavigationWrapperProps, NavigatorReference} from './types';
