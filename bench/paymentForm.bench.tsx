// The payment form with 200 fields: drawing it from an answer, and one keystroke into its order sum
// with the commission estimate recalculated, against 200 plain text inputs and one keystroke into one.
import {act, render} from '@testing-library/react-native';
import React, {useState} from 'react';
import {TextInput, View} from 'react-native';
import {RootStore} from '../src/stores/RootStore';
import {FormControl} from '../src/ui/components/form';
import {KitRoot} from '../src/testing/kit';
import {PaymentViewComponent} from '../src/views/payment-view';
import type {PaymentFormResponse} from '../src/views/payment-view/form/types';
import {median, report, rounds, timed} from './report';

const FIELDS = 200;
const ROUNDS = rounds(7);
const KEYSTROKES = 20;
/**
 * Used only for the words "fits" or "does not fit" in the report's title; the goals below are
 * ratios against the plain inputs.
 */
const FRAME_MS = 16;
const DRAW_GOAL = 3;
const KEYSTROKE_GOAL = 1.5;
/**
 * Kept as a constant because the check after the keystrokes compares against it: a commission
 * still at this value was not recalculated.
 */
const COMMISSION_IN_ANSWER = '1.00';

function answer(): PaymentFormResponse {
  // 198 text fields plus the order sum and the commission make the 200 that the drawn controls are
  // counted against. A field added here must be taken off the generated ones.
  const fields = [
    ...Array.from({length: FIELDS - 2}, (_field, index) => ({
      name: `field${index}`,
      value: `значение ${index}`,
      properties: {type: 'TextBox', caption: `Поле ${index + 1}`},
      validators: {required: {message: 'Заполните поле'}, maxLength: {value: 40, message: 'Не длиннее 40 символов'}},
    })),
    {name: 'orderSum', value: '100.00', properties: {type: 'CurrencyBox', caption: 'Сумма'}, validators: {minValue: {value: '10', message: 'Не меньше 10 ₽'}}},
    {name: 'commissionSum', value: COMMISSION_IN_ANSWER, readOnly: true, properties: {type: 'CurrencyBox', dataType: 'commissionSum'}},
  ];
  return {
    status: 'OK',
    data: {
      formId: '2301-1',
      form: {
        state: {type: 'READY', events: {trySave: '__save', tryPayment: '__payment', next: '__next'}, paymentSum: '100.00'},
        service: {name: 'Квартплата', prvName: 'УК'},
        fields,
        layout: {elements: fields.map(({name}) => ({type: 'FIELD', name}))},
      },
    },
  };
}

// Only what the form calls on its navigation; the rest is never reached here.
const navigation = {addListener: () => () => undefined, isFocused: () => false, setOptions: () => undefined, canGoBack: () => true, goBack: () => undefined} as unknown as React.ComponentProps<typeof PaymentViewComponent>['navigation'];

/**
 * The baseline keeps all values in one state array, so a keystroke copies 200 values and renders
 * all the inputs again. The updater works from the current array, so an older onChangeText still
 * edits the latest values.
 */
function PlainInputs() {
  const [values, setValues] = useState(() => Array.from({length: FIELDS}, (_value, index) => `значение ${index}`));
  return (
    <View>
      {values.map((value, index) => (
        <TextInput
          key={index}
          testID={`plain${index}`}
          value={value}
          onChangeText={text => setValues(current => current.map((old, at) => (at === index ? text : old)))}
        />
      ))}
    </View>
  );
}

