export {Form} from './Form';
export type {FormProps} from './Form';
export {FormControl} from './FormControl';
export type {FormControlProps} from './FormControl';
export {mapChildren} from './mapChildren';
export {DrawnElements, sameItems} from './drawnElements';
export {deepEqual, getValues, isValid, normalize, validate} from './formData';
export {StatusCodes} from './types';
export type {FormData, FormDataItem, FormValues, StatusCode, ValidationResult, Validator} from './types';
