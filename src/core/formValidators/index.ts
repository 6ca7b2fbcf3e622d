// The generic validator factories of form fields, the chain runner and the types of the convention.
export type * from './types';
export type {MessageOption, ValidatorFactory} from './factory';
export {runValidators, DEFAULT_STATUS} from './chain';
export {
  DEFAULT_EMAIL_PATTERN,
  dateValidator,
  emailValidator,
  isDefinedValue,
  isValidDate,
  maxLengthValidator,
  maxValueValidator,
  minLengthValidator,
  minValueValidator,
  patternValidator,
  requiredDateRangeValidator,
  requiredDateValidator,
  requiredRangeValidator,
  requiredValidator,
} from './validators';
export {fromRangeValidator, toRangeValidator} from './rangeValidators';
export {maskClearTransformer} from './maskClearTransformer';
export {createMaskFormatter, MaskFormatPartTypes} from '../masks';
export type {MaskFormatPartType, MaskFormatter, MaskOptions, MaskPart, MaskTranslation} from '../masks';
export {
  DEFAULT_UPLOADER_MAX_SIZE,
  UPLOADER_ALL_MAX_SIZE_ERROR,
  UPLOADER_MIME_TYPE_ERROR,
  uploaderAllMaxSizeValidator,
  uploaderMimeTypeValidator,
  uploaderRequiredValidator,
} from './uploaderValidators';
