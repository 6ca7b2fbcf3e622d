import {Route} from '#/constants';

/** The guest tabs: each is one promotion card that leads to sign-in. */
export const GUEST_TABS = [Route.PAYMENTS, Route.HISTORY, Route.CHAT, Route.PROFILE] as const;
export type GuestTab = (typeof GUEST_TABS)[number];

/** What opens the login screen from a guest tab: a tab's main button, or "default" for the header button. */
export type SignInOpener = GuestTab | 'default';
export const HEADER_OPENER = 'default';

export const promoViewTable = {
  ru: {
    strings: {
      headerButton: 'Войти',
      tabs: {
        [Route.PAYMENTS]: {
          headerTitle: 'Мои услуги',
          title: 'Добавьте адрес\nдля поиска услуг ЖКХ',
          text: 'Автоматически найдем ваши услуги без ввода лицевого счёта и\u00a0поиска квитанции',
          buttonLabel: 'Добавить адрес',
        },
        [Route.HISTORY]: {
          headerTitle: 'История',
          title: 'Контроль платежей 24/7',
          text: 'Следите за\u00a0историей платежей: квитанции об\u00a0оплате, статусы и\u00a0удобный поиск.\nВойдите, чтобы найти и\u00a0оплатить услуги.',
          buttonLabel: 'Войти',
        },
        [Route.CHAT]: {
          headerTitle: 'Чат',
          title: 'Онлайн поддержка 24/7',
          text: 'Напишите в\u00a0чат, и\u00a0мы\u00a0поможем с\u00a0любыми сложностями 24/7.\nВойдите, чтобы задать свой вопрос.',
          buttonLabel: 'Войти',
        },
        [Route.PROFILE]: {
          headerTitle: 'Профиль',
          title: '3\u00a0млн пользователей с\u00a0нами',
          text: 'Поиск услуг по\u00a0адресу, QR-коду, ЕЛС и\u00a0передача показаний счетчиков.\nВойдите, чтобы присоединиться.',
          buttonLabel: 'Войти',
        },
      },
      // The login screen as the payments tab's main button opens it: the address search comes next.
      addressLogin: {
        subtitle: 'Для получения начислений\nиз ГИС ЖКХ необходима авторизация',
        buttonLabel: 'Далее',
        headerTitle: 'Поиск по адресу',
      },
      loginSubtitle: 'Введите номер телефона, чтобы войти в\u00a0приложение',
    },
  },
} as const;

export const promoServicesTable = {
  ru: {
    strings: {
      promoItemButton: 'Добавить',
      gibddSubtitle: 'Поиск по ВУ и СТС',
      defaultSubtitle: 'Поиск по названию и ИНН',
      subtitleAuthScreen: 'Введите номер телефона для получения информации о\u00a0начислениях и\u00a0безопасной оплаты услуг',
    },
  },
} as const;
