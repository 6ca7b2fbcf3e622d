export {LocationsView, LocationsViewComponent, SEARCH_DELAY} from './LocationsView';
export type {LocationsViewProps} from './LocationsView';
export {POPULAR_GROUP, geolocationRow, renderLocationSubtitle, transformData} from './cityRows';
export type {CityGroup, CityItemRow, CityRecord, CityRow} from './cityRows';
