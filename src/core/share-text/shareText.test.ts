/*
 * Pins the exact wording of the share message, non-breaking spaces included, and checks that the
 * shared content is that same string.
 */
import {config} from '#/config';
import {recommendationText, shareMessage, shareTextContent} from '.';

test('the recommendation ends with the configured download link, the same for every sharer', () => {
  expect(config.APP_DOWNLOAD_LINK).toMatch(/^https:\/\//);
  expect(shareMessage).toBe(
    'Рекомендую приложение Кельвет+ для оплаты услуг ЖКХ с\u00a0поиском по\u00a0адресу и\u00a0оплатой всех услуг одной кнопкой! А\u00a0еще в\u00a0нём можно передавать счетчики и\u00a0сохранять квитанции после оплаты. Ссылка для скачивания: ' +
      config.APP_DOWNLOAD_LINK,
  );
  expect(shareTextContent).toBe(shareMessage);
  // A different link shows that the argument is used, and `$` that nothing follows it.
  expect(recommendationText('https://example.test/x')).toMatch(/скачивания: https:\/\/example\.test\/x$/);
});
