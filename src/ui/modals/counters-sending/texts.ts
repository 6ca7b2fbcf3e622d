/*
 * Holds the wording of the readings sheet and picks the strings that fit the channels on offer.
 * sendingStrings starts from the set for two channels, then removes or replaces entries depending
 * on phoneSms and email. CountersSending draws the result and posts the channel names defined
 * here.
 */
import type {BannerStrings} from '#/ui/components/banner';

export const countersSendingTexts = {
  outsideTitle: 'Передача\nпоказаний',
  commonDescription: 'Показания передаются напрямую поставщику услуги. Выберите способ передачи, чтобы перейти к\u00a0сообщению.',
  description: 'Показания передаются напрямую поставщику услуги с\u00a0помощью <%= params.sendingType %>',
  hint: 'Стоимость СМС-сообщения определяется тарифным планом вашего оператора связи',
  buttonLabel: 'Передать по\u00a0СМС',
  secondaryButtonLabel: 'Передать по e-mail',
  oesCounter: {
    outsideTitle: 'Показания\nэлектроэнергии',
    description: 'Показания электроэнергии передаются по\u00a0лицевому счёту в\u00a0АО\u00a0«Ольхинскэнергосбыт» с\u00a0помощью СМС',
    hint: 'Стоимость СМС-сообщения определяется тарифным планом вашего оператора связи',
    buttonLabel: 'Передать по\u00a0СМС',
  },
} as const;

export const SendingTypeForBackend = {PHONE: 'PHONE', EMAIL: 'EMAIL'} as const;
/**
 * Put into the description template after "с помощью", hence the genitive form of the e-mail
 * wording.
 */
export const SendingTypeForDescription = {SMS: 'СМС', EMAIL: 'электронной почты'} as const;

/** The sheet's strings: the supplier's SMS texts, or those of the channels an own-meter provider offers. */
export function sendingStrings(options: {isOesCounter?: boolean; phoneSms?: string; email?: string}, fill: (template: string, params: object) => string): BannerStrings {
  const texts = countersSendingTexts;
  if (options.isOesCounter) {
    return {description: texts.oesCounter.description, buttonLabel: texts.oesCounter.buttonLabel, hint: texts.oesCounter.hint};
  }
  // A fresh object on each call, so the deletes below leave the shared texts untouched. With both
  // phoneSms and email it is returned as built here.
  const strings: BannerStrings = {description: texts.commonDescription, buttonLabel: texts.buttonLabel, secondaryButtonLabel: texts.secondaryButtonLabel, hint: texts.hint};
  if (options.phoneSms && !options.email) {
    strings.description = fill(texts.description, {sendingType: SendingTypeForDescription.SMS});
    delete strings.secondaryButtonLabel;
  }
  // With e-mail alone the note on SMS prices goes. The next block then names e-mail in the
  // description, moves its label to the main button and drops the second one.
  if (options.email && !options.phoneSms) {
    delete strings.hint;
  }
  if (!options.phoneSms) {
    strings.description = fill(texts.description, {sendingType: SendingTypeForDescription.EMAIL});
    strings.buttonLabel = texts.secondaryButtonLabel;
    delete strings.secondaryButtonLabel;
  }
  return strings;
}
