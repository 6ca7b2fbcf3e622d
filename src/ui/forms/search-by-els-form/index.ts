export {SearchByElsForm, SearchByElsFormClass, FieldsMap} from './SearchByElsForm';
export type {SearchByElsFormProps} from './SearchByElsForm';
export {ElsLetterMap, formatElsLetter} from './formatElsLetter';
