/*
 * Draws a small payment form in the test kit and checks what the table row hides, how a nested
 * field's position is worked out, and which parts are handed new props after a change. The one
 * fixture goes through toFormData, and the resulting root group and data feed the form
 * constructor; the tests then read the FormControl elements back from the screen. The row's cells
 * do not exist until its trigger has been pressed, so the second and third tests press it before
 * they look for a cell.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {intl} from '#/intl';
import {FormControl} from '#/ui/components/form';
import {renderInKit, textOf} from '#/testing/kit';
import {rowName, toFormData} from './adapter';
import {FormConstructor} from './FormConstructor';
import {CollapsibleFormConstructorGroup, FormConstructorGroup} from './groups';
import type {PaymentForm} from './types';
import {VantelFormConstructor} from './VantelFormConstructor';

/**
 * The row id 5 matters: cell names are built from table, row id and column, so the reading cell
 * becomes '["meters",5,"reading"]'. The title column yields no control, only text in the row's
 * trigger.
 */
const form: PaymentForm = {
  state: {type: 'READY', events: {}},
  fields: [
    {name: 'account', value: '1', properties: {type: 'TextBox'}},
    {name: 'PINFO', value: 'Деньги поступят за три дня', properties: {type: 'Memo'}},
    {name: 'more', value: 'Подробнее', properties: {type: 'Trigger'}},
  ],
  tables: [
    {
      name: 'meters',
      properties: {},
      columns: [
        {name: 'title', properties: {type: 'Text', caption: 'Счётчик'}},
        {name: 'sum', properties: {type: 'CurrencyBox', caption: 'Начислено'}},
        {name: 'reading', properties: {type: 'CounterBox', caption: 'Показание'}},
      ],
      rows: [{id: 5, cells: [{name: 'title', value: 'Холодная вода'}, {name: 'sum', value: '120.5'}, {name: 'reading', value: ''}]}],
    },
  ],
  layout: {
    elements: [
      {type: 'FIELD', name: 'account'},
      {type: 'GROUP', elements: [{type: 'TABLE', name: 'meters', infoColumnName: 'sum'}]},
      {type: 'FIELD', name: 'PINFO'},
      {type: 'FIELD', name: 'more'},
    ],
  },
};

async function draw() {
  const model = toFormData({status: 'OK', data: {formId: 'f', form}}, intl.getLocale());
  const tree = createRef<FormConstructor>();
  await renderInKit(<FormConstructor ref={tree} rootGroup={model.rootGroup} data={model.data} />);
  return tree;
}

/**
 * Lists mounted controls in tree order, so the cells of a closed row are missing rather than
 * merely hidden.
 */
const fieldNames = () => screen.UNSAFE_getAllByType(FormControl).map(control => control.props.name);

test('a table row starts collapsed with its title and amount, and shows its cells once opened; PINFO is no field', async () => {
  await draw();
  const row = rowName('meters', 5);
  expect(fieldNames()).toEqual(['account', 'more']);
  // A type without an input of its own shows its text.
  expect(screen.getByText('Подробнее')).toBeTruthy();
  expect(textOf(screen.getByTestId(`row-${row}`) as never)).toContain('Холодная вода');
  expect(screen.getByTestId('form-information')).toBeTruthy();
  // The root group holds its rows closed until it scrolls to an error; a row pressed open stays open.
  await act(async () => fireEvent.press(screen.getByTestId(`row-trigger-${row}`)));
  expect(fieldNames()).toEqual(['account', '["meters",5,"sum"]', '["meters",5,"reading"]', 'more']);
});

// The row counts as titled at all times, so its trigger height is part of every answer. The
// promise stays pending until both the trigger and the last child have reported a layout.
test('a child’s position waits for the layout of the group’s last child', async () => {
  await draw();
  await act(async () => fireEvent.press(screen.getByTestId(`row-trigger-${rowName('meters', 5)}`)));
  // UNSAFE_getByType throws on more than one match, so this lookup relies on the fixture having a
  // single row.
  const row = screen.UNSAFE_getByType(CollapsibleFormConstructorGroup).instance as unknown as FormConstructorGroup;
  let position: number | undefined;
  row.getChildPosition('["meters",5,"reading"]').then(offset => {
    position = offset;
  });
  const boxes = screen.getByTestId(`row-${rowName('meters', 5)}`);
  const trigger = boxes.children[0] as never;
  await act(async () => fireEvent(trigger, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 64}}}));
  expect(position).toBeUndefined();
  // The slice drops 'account' and 'more' and keeps the two cells; the two parent steps climb from
  // each control to the box around it, and depend on that nesting.
  const childBoxes = screen.UNSAFE_getAllByType(FormControl).slice(1, 3).map(control => control.parent!.parent!);
  await act(async () => fireEvent(childBoxes[0] as never, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 60}}}));
  expect(position).toBeUndefined();
  // The second box starts at 76, which is the first one's 60 plus the spacing of 16. With the
  // trigger's 64 on top, the answer is 76 + 64 = 140.
  await act(async () => fireEvent(childBoxes[1] as never, 'layout', {nativeEvent: {layout: {x: 0, y: 76, width: 300, height: 60}}}));
  expect(position).toBe(76 + 64);
});

test('a change draws again only the field it changed: the other fields, their boxes and the table row are handed what they had', async () => {
  const model = toFormData({status: 'OK', data: {formId: 'f', form}}, intl.getLocale());
  await renderInKit(<VantelFormConstructor rootGroup={model.rootGroup} data={model.data} transformData={model.transformData} />);
  await act(async () => fireEvent.press(screen.getByTestId(`row-trigger-${rowName('meters', 5)}`)));
  // Keeps the props objects themselves, not copies, because the comparison below is by identity:
  // an element that was reused still holds the very same object.
  const drawn = () => ({
    row: screen.UNSAFE_getByType(CollapsibleFormConstructorGroup).props,
    ...Object.fromEntries(screen.UNSAFE_getAllByType(FormControl).flatMap(control => [[control.props.name, control.props], [`box of ${control.props.name}`, control.parent!.props]])),
  });
  const reading = '["meters",5,"reading"]';
  for (const [name, value] of [['account', '12'], [reading, '340']]) {
    const before = drawn();
    await act(async () => screen.UNSAFE_getAllByType(FormControl).find(control => control.props.name === name)!.props.onChange(name, value));
    const after = drawn();
    // A strict inequality is needed here. Props rebuilt with equal contents would pass a deep
    // comparison although the field had been drawn again.
    const handedAnew = Object.keys(after).filter(key => after[key as keyof typeof after] !== before[key as keyof typeof before]);
    // A cell's change reaches its row, which draws the cell again; the row's trigger and other cells stay.
    expect({name, handedAnew}).toEqual({name, handedAnew: name === reading ? ['row', reading, `box of ${reading}`] : [name, `box of ${name}`]});
    expect(screen.UNSAFE_getAllByType(FormControl).find(control => control.props.name === name)!.props.value).toBe(value);
  }
});