test('payment form: 200 fields, one keystroke into the sum with its commission', async () => {
  const root = new RootStore();
  await root.ready;
  await new Promise(resolve => setTimeout(resolve, 0));

  const formDraws: number[] = [];
  const formKeys: number[] = [];
  const plainDraws: number[] = [];
  const plainKeys: number[] = [];
  // Every round mounts a new form and new plain inputs, so text typed in one round doesn't carry
  // over to the next; only the root store is shared.
  for (let round = 0; round < ROUNDS; round += 1) {
    const screen = React.createRef<PaymentViewComponent>();
    const view = render(
      <KitRoot rootStore={root}>
        <PaymentViewComponent ref={screen} navigation={navigation} route={{key: 'payment', name: 'payment', params: {formId: '2301-1'}}} />
      </KitRoot>,
    );
    // Sets the commission terms on the component directly, before the answer is handled and
    // outside the timing, so the estimate has terms to work from when the sum changes.
    (screen.current as unknown as {commissionInfo: unknown}).commissionInfo = {percent: '1', minSum: '10'};
    const given = answer();
    // The screen is already mounted without an answer, so this times taking the answer in and
    // drawing its fields. act returns after React has flushed the updates.
    formDraws.push(await timed(() => act(() => screen.current!.handleAnswer(given))));
    const sum = view.UNSAFE_getAllByType(FormControl).find(control => control.props.name === 'orderSum')!;
    // Makes sure the form drew all its fields; with fewer, the ratio against 200 plain inputs
    // would compare unequal work.
    expect(view.UNSAFE_getAllByType(FormControl)).toHaveLength(FIELDS);
    let typed = '1';
    const keys: number[] = [];
    for (let key = 0; key < KEYSTROKES; key += 1) {
      // Even keys add a digit and odd keys replace the last one, so each text differs from the one
      // before: 1, 12, 13, 132, 133, 1332. After 20 keys the sum has 11 digits.
      typed = key % 2 === 0 ? `${typed}2` : typed.slice(0, -1) + '3';
      const text = typed;
      // Calls the control's onChange prop directly, so the time covers the form's handling and
      // redraw, not the native input's event.
      keys.push(await timed(() => act(() => sum.props.onChange('orderSum', text))));
    }
    // One median per round, and the report takes the median of those, so a single slow keystroke
    // doesn't set the figure. With 20 values, median picks the 11th smallest.
    formKeys.push(median(keys));
    // The keystrokes measured must have recalculated the commission, not only redrawn the sum.
    const commission = view.UNSAFE_getAllByType(FormControl).find(control => control.props.name === 'commissionSum')!;
    expect([undefined, '', COMMISSION_IN_ANSWER]).not.toContain(commission.props.value);
    view.unmount();

    let plain: ReturnType<typeof render> | undefined;
    plainDraws.push(await timed(() => {
      plain = render(<PlainInputs />);
    }));
    const input = plain!.getByTestId('plain150');
    const plainKeystrokes: number[] = [];
    for (let key = 0; key < KEYSTROKES; key += 1) {
      // The number in the text changes with every key, so no call sets the value already there and
      // each one causes a redraw.
      plainKeystrokes.push(await timed(() => act(() => input.props.onChangeText(`значение ${key}`))));
    }
    plainKeys.push(median(plainKeystrokes));
    plain!.unmount();
  }
  const keystroke = median(formKeys);
  report(
    `payment form, ${FIELDS} fields drawn from an answer, against ${FIELDS} plain inputs, median of ${ROUNDS}`,
    [
      {name: 'form drawn from an answer', value: median(formDraws)},
      {name: `${FIELDS} plain inputs drawn`, value: median(plainDraws)},
    ],
    median(formDraws) / median(plainDraws),
    'ms',
    DRAW_GOAL,
  );
  // The 0.001 ms floor keeps the divisor above zero. Dividing by zero would print "ratio:
  // Infinity", which the pattern in bench/run.ts doesn't match, and the benchmark would count as
  // failed.
  report(
    `payment form, ${FIELDS} fields: a keystroke into the sum with its commission, against one into a plain input (a keystroke should fit a ${FRAME_MS} ms frame: ${keystroke <= FRAME_MS ? 'fits' : 'does not fit'})`,
    [
      {name: 'keystroke into the sum with the commission', value: keystroke},
      {name: 'keystroke into one plain input', value: median(plainKeys)},
    ],
    keystroke / Math.max(median(plainKeys), 0.001),
    'ms',
    KEYSTROKE_GOAL,
  );
});
