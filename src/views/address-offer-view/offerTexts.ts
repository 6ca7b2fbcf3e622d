/*
 * Holds what the offer screens share: their texts, their analytics event names, the choice of the
 * name prompt and the way out to my services. The feature labels double as a filter, since the
 * offer screen lists only offer fields that have a label here.
 */
import {Route} from '#/constants';
import type {RegistrationOffer, AppNavigation} from '#/core/navigation';

export type {RegistrationOffer};

/** Both offer screens end on my services, closing themselves (and the offer's back handler). */
export function toMyServices(navigation: AppNavigation): void {
  // popTo returns to the main screen and drops the screens above it, so going back from there
  // doesn't reopen the offer.
  navigation.popTo(Route.MAIN, {screen: Route.PAYMENTS});
}

export const offerStrings = {
  title: 'Подключите личный кабинет \nабонента ЖКХ',
  subtitle: 'Получите бесплатный \nрасширенный доступ к:',
  features: {
    reports: 'Единым платежным документам',
    claims: 'Сервису заявок на обслуживание',
    orgInfo: 'Информации об организации',
  } as Record<string, string>,
  offerAcceptanceLabel: 'Согласен с ',
  offerLinkLabel: 'Условиями оферты',
  submitButtonLabel: 'Подключить',
  skipButtonLabel: 'Подключить позже',
  formLabels: {lastName: 'Фамилия', firstName: 'Имя', middleName: 'Отчество', submit: 'Подтвердить'},
  permittedFIO: {
    owner: 'Для получения доступа к личному кабинету введите ФИО собственника помещения',
    lodger: 'Для получения доступа к личному кабинету введите ФИО проживающего',
    anybody: 'Для получения доступа к личному кабинету введите ФИО проживающего или собственника помещения',
  },
} as const;

export const OfferEvent = {
  OFFER: 'lk_offer',
  REJECT: 'lk_offer_reject',
  CONFIRM_LATER: 'fio_confirm_later',
  CONFIRM_ATTEMPT_ERROR: 'fio_confirm_attempt_error',
} as const;

/** Whose name the organisation asks for. */
export function formDescription(offer: RegistrationOffer | undefined): string {
  // The empty object covers both a missing offer and one without permittedFIO; the two flags are
  // then undefined and the general prompt is used.
  const {owner, lodger} = offer?.permittedFIO ?? {};
  // A specific prompt needs exactly one flag: owner alone asks for the owner, lodger alone for the
  // lodger, while both or neither fall through to the wording that accepts either.
  if (owner && !lodger) return offerStrings.permittedFIO.owner;
  if (lodger && !owner) return offerStrings.permittedFIO.lodger;
  return offerStrings.permittedFIO.anybody;
}
