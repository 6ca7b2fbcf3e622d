/**
 * Holds the Russian strings of the login form; the acceptance sentence is cut into pieces that
 * carry their own spaces and commas, since the links are rendered between them with nothing added.
 */
export const loginFormTable = {
  ru: {
    strings: {
      loginLabel: 'Номер телефона',
      submitLabel: 'Войти',
      skipLabel: 'Пропустить',
      offer: {
        start: 'Нажимая «<%= params.buttonLabel %>», вы соглашаетесь с ',
        offerLink: 'Условиями Оферты',
        symbols: ', ',
        paymentRulesLink: 'Договором обслуживания клиента',
        app: ' приложения «Кельвет+»',
        andWith: ' и ',
        policyLink: 'Политикой обработки персональных данных.',
        inAppApplying: ' В приложении применяются ',
        recommendationTechnologiesLink: 'рекомендательные технологии.',
      },
    },
  },
};

export type LoginFormStrings = (typeof loginFormTable)['ru']['strings'];
