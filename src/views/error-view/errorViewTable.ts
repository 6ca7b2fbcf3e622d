const NO_CONNECTION = {
  title: 'Нет соединения',
  text: 'Проверьте подключение к интернету или попробуйте зайти в приложение позже',
};

export const errorViewTable = {
  ru: {
    strings: {
      repeat: 'Повторить',
      general: {
        title: 'Произошла ошибка',
        text: 'Возникла техническая проблема. Попробуйте повторить позже.',
      },
      byCode: {
        // Its label is kept with its texts; the button reads the error's own label or the general one.
        ERROR_OFF: {title: 'Технические работы', text: 'Попробуйте повторить позже', repeatLabel: 'Проверить'},
        ERROR_DEVICE_IS_OFFLINE: NO_CONNECTION,
        ERROR_BAD_REQUEST: NO_CONNECTION,
        ERROR_TIMEOUT: NO_CONNECTION,
      },
    },
  },
};
