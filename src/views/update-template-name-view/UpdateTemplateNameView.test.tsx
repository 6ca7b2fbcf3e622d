// The rename screen over the real request layer and the demo server (fixture user "services").
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {UpdateTemplateNameParams} from '#/core/navigation';
import {signInForEachTest} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {EditableTextComponent} from '#/ui/components/editable-text';
import {currentRoute, navigation, pass, renderPayments, waitUntil} from '#/views/my-payments-view/testSupport';
import {UpdateTemplateNameView} from './UpdateTemplateNameView';

// Each test loads the list through the fixture's polls against the demo server.
jest.setTimeout(60000);

/**
 * Gives each test a signed-in root, read as session.root when the test runs.
 */
const session = signInForEachTest('services');
const RENT = '2301-4471093';

/**
 * With from set to 'payment' the form is opened first, so that its route lies under the rename
 * screen and can receive the new name. Otherwise the rename screen opens right over the list.
 */
async function openRename(params: UpdateTemplateNameParams, from: 'payments' | 'payment' = 'payments') {
  await renderPayments(session.root, undefined, [{name: 'updateTemplateName', component: UpdateTemplateNameView}]);
  if (from !== 'payments') {
    act(() => navigation.navigate(from, {formId: RENT}));
  }
  act(() => navigation.navigate('updateTemplateName', params));
  // Far less than the 500 ms delay, so the field is not focused yet when a test begins.
  await pass(10);
}

const input = () => screen.getByTestId('template-name');
const save = () => act(async () => fireEvent.press(within(screen.getByTestId('update-template-name-view')).getByTestId('floating-button-main')));
/**
 * Keeps only the path and the body of each logged request, so that whole lists can be compared
 * exactly.
 */
const edits = async () => (await demoServer.log('postEditPaymentTemplate')).map(entry => ({path: entry.path, body: entry.body}));

test('the field takes the focus 500 ms after the screen is shown', async () => {
  const focus = jest.spyOn(EditableTextComponent.prototype, 'focus');
  try {
    await openRename({formId: RENT, formTitle: 'Квартира', changeFromMyPayments: true});
    expect(focus).not.toHaveBeenCalled();
    // Together with the 10 ms spent on opening this makes 510, past the delay, and the focus must
    // have come exactly once.
    await pass(500);
    expect(focus).toHaveBeenCalledTimes(1);
  } finally {
    focus.mockRestore();
  }
});

test('a name of only blanks is refused and sends nothing; typing removes the message', async () => {
  await openRename({formId: RENT, formTitle: '', changeFromMyPayments: true});
  // Three spaces trim to an empty name, so the screen stops before any request.
  act(() => fireEvent.changeText(input(), '   '));
  await save();
  expect(screen.getByText('Введите название услуги')).toBeTruthy();
  // The hint gives way to the message; the two are not shown together.
  expect(screen.queryByText('Указанное название будет отображаться в разделе Мои услуги')).toBeNull();
  act(() => fireEvent.changeText(input(), '   Д'));
  expect(screen.queryByText('Введите название услуги')).toBeNull();
  expect(await edits()).toEqual([]);
});

test('from the main list the trimmed name is sent and the screen goes back', async () => {
  await openRename({formId: RENT, formTitle: 'Квартплата', changeFromMyPayments: true});
  act(() => fireEvent.changeText(input(), '  Моя квартира  '));
  await save();
  await waitUntil(() => currentRoute()?.name === 'payments');
  // The service's id goes in the path and the name alone in the body, without the two spaces on
  // either side.
  expect(await edits()).toEqual([{path: `/api/v1/payment/my/${RENT}/edit`, body: {name: 'Моя квартира'}}]);
});

test('from the payment form the new name is merged into the form route', async () => {
  // changeFromMyPayments is left out, which sends the screen down its other way of closing.
  await openRename({formId: RENT, formTitle: 'Квартплата'}, 'payment');
  act(() => fireEvent.changeText(input(), 'Дача'));
  await save();
  await waitUntil(() => currentRoute()?.name === 'payment');
  // formId was set when the form was opened and must survive the merge; userTitle is the one
  // addition.
  expect(currentRoute()?.params).toEqual({formId: RENT, userTitle: 'Дача'});
});

test('a failed save shows the failure banner and leaves the name to try again', async () => {
  // Fails one request only, so the second save below succeeds with the same name.
  await demoServer.setSwitch('postEditPaymentTemplate', {mode: 'http', httpStatus: 500, times: 1});
  await openRename({formId: RENT, formTitle: 'Квартплата', changeFromMyPayments: true});
  act(() => fireEvent.changeText(input(), 'Новое'));
  await save();
  await waitUntil(() => screen.queryByText('Техническая проблема') !== null);
  expect(screen.getByText('Не получилось отредактировать название услуги. Попробуйте позже.')).toBeTruthy();
  expect(currentRoute()?.name).toBe('updateTemplateName');
  expect(input().props.value).toBe('Новое');
  // The field is open for typing again once the failed request has ended.
  expect(input().props.editable).not.toBe(false);
  await save();
  await waitUntil(() => currentRoute()?.name === 'payments');
});
