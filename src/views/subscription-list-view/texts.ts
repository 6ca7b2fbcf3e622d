/**
 * Supplies the wording of the document menu and the new-document row.
 */
export const subscriptionListTable = {
  ru: {
    strings: {
      rename: 'Изменить название',
      remove: 'Удалить документ',
      newDocument: 'Новый документ',
      newDocumentSubtitle: 'Проверить штрафы',
    },
  },
};
