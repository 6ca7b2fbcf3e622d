export {failureMessagesOf, getResponseErrorMessages, mixFieldMessagesInData, ResponseError} from './responseErrors';
export type {FieldRecord} from './responseErrors';
export {getDeviceInfoHeaders} from './deviceInfoHeaders';
export type {DeviceInfoHeaders} from './deviceInfoHeaders';
export * from './formatters';
export {getSystemTheme} from './systemTheme';
export {checkUserPermission, requestUserPermission} from './notificationPermission';
export {
  checkEls,
  elsCheckValidator,
  emailValidator,
  includesValidator,
  maxFilesSizeValidator,
  maxValueValidator,
  minValueValidator,
  phoneValidator,
  SUPPORT_EMAIL,
} from './validators';
export type {IncludesOptions} from './validators';
export {timeout} from './timeout';
export {fixedWait} from './fixedWait';
export {getUrlParameterByName, isWebUrl, urlSafeBase64} from './url';
export {shareBase64PDF} from './sharePdf';
export {FALLBACK_FILENAME, MAX_FILENAME_LENGTH, normalizeFilename} from './filenames';
export {cabinetLink, dialLink, operatorSiteName, paymentCabinet, supportPhone} from './contacts';
export type {CabinetLink} from './contacts';
export {INSETS, isAndroidWithHardwareButtonsOnScreen} from './layout';
export type {Insets} from './layout';
export {Queue} from './queue';
export type {QueueTask} from './queue';
export {debounce} from './debounce';
export {isNonEmptyText, isRecord, noop} from './functions';
export type {Debounced} from './debounce';
export {
  addDays,
  addMonths,
  addYears,
  endOfDay,
  endOfMonth,
  endOfYear,
  getMonthData,
  getNumberOfWeeks,
  isBetweenInclusive,
  isSameDay,
  isSameDayOrBefore,
  startOfDay,
  startOfMonth,
  startOfYear,
  toLocalIsoString,
} from './calendar';
export type {CalendarDay, DateInput} from './calendar';
export {isEmailAddress, isWebAddress, WEB_SCHEMES} from './links';
