/*
 * Renders the meter verification instruction with one organisation and the claims tab available,
 * then compares its texts character by character, no-break spaces included.
 */
import {screen} from '@testing-library/react-native';
import {renderStack, signedInForFile} from '#/testing/signIn';
import {textOf} from '#/testing/kit';
import {CountersVerificationInstructionView} from '.';

const root = signedInForFile('services');

test('the instruction’s texts keep their no-break spaces after short words', async () => {
  await renderStack(root(), [
    {name: 'countersVerificationInstruction', component: CountersVerificationInstructionView, initialParams: {hasProvidersTab: true, branch: 'УК «Дом»'}},
  ]);
  // Each string is the full text of one paragraph, with its number, its line break and even the
  // trailing space of the third step, because getByText with a string matches the whole text.
  for (const text of [
    'Поверка\u00a0— процедура, устанавливающая, насколько точно счетчик учитывает коммунальный ресурс.',
    'Инструкция по\u00a0поверке счетчика:',
    '1. Обратитесь в\u00a0компанию, аккредитованную на\u00a0проведение поверки. Договоритесь о\u00a0дате поверки счетчика.\nСписок поверяющих компаний вашего города можно найти в\u00a0Интернете.',
    '2. Уточните необходимость замены счетчика на\u00a0новый. При самостоятельной покупке сохраните паспорт нового счетчика.',
    '3. После проведения поверки направьте в\u00a0свою обслуживающую организацию заявку на\u00a0обновление даты поверки. ',
  ]) {
    // As written: the default normaliser would turn the no-break spaces into blanks.
    expect(screen.getByText(text, {normalizer: value => value})).toBeTruthy();
  }
  // This paragraph is put together from conditional parts and a nested link, so its joined text is
  // compared. A branch without a comma expects the singular lead.
  expect(textOf(screen.getByTestId('instructionClaims') as never)).toBe(
    'Ваша обслуживающая организация: УК «Дом». Направить заявку можно в\u00a0разделе Заявки. Приложите к\u00a0заявке свидетельство о\u00a0поверке, которое предоставит специалист поверяющей компании.',
  );
});
