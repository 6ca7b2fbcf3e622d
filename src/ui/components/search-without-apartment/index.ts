export {SearchWithoutApartment} from './SearchWithoutApartment';
export type {SearchWithoutApartmentProps} from './SearchWithoutApartment';
