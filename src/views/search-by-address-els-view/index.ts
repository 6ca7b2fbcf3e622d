export {SearchByAddressElsView, addServicesEventParams, getNextSearch} from './SearchByAddressElsView';
export type {SearchByAddressElsRouteParams} from './SearchByAddressElsView';
export {SearchByAddress, SearchFormStep, searchBody} from './SearchByAddress';
export {SearchByEls} from './SearchByEls';
export {SearchFormHeader} from './SearchFormHeader';
export {SafeAreaView} from './SafeAreaView';
export type {AddAnalyticsParams, GoBackParams, SearchPaneProps} from './types';
