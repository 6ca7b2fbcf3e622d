/*
 * Holds the share card's Russian texts as an intl locale; the message to be shared is taken from
 * the core module.
 */
import {intl} from '#/intl';
import {shareTextContent} from '#/core/share-text';

export const shareLocale = intl.createLocale({
  ru: {
    strings: {
      title: 'Нравится\nприложение?',
      description: 'Установите родителям,\nподелитесь в\u00a0чате\nс\u00a0друзьями или соседями',
      button: 'Поделиться',
      ageLimit: '6+',
      shareTextContent,
    },
  },
});

export const shareStrings = shareLocale.strings;
