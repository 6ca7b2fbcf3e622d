// The recommendation users share: one text, ending with the app's download page, for the card after a
// payment or sent readings, the feed's share card and the profile's share entry.
import {config} from '#/config';

const RECOMMENDATION_TEXT =
  'Рекомендую приложение Кельвет+ для оплаты услуг ЖКХ с\u00a0поиском по\u00a0адресу и\u00a0оплатой всех услуг одной кнопкой! А\u00a0еще в\u00a0нём можно передавать счетчики и\u00a0сохранять квитанции после оплаты. Ссылка для скачивания: ';

/** The recommendation text ending with `downloadLink`. */
export function recommendationText(downloadLink: string): string {
  return RECOMMENDATION_TEXT + downloadLink;
}

/** The text the recommendation card shares, with the build's download link. */
export const shareMessage = recommendationText(config.APP_DOWNLOAD_LINK);

/** The feed's share card shares the same text. */
export const shareTextContent = shareMessage;
