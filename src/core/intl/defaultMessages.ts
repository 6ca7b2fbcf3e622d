// The texts of the shared message codes: server statuses and message codes, transport failures and
// validator codes. Every module's locale resolves these behind its own texts.
import type {MessageTable} from './types';

/**
 * Three codes share this text: ERROR_DEVICE_IS_OFFLINE, ERROR_BAD_REQUEST and ERROR_TIMEOUT, so an
 * edit here changes all three. formatExamples.ts holds its own copy as the expected text of
 * ERROR_TIMEOUT, and the two must stay equal to the character.
 */
const CONNECTION_FAILED = 'Отсутствует интернет или невозможно подключиться к серверу';
/**
 * Stands behind ERROR_INVALID_OTP_CODE, ERROR_INVALID_CONFIRMATION_ID and ERROR_CODE_TOO_LONG, so
 * the user reads the same advice whichever of them comes back.
 */
const WRONG_OTP_CODE = 'Код из смс не подходит. Проверьте данные и попробуйте еще раз.';
/**
 * Shared by ERROR_INVALID_LOGIN_PASSWORD and ERROR_SYSTEM_USER_NOT_FOUND; ERROR_CANNOT_FIND_USER
 * has a text of its own that also proposes registering.
 */
const USER_NOT_FOUND =
  'Мы не нашли пользователя с этим номером телефона и паролем. Проверьте, все ли данные указаны верно';

/**
 * An entry is either a plain text or a title with a value, so a reader of this table must handle
 * both shapes. The examples expect a control message for MISSING_PAYMENTS to show the value alone,
 * without the title. They also expect the codes "constructor" and "toString" to come back
 * unchanged, though this plain object inherits members of those names, so a lookup has to accept
 * own keys only.
 */
const strings = {
  ERROR_DEFAULT: 'Возникла техническая проблема. Попробуйте повторить позже.',
  REQUIRED_ERROR: 'Введите значение',
  CITY_REQUIRED_ERROR: 'Введите населенный пункт',
  STREET_REQUIRED_ERROR: 'Введите улицу',
  HOUSE_REQUIRED_ERROR: 'Введите номер дома',
  COUNTER_TYPE_REQUIRED_ERROR: 'Выберите тип счетчика из списка',
  LAST_NAME_REQUIRED_ERROR: 'Введите фамилию',
  ELS_ACCOUNT_REQUIRED_ERROR: 'Введите ЕЛС',
  ELS_ACCOUNT_CHECK_ERROR: 'Номер ЕЛС введен неверно',
  FIRST_NAME_REQUIRED_ERROR: 'Введите имя',
  ERROR_OFF: 'Технические работы. Попробуйте повторить позже',
  ERROR_SERVER: 'Возникла техническая проблема. Попробуйте повторить позже',
  ERROR_USER_NOT_AUTHENTICATED: 'В работе приложения произошла ошибка. Перезапустите приложение.',
  ERROR_DEVICE_IS_OFFLINE: CONNECTION_FAILED,
  ERROR_BAD_REQUEST: CONNECTION_FAILED,
  ERROR_TIMEOUT: CONNECTION_FAILED,
  ERROR_INVALID_LOGIN_PASSWORD: USER_NOT_FOUND,
  ERROR_CANNOT_FIND_USER: 'Мы не нашли в системе этот номер. Предлагаем проверить данные или зарегистрироваться',
  PHONE_PATTERN_ERROR: 'Введите корректный номер телефона',
  ERROR_INVALID_ID: 'Выбрать регион не получилось. Попробуйте еще раз позже',
  ERROR_DELETE_CARD: 'Не удалось удалить карту. Повторите попытку позже',
  ERROR_USER_TEMPORARILY_BLOCKED: 'Ваша учетная запись заблокирована на 30 минут',
  ERROR_INVALID_OTP_CODE: WRONG_OTP_CODE,
  ERROR_OTP_CONFIRMATION_LIMIT: 'Многократно введен неверный код',
  ERROR_INVALID_CONFIRMATION_ID: WRONG_OTP_CODE,
  ERROR_PASSWORD_TOO_SMALL: 'Создайте пароль минимум из 6 неодинаковых символов',
  ERROR_OTP_CONFIRMATION_TIMEOUT: 'Истек срок действия кода из смс',
  ERROR_USER_ALREADY_REGISTERED:
    'Пользователь с данным номером телефона уже существует. Вы можете восстановить пароль',
  OK_NOT_FOUND:
    'Квитанция временно недоступна. Попробуйте позже или запросите квитанцию через обратную связь',
  ERROR_EQUAL_CHARS_PASSWORD: 'Хотя бы 1 символ пароля должен отличаться от других',
  ERROR_CODE_TOO_LONG: WRONG_OTP_CODE,
  ERROR_KVIT_NOT_FOUND:
    'Не получилось сформировать квитанцию. Попробуйте позже или запросите ее через Обратную связь',
  ERROR_TOO_MANY_SMS_PER_DAY: 'Достигнуто максимальное количество SMS за сутки. Попробуйте повторить завтра',
  ERROR_SYSTEM_USER_NOT_FOUND: USER_NOT_FOUND,
  ERROR_SEND_OTP: 'Сбой при отправке кода подтверждения. Повторите попытку позже',
  // Its one no-break space stands after "можете".
  ERROR_USER_ALREADY_CONFIRMED:
    'Пользователь с данным номером телефона уже существует. Вы можете\u00A0восстановить пароль',
  GET_STAGING_API_HOSTS_ERROR: 'Не удалось получить данные тестовых комплексов',
  FILE_UPLOADER_ERROR: 'Файл не загружен, попробуйте позже',
  FILE_UPLOADER_PERMISSIONS_ERROR: 'Разрешите доступ в настройках вашего устройства.',
  MAX_FILES_SIZE_SUM_ERROR: 'Вы можете прикрепить до 5 файлов, общим размером не более 10 Мбайт.',
  FEEDBACK_ERROR:
    'Сообщение не отправлено, попробуйте позже. Для вашего удобства черновик сообщения будет сохранён.',
  EMAIL_PATTERN_ERROR: 'Введите корректную электронную почту',
  ERROR_FILE_SIZE: 'Файл превышает допустимый размер. Пожалуйста, выберите другой.',
  ERROR_INVALID_FULL_NAME: {
    title: 'Доступ не получен',
    value:
      'ФИО не совпадает с данными личного кабинета. Проверьте ФИО или обратитесь в вашу обслуживающую организацию для уточнения информации.',
  },
  ERROR_TOO_MANY_REGISTRATIONS_PER_DAY: {
    title: 'Превышен лимит подключения',
    value: 'Количество попыток подключения ограничено, попробуйте позже',
  },
  MISSING_PAYMENTS: {
    title: 'Отсутствует часть начислений',
    value: 'По некоторым услугам не получены начисления. Зайдите в приложение позже или введите их вручную.',
  },
} as const;

/**
 * Taken from the object itself, so the type follows each edit of the texts; as const keeps the
 * exact keys, the literal texts and the two entry shapes in it.
 */
export type DefaultStrings = typeof strings;
/**
 * The union of the keys above: adding an entry widens it, and removing or renaming one makes typed
 * uses of the old code fail to compile.
 */
export type DefaultMessageCode = keyof DefaultStrings;

/**
 * The texts are filed under ru, the one locale given here. The table holds the same object, not a
 * copy, and as const makes it read-only for the compiler only, not at run time.
 */
export const defaultMessages: MessageTable<DefaultStrings> = {ru: {strings}};
