/*
 * Runs the loan offer on a real navigation stack, above a plain screen, so that closing it can be
 * read from the routes left. Links go to a recording opener and analytics are read back as the
 * ACTION values of one event, in the order sent.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, Text} from 'react-native';
import React from 'react';
import {createRecordingUrlOpener, setUrlOpener} from '#/platform/url-opener';
import {pressHardwareBack} from '#/testing/kit';
import {firebaseEvents, navigation, renderStack, signedInForFile, stackRoutes} from '#/testing/signIn';
import {LoanView} from './LoanView';

const Other = () => <Text>Другой экран</Text>;
const INSTALL_LINK = 'https://velmo-pay.ru/app/install?utm_source=tolmpay&utm_medium=loan_view';
const viewEvents = () => firebaseEvents().filter(([name]) => name === 'loan_view').map(([, params]) => params.ACTION);

const root = signedInForFile('credits');
// The opener is shared by the whole module, so a recording or failing one must not stay for the
// next test.
afterEach(() => setUrlOpener());

async function openLoan() {
  await renderStack(root(), [
    {name: 'main', component: Other},
    {name: 'loanPromo', component: LoanView},
  ]);
  await act(async () => navigation.navigate('loanPromo'));
}

test('the screen shows the offer, its five advantages and the small print, and reports its showing once', async () => {
  await openLoan();
  expect(screen.getByText('Займы на любые цели\nв приложении')).toBeTruthy();
  for (const key of ['card', 'rate', 'passport', 'money', 'velmo']) {
    expect(screen.getByTestId(`loanAdvantage-${key}`)).toBeTruthy();
  }
  expect(screen.getByText('Нужен только паспорт ³')).toBeTruthy();
  expect(screen.getByText(/^¹ .*² .*³ .*⁴ .*НКО .*Реклама\./)).toBeTruthy();
  expect(viewEvents()).toEqual(['show']);
});

test.each([
  ['the close cross', () => act(async () => fireEvent.press(screen.getByTestId('button')))],
  ['the back key', async () => expect(await act(async () => pressHardwareBack())).toBe(true)],
])('%s returns to the screen below', async (_way, close) => {
  await openLoan();
  await close();
  expect(stackRoutes()).toEqual(['main']);
});

test.each([
  ['opens', false],
  ['fails to open', true],
])('"Установить приложение" reports, hands the install link to the opener and goes back when the link %s', async (_case, fails) => {
  const opener = createRecordingUrlOpener();
  // The failing opener keeps the recorder's other methods and replaces openURL alone, so opened
  // stays empty; the screen must still go back and report 'install'.
  setUrlOpener(fails ? {...opener, openURL: async () => Promise.reject(new Error('no browser'))} : opener);
  await openLoan();
  await act(async () => fireEvent.press(screen.getByText('Установить приложение')));
  expect(stackRoutes()).toEqual(['main']);
  expect(opener.opened).toEqual(fails ? [] : [INSTALL_LINK]);
  expect(viewEvents()).toEqual(['show', 'install']);
});

test('the header picture spans the width between the margins at 0.375 of it', async () => {
  await openLoan();
  const {width} = Dimensions.get('window');
  // With a window 360 wide the height is (360 − 40) × 0.375 = 120; toBeCloseTo allows for
  // floating-point rounding.
  expect(Number(screen.getByTestId('loanHeaderImage').props.height)).toBeCloseTo((width - 40) * 0.375);
});
