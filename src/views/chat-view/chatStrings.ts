/*
 * Holds the Russian texts of the chat and finds the one that belongs to an error type. The error
 * table is keyed by the codes of WebimError and by two upload errors whose texts come from the
 * constants. It is part of the table given to the locale, but chatErrorText reads it directly and
 * falls back to its default entry.
 */
import {DEFAULT_FILE_UPLOAD_ERROR, FileUploadErrorText, FILE_UPLOAD_PERMISSIONS_ERROR} from '#/constants';
import {intl} from '#/intl';
import {WebimError} from '#/platform/chat';

const DEFAULT_ERROR = 'Возникли технические проблемы, чат временно недоступен, попробуйте обратиться позже.';
/**
 * Shared by the parameter errors of the first page and of the following ones.
 */
const COUNT_ERROR = 'Количество сообщений должно быть больше 0';
/**
 * The codes serve as computed keys below. A code that did not exist would silently become the key
 * "undefined", and its text would never be found.
 */
const {code} = WebimError;

/** The chat's texts of errors by their type; a type without an entry has the default text. */
const errors: Record<string, string> = {
  default: DEFAULT_ERROR,
  [code.VISITOR_BANNED]: 'Нарушены правила сетевого этикета. Чат недоступен.',
  [code.PROVIDED_VISITOR_EXPIRED]:
    'Возникли технические проблемы, чат временно недоступен, попробуйте открыть чат повторно или обратиться позже.',
  [code.FILE_NOT_FOUND]: 'Файл не найден. Попробуйте повторить отправку.',
  [code.FILE_TYPE_NOT_ALLOWED]:
    'Выберите другой формат файла. Вы можете отправить файлы: png, jpg, jpeg, doc, rtf, gif, txt, pdf, docx, webp, oga, ogg',
  [code.FILE_SIZE_EXCEEDED]: 'Размер отправляемого файла превышает 10МБ, выберите другой файл.',
  [code.FILE_SIZE_TOO_SMALL]: 'Размер отправляемого файла меньше 1МБ, выберите другой файл.',
  [code.MAX_FILES_COUNT_PER_CHAT_EXCEEDED]:
    'Превышено максимальное количество файлов. Одновременно вы можете отправить не более N файлов.',
  [code.FILE_NAME_INCORRECT]:
    'В названии файла содержатся недопустимые символы. Выберите другой файл или измените название текущего.',
  [code.WEBIM_SESSION_USER_ERROR]: 'Отсутствует или неверно поле user',
  [code.WEBIM_SESSION_LOCATION_ERROR]: 'Отсутствует или неверно поле locationName',
  [code.WEBIM_SESSION_ACCOUNT_ERROR]: 'Отсутствует или неверно поле accountName',
  [code.WEBIM_SEND_FILE_NAME_ERROR]: 'Осутствует или неправильно задано имя файла',
  [code.WEBIM_SEND_FILE_DATA_ERROR]: 'Осутствует или неправильно переданы данные файла',
  [code.WEBIM_SEND_FILE_TYPE_ERROR]: 'Осутствует или неправильно задан тип файла',
  [code.WEBIM_SEND_MESSAGE_STRING_ERROR]: 'Осутствует или неправильно задан текст собщения',
  [code.WEBIM_GET_LAST_MESSAGES_PARAM_ERROR]: COUNT_ERROR,
  [code.WEBIM_GET_NEXT_MESSAGES_PARAM_ERROR]: COUNT_ERROR,
  [FILE_UPLOAD_PERMISSIONS_ERROR]: FileUploadErrorText[FILE_UPLOAD_PERMISSIONS_ERROR],
  [DEFAULT_FILE_UPLOAD_ERROR]: FileUploadErrorText[DEFAULT_FILE_UPLOAD_ERROR],
};

/** The texts of the support chat: its screen, list, input row and attachment. */
export const chatTable = {
  ru: {
    strings: {
      headerTitle: 'Чат с поддержкой',
      placeholder: 'Ваше сообщение',
      emptyMessage: 'Вас приветствует помощник приложения «Кельвет+». Задайте, пожалуйста, ваш вопрос.',
      makePhotoButtonTitle: 'Камера',
      chooseFromLibraryButtonTitle: 'Фото',
      cancelButtonTitle: 'Отменить',
      today: 'Сегодня',
      yesterday: 'Вчера',
      errors,
    },
  },
};

export const chatLocale = intl.createLocale(chatTable);
/**
 * The titles for today and yesterday are also what transformHistory groups messages by, so the two
 * must stay different or both days would merge into one section.
 */
export const ChatStrings = chatLocale.strings;

/** The text the chat shows for an error of this type. */
export function chatErrorText(type: string | undefined): string {
  // Only the table's own keys count, so 'toString' gives the default text and not an inherited
  // function. A missing type, the key 'default' and a type without an entry, such as
  // 'WEBIM_ERROR', all come out as undefined and take the default through the last step.
  return (type !== undefined && type !== 'default' && Object.hasOwn(errors, type) ? errors[type] : undefined) ?? errors.default;
}
