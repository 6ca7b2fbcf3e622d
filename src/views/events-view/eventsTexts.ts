/*
 * Keeps the Russian texts of the events screen in one table, registers it with intl and exposes
 * its strings for direct reading.
 */
import {EventTypeLabel} from '#/constants';
import {intl} from '#/intl';

/** The texts of the events screen. */
export const eventsTable = {
  ru: {
    strings: {
      promo: 'В этом разделе будут отображаться новости, информация об акциях и другие уведомления',
      linkText: 'Перейти',
      notificationRequest: {
        title: 'Включите уведомления',
        text: 'Чтобы не\u00a0пропустить напоминания об\u00a0оплате услуг, передаче показаний счетчиков или важные новости',
        labelButton: 'Включить уведомления',
      },
      eventTypes: EventTypeLabel,
    },
  },
} as const;

export const eventsLocale = intl.createLocale(eventsTable);
/**
 * Taken straight from the ru branch, so these reads do not go through eventsLocale.
 */
export const EventsStrings = eventsTable.ru.strings;
