/*
 * Holds the Russian texts of the profile tab; the message for the share sheet is imported and kept
 * beside the row titles.
 */
import {shareTextContent} from '#/core/share-text';
import {intl} from '#/intl';

export const profileTable = {
  ru: {
    strings: {
      title: 'Профиль',
      darkTheme: 'Темная тема',
      cards: 'Мои карты',
      exemption: 'Льготы',
      help: 'Информация',
      share: 'Поделиться приложением',
      removeAccount: 'Удалить учетную запись',
      logout: 'Выход',
      shareTextContent,
    },
  },
} as const;

export const profileStrings = intl.createLocale(profileTable).strings;
