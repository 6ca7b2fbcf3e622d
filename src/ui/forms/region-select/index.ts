export {RegionSelect, regionSelectStyles} from './RegionSelect';
export type {RegionSelectProps} from './RegionSelect';
