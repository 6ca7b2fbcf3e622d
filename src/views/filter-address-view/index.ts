export {FilterAddressView} from './FilterAddressView';
export type {FilterAddressViewProps} from './FilterAddressView';
export {addressFilterLabel, preselect, resultOf} from './addressFilter';
