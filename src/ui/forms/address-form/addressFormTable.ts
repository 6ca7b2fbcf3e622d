/**
 * Russian labels and messages of the address form; buildData reads ru.strings.streetError
 * directly, so that path must keep its shape.
 */
export const addressFormTable = {
  ru: {
    strings: {
      street: 'Улица',
      house: 'Дом',
      apartment: 'Квартира',
      submit: 'Найти',
      apartmentHint: 'Если вы живете в частном доме, оставьте поле «Квартира» пустым',
      streetError: 'Улица не найдена. Попробуйте написать по-другому.',
    },
  },
} as const;
