export {EventsView} from './EventsView';
export type {EventsRouteParams, EventsViewProps} from './EventsView';
export {DeeplinkToBannerMap} from './deeplinkBanners';
export {isUrl} from './eventContent';
