/*
 * Walks through the offer and its confirmation in a signed-in stack against the demo server. Each
 * test opens an offer, presses through the screens and then checks three things as needed: the
 * current route, the bodies of the logged bind requests and the analytics events. The three sample
 * offers choose the path: a direct bind, a bind after names, and a refused one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {pressHardwareBack, typeInto} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, renderStack, screenViews, signedInForFile} from '#/testing/signIn';
import {AddressOfferConfirmationView, AddressOfferView, type RegistrationOffer} from '.';

const root = signedInForFile('services');
const Payments = () => <Text>Мои услуги</Text>;
/**
 * Without permittedFIO the bind needs no names. The false orgInfo checks that a feature not marked
 * true stays hidden.
 */
const direct: RegistrationOffer = {userAccountToken: 'uat-5b22e1', reports: true, orgInfo: false, claims: true};
/**
 * Its permittedFIO leads to the confirmation screen, and the true owner flag goes with the wording
 * "собственника" expected there.
 */
const withNames: RegistrationOffer = {userAccountToken: 'uat-7a11d0', permittedFIO: {owner: true, lodger: false}, reports: true, claims: true, orgInfo: true};
/**
 * The demo server answers a bind for this token with "Лицевой счёт не найден".
 */
const failing: RegistrationOffer = {userAccountToken: 'uat-3c0bad', reports: true};

// The tests compare the full list of binds, so requests of an earlier test must not remain in the
// log.
beforeEach(() => demoServer.clearLog());

/**
 * The offer is reached by navigation from the stack, with the offer as a route parameter, and the
 * helper returns once its submit button is drawn.
 */
async function openOffer(offer: RegistrationOffer | undefined) {
  await renderStack(root(), [
    {name: 'main', component: Payments},
    {name: 'addressOffer', component: AddressOfferView},
    {name: 'addressOfferConfirmation', component: AddressOfferConfirmationView},
  ]);
  act(() => navigation.navigate('addressOffer', {offer}));
  await until(() => screen.queryByTestId('offerSubmit') !== null);
}

const binds = async () => (await demoServer.log('postRemoteRegistrationBind')).map(entry => entry.body);
/**
 * Keeps only the event names, in the order sent; their parameters are dropped.
 */
const events = () => firebaseEvents().map(([name]) => name);
const submit = () => screen.getByTestId('offerSubmit');

test('an offer without names binds at once and lands on my services; only its marked features show', async () => {
  await openOffer(direct);
  expect(screen.queryAllByTestId(/^offerFeature-/).map(node => node.props.testID)).toEqual(['offerFeature-reports', 'offerFeature-claims']);
  fireEvent.press(submit());
  await until(() => currentRoute()?.name === 'main');
  expect(await binds()).toEqual([{userAccountToken: 'uat-5b22e1'}]);
  expect(events()).toEqual(['lk_offer']);
});

test('the switch off disables "Подключить" and crosses out the features', async () => {
  await openOffer(direct);
  fireEvent(screen.getByTestId('offerSwitch'), 'valueChange', false);
  expect(screen.getAllByTestId('featureOff')).toHaveLength(2);
  // The disabled state is accepted from either prop, accessibilityState first and aria-disabled
  // when that is absent.
  expect(submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled']).toBeTruthy();
});

test('a refused bind shows its message and keeps "Подключить" disabled', async () => {
  await openOffer(failing);
  fireEvent.press(submit());
  await until(() => screen.queryByText(/Лицевой счёт не найден/) !== null);
  expect(currentRoute()?.name).toBe('addressOffer');
  // The second press must add no request, so the log still holds the single refused bind.
  fireEvent.press(submit());
  expect(await binds()).toHaveLength(1);
});

// Covers a rejected and an accepted submit. The blank last name is enough to enable the button but
// fails validation, so the log stays empty; with "Смирнова" the same button sends the names, the
// untouched middle name as "".
test('an offer with names goes through the confirmation, which sends them as typed', async () => {
  await openOffer(withNames);
  fireEvent.press(submit());
  await until(() => currentRoute()?.name === 'addressOfferConfirmation');
  expect(screen.getByText('Для получения доступа к личному кабинету введите ФИО собственника помещения')).toBeTruthy();
  const nameInputs = ['offerLastName', 'offerFirstName', 'offerMiddleName'].map(testID => screen.getByTestId(testID));
  expect(nameInputs.map(input => input.props.autoCapitalize)).toEqual(['characters', 'characters', 'characters']);
  typeInto(screen.getByTestId('offerLastName'), ' ');
  typeInto(screen.getByTestId('offerFirstName'), 'Мария');
  fireEvent.press(screen.getByTestId('offerConfirm'));
  await until(() => screen.queryByTestId('boxPreloader') === null);
  expect(await binds()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('offerLastName'), 'Смирнова');
  fireEvent.press(screen.getByTestId('offerConfirm'));
  await until(() => currentRoute()?.name === 'main');
  expect(await binds()).toEqual([{userAccountToken: 'uat-7a11d0', lastName: 'Смирнова', firstName: 'Мария', middleName: ''}]);
});

// The hardware back key must go to the main screen and not one step back to the offer. The
// rejection is expected both as an event, after the opening "lk_offer", and as a screen view.
test('the back key on the confirmation leaves the offer with "lk_offer_reject"', async () => {
  await openOffer(withNames);
  fireEvent.press(submit());
  await until(() => currentRoute()?.name === 'addressOfferConfirmation');
  pressHardwareBack();
  await until(() => currentRoute()?.name === 'main');
  expect(events()).toEqual(['lk_offer', 'lk_offer_reject']);
  expect(screenViews()).toContain('lk_offer_reject');
});
