export {SearchWithoutApartment} from './SearchWithoutApartment';
export type {SearchWithoutApartmentOptions, SearchWithoutApartmentProps} from './SearchWithoutApartment';
