/*
 * Checks the adapter that turns a server answer into the form's tree and data, and the live data
 * back into what is sent. Most tests build a small answer with the helpers below, run it through
 * `toFormData` or `getControlData`, and compare the result; the round-trip tests feed that same
 * data to `toApiData`. Validators are called directly as a chain, without drawing a form. The last
 * group uses one larger form with a table to pin names, order and the failures that refuse a whole
 * answer.
 */
import {intl} from '#/intl';
import type {FormData, ValidationResult} from '#/ui/components/form';
import {Commission} from './Commission';
import {FormBuildError, getControlData, toApiData, toFormData} from './adapter';
import type {FormField, FormGroupNode, FormNode, PaymentForm, PaymentFormResponse} from './types';

const locale = intl.getLocale();

/**
 * `extra` is spread last, so a test can add top-level parts such as messages or replace the ones
 * set here.
 */
const answer = (form: PaymentForm, status = 'OK', extra: Record<string, unknown> = {}): PaymentFormResponse => ({
  status,
  data: {formId: '2301-1', form},
  ...extra,
});

/**
 * `value` stays undefined when left out, which is a different case from an empty text: the "absent
 * money" row below depends on it. `properties` is merged last so that the type survives added
 * properties.
 */
const field = (name: string, type: string, value?: string, more: Partial<FormField> = {}): FormField => ({
  name,
  value,
  ...more,
  properties: {type, ...more.properties},
});

/**
 * Lays the fields out in the order given; `more` can replace any part, the layout included.
 */
const fieldsForm = (fields: FormField[], more: Partial<PaymentForm> = {}): PaymentForm => ({
  state: {type: 'READY', events: {trySave: '__save'}},
  fields,
  layout: {elements: fields.map(({name}) => ({type: 'FIELD', name}))},
  ...more,
});

/**
 * Reduces a tree to its names: a group becomes an object with its children in a list, a control
 * just its name. One comparison then covers nesting and order.
 */
const names = (node: FormNode): unknown => (node.type === 'group' ? {[node.name]: node.components.map(names)} : node.name);

/** The value a field starts with and the text it goes back as, unchanged. */
describe('a value both ways', () => {
  // Columns: the field as the server sends it, the value the form starts with, and the text that
  // goes back untouched. The two can differ: editable money "0.00" starts as an empty text, so the
  // user need not delete a zero, yet returns as "0,00". A plain period "1#5" is split at the "#"
  // into two parts and joined again, and a check box is ticked by "1" but not by "true".
  test.each<[string, FormField, unknown, string]>([
    ['text', field('a', 'TextBox', 'Иванов'), 'Иванов', 'Иванов'],
    ['memo', field('a', 'Memo', 'строка'), 'строка', 'строка'],
    ['editable counter keeps its first point as a comma', field('a', 'CounterBox', '123.45'), '123,45', '123,45'],
    ['read-only counter goes back as it came', field('a', 'CounterBox', '123.45', {readOnly: true}), '123.45', '123.45'],
    ['editable zero money starts empty and goes back as 0,00', field('a', 'CurrencyBox', '0.00'), '', '0,00'],
    ['read-only zero money shows 0,00', field('a', 'CurrencyBox', '0.00', {readOnly: true}), '0,00', '0,00'],
    ['read-only money 1234.5', field('a', 'CurrencyBox', '1234.5', {readOnly: true}), '1234,50', '1234,50'],
    ['money with a comma from the server', field('a', 'CurrencyBox', '12,3'), '12,30', '12,30'],
    ['absent money', field('a', 'CurrencyBox'), '', '0,00'],
    ['the commission line as it came', field('commissionSum', 'CurrencyBox', '', {properties: {dataType: 'commissionSum'}}), '', ''],
    ['a choice', field('a', 'ComboBox', 'v2', {items: [{name: 'Один', value: 'v1'}, {name: 'Два', value: 'v2'}]}), 'v2', 'v2'],
    ['a suggestion field', field('a', 'SearchComboBox', 'ул. Ленина'), 'ул. Ленина', 'ул. Ленина'],
    ['a ticked box', field('a', 'CheckBox', '1'), true, '1'],
    ['"true" leaves the box unticked', field('a', 'CheckBox', 'true'), false, '0'],
    ['a plain period', field('a', 'Period', '1#5'), ['1', '5'], '1#5'],
    ['an empty period', field('a', 'Period', '', {properties: {dataType: 'Date'}}), [], ''],
    ['read-only text shown unchanged', field('a', 'Text', 'Справка'), 'Справка', 'Справка'],
    ['a button', field('a', 'Button', 'x'), 'x', 'x'],
  ])('%s', (_case, given, start, sent) => {
    const model = toFormData(answer(fieldsForm([given])), locale);
    expect(model.data[given.name].value).toEqual(start);
    // The whole list is compared, so an extra field in the request would fail the test as well.
    expect(toApiData('__next', model.data).form.fields).toEqual([{name: given.name, value: sent}]);
  });

  // Here the text sent back is compared and not the starting value. A day given as "5.3.2024"
  // returns padded, "05.03.2024", while dates already in that form return as they came.
  test.each<[string, FormField, string]>([
    ['a day', field('a', 'Date', '5.3.2024'), '05.03.2024'],
    ['a month', field('a', 'Date', '01.02.2024', {properties: {dataType: 'Month'}}), '01.02.2024'],
    ['a period of days', field('a', 'Period', '01.02.2024#29.02.2024', {properties: {dataType: 'Date'}}), '01.02.2024#29.02.2024'],
  ])('%s goes back as the same day', (_case, given, sent) => {
    const model = toFormData(answer(fieldsForm([given])), locale);
    expect(toApiData('__next', model.data).form.fields[0].value).toBe(sent);
  });

  test('a date shows as the day it names', () => {
    const date = toFormData(answer(fieldsForm([field('a', 'Date', '5.3.2024')])), locale).data.a.value as Date;
    // Months count from 0, so 2 is March. The local getters are used because they give the day a
    // user would see, whatever the time zone of the machine.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 5]);
  });
});

describe('controls', () => {
  // Passes a form id as well, as an answer with a form would.
  const control = (given: FormField) => getControlData(given, locale, '2301-1');

  test('typed fields wait for the end of input; choices send at once', () => {
    // The order of this list matters: the first five types are typed in, the last four are
    // choices, and the expected flags below follow the same order.
    const events = ['TextBox', 'Memo', 'CurrencyBox', 'CounterBox', 'SearchComboBox', 'ComboBox', 'CheckBox', 'Date', 'Period'].map(
      type => control(field('a', type, '', {properties: {onChangeEvent: 'changed'}})).controlData.changeEvent,
    );
    expect(events.map(event => event?.delayedUpdate)).toEqual([true, true, true, true, true, false, false, false, false]);
    expect(events.every(event => event?.name === 'changed')).toBe(true);
    // Without `onChangeEvent` there is no event object at all, so the engine has nothing to send
    // for such a field.
    expect(control(field('a', 'TextBox')).controlData.changeEvent).toBeUndefined();
  });

  test('a field with an empty message list starts dirty and valid; an "ERROR" message makes it invalid', () => {
    // The presence of the list is what makes the field dirty, even with nothing in it; the status
    // changes only with an error in it. The server's "ERROR" is matched in lower case from then
    // on.
    expect(control(field('a', 'TextBox', 'x', {messages: []})).dataItem).toMatchObject({dirty: true, status: 'default', messages: []});
    expect(control(field('a', 'TextBox', 'x', {messages: [{type: 'ERROR', value: 'Неверно'}]})).dataItem).toMatchObject({
      status: 'error',
      messages: [{type: 'error', value: 'Неверно'}],
    });
  });

  test('options carry the label, keep other keys, and digit-only fields get a numeric keyboard', () => {
    const {props} = control(field('a', 'ComboBox', '', {items: [{name: 'Тариф', value: 't', hint: 'ночь'}], properties: {digitOnly: true}})).controlData;
    // `name` becomes `label`, while `hint`, which has no meaning for the mapping, is carried over.
    expect(props.options).toEqual([{label: 'Тариф', value: 't', hint: 'ночь'}]);
    expect(props.keyboardType).toBe('numeric');
  });

  test('the commission line is the commission control, PINFO an information paragraph without a hint', () => {
    expect(control(field('commissionSum', 'CurrencyBox', '', {properties: {dataType: 'commissionSum'}})).controlData.props.component).toBe(Commission);
    // The field is given a hint on purpose, to show that it is removed for this name.
    const pinfo = control(field('PINFO', 'Memo', 'Справка', {properties: {hint: 'x'}})).controlData.props;
    expect(pinfo.information).toBe(true);
    expect(pinfo.hint).toBeUndefined();
  });

  test('an empty or zero sum drops its first hint', () => {
    // The same hint text is used for the three sums, so the value alone decides: "0.00" and an
    // empty text drop it, "10.00" keeps it.
    const hint = (value: string) => control(field('orderSum', 'CurrencyBox', value, {properties: {initialHint: 'Долг {{тут}}'}})).controlData.props.initialHint;
    expect(hint('0.00')).toBeUndefined();
    expect(hint('')).toBeUndefined();
    expect(hint('10.00')).toBeDefined();
  });
});

describe('validators', () => {
  // Runs the validators of a field by their own protocol: one that accepts the value calls the
  // function it is given, one that refuses returns its result without calling it. The first
  // refusal ends the walk, and its first message is the answer, so the order of the validators is
  // tested too.
  const check = (given: FormField, value: unknown) => {
    const {dataItem} = getControlData(given, locale);
    // An empty result has no error status, so a field without validators, or one where all of them
    // pass, comes out as "ok".
    let result: ValidationResult | null | undefined | void = {};
    for (const validator of dataItem.validators ?? []) {
      let passed = false;
      const outcome = validator(value, () => {
        passed = true;
        return {};
      }, {});
      // The call is what counts as passing, not the returned value; a result returned after
      // calling on is ignored.
      if (!passed) {
        result = outcome;
        break;
      }
    }
    return result?.status === 'error' ? result.messages?.[0]?.value ?? '(без текста)' : 'ok';
  };
  // Several rules on one field, to see which speaks first. The limit of `maxLength` is a text and
  // that of `minLength` a number, as both forms are accepted in an answer.
  const rules = {
    required: {message: 'Введите лицевой счёт'},
    regExp: [{value: '^\\d{6,10}$', message: 'Лицевой счёт: от 6 до 10 цифр'}],
    minLength: {value: 6, message: 'Не короче 6 символов'},
    maxLength: {value: '10', message: 'Не длиннее 10 символов'},
  };

  // Columns: the field, the value checked and the message expected. "12ab" breaks the pattern and,
  // with 4 characters, the minimum of 6 as well, and the pattern's text is the one shown; two
  // spaces count as empty. Sums are compared as numbers with a decimal comma: "9,99" is below 10
  // and "15000,01" above 15000. An empty order sum borrows the text of its minimum, although no
  // `required` rule is given.
  test.each<[string, FormField, unknown, string]>([
    ['required and empty', field('acc', 'TextBox', '', {validators: rules}), '  ', 'Введите лицевой счёт'],
    ['a pattern', field('acc', 'TextBox', '', {validators: rules}), '12ab', 'Лицевой счёт: от 6 до 10 цифр'],
    ['a good value', field('acc', 'TextBox', '', {validators: rules}), '1234567', 'ok'],
    ['a pattern refusing the empty text, not required', field('a', 'TextBox', '', {validators: {regExp: [{value: '.+', message: 'Заполните'}]}}), '', 'Заполните'],
    ['min length passes empty', field('a', 'TextBox', '', {validators: {minLength: {value: 3, message: 'Мало'}}}), '', 'ok'],
    ['an editable order sum is required with the minimal sum’s text', field('orderSum', 'CurrencyBox', '', {validators: {minValue: {value: '10', message: 'Не меньше 10 ₽'}}}), '', 'Не меньше 10 ₽'],
    ['a comma sum below the minimum', field('orderSum', 'CurrencyBox', '', {validators: {minValue: {value: '10', message: 'Не меньше 10 ₽'}}}), '9,99', 'Не меньше 10 ₽'],
    ['a comma sum above the maximum', field('orderSum', 'CurrencyBox', '', {validators: {maxValue: {value: '15000', message: 'Не больше 15 000 ₽'}}}), '15000,01', 'Не больше 15 000 ₽'],
    ['a read-only order sum is not required', field('orderSum', 'CurrencyBox', '', {readOnly: true}), '', 'ok'],
    ['a required check box must be ticked', field('a', 'CheckBox', '', {validators: {required: {message: 'Согласитесь'}}}), false, 'Согласитесь'],
    ['a required period of days needs two dates', field('a', 'Period', '', {properties: {dataType: 'Date'}, validators: {required: {message: 'Период'}}}), [new Date(2024, 0, 1)], 'Период'],
    ['a rule without a message fails without text', field('a', 'TextBox', '', {validators: {required: {}}}), '', '(без текста)'],
  ])('%s', (_case, given, value, expected) => {
    expect(check(given, value)).toBe(expected);
  });

  test('a field without a required rule says it is not required', () => {
    expect(getControlData(field('a', 'TextBox'), locale).controlData.props.notRequired).toBe(true);
    // An editable order sum counts as required without a rule of its own, so the mark is absent
    // here.
    expect(getControlData(field('orderSum', 'CurrencyBox'), locale).controlData.props.notRequired).toBeUndefined();
  });
});

describe('the tree', () => {
  // One table with the two kinds of row that matter: row 7 has an amount and a cell to fill in,
  // row 8 has nothing but its title to show. Both the column and the cell of `current` carry a
  // `required` rule with different texts, so a test can tell which one is used.
  const table = {
    name: 'counters',
    description: 'Показания счётчиков',
    properties: {onChangeEvent: 'counterChanged'},
    columns: [
      {name: 'title', properties: {type: 'Text', caption: 'Счётчик'}},
      {name: 'previous', properties: {type: 'CurrencyBox', caption: 'Начислено'}},
      {name: 'current', properties: {type: 'CounterBox', caption: 'Текущие'}, validators: {required: {message: 'Столбец'}}},
    ],
    rows: [
      {id: 7, cells: [{name: 'title', value: 'Холодная вода'}, {name: 'previous', value: '100.5'}, {name: 'current', value: '', validators: {required: {message: 'Ячейка'}}}]},
      {id: 8, cells: [{name: 'title', value: 'Горячая вода'}, {name: 'previous', value: '', readOnly: true}, {name: 'current', value: '', readOnly: true}]},
    ],
  };
  // Mixes named and unnamed groups, a table and a field placed directly in the root. There is an
  // order sum and no commission field, which is the case that brings the extra `withoutCommission`
  // line.
  const form: PaymentForm = {
    state: {type: 'READY', events: {}},
    fields: [field('account', 'TextBox', '123'), field('orderSum', 'CurrencyBox', '150.00'), field('PINFO', 'Memo', 'Справка')],
    tables: [table],
    layout: {
      elements: [
        {type: 'GROUP', name: 'Плательщик', elements: [{type: 'FIELD', name: 'account'}]},
        {type: 'GROUP', elements: [{type: 'TABLE', name: 'counters', infoColumnName: 'previous'}]},
        {type: 'GROUP', name: 'Сумма', elements: [{type: 'FIELD', name: 'orderSum'}]},
        {type: 'FIELD', name: 'PINFO'},
      ],
    },
  };

  test('groups, table rows and pseudo fields in layout order', () => {
    const model = toFormData(answer(form), locale);
    // Named groups and unnamed ones are numbered separately. A row or cell gets a JSON list as its
    // name: table, row id and, for a cell, the column. Row 8 stays as an empty group because both
    // its cells are read-only and empty, and the title cells appear in no row as controls.
    expect(names(model.rootGroup)).toEqual({
      rootGroup: [
        {expandList0: ['account']},
        {group0: ['tableDescription', {'["counters",7]': ['["counters",7,"previous"]', '["counters",7,"current"]']}, {'["counters",8]': []}]},
        {expandList1: ['orderSum']},
        'PINFO',
        'withoutCommission',
      ],
    });
    // The first child of the table's group is its description, so index 1 is row 7.
    const row = (model.rootGroup.components[1] as FormGroupNode).components[1] as FormGroupNode;
    // The label is the caption of the title column and the trigger the text of the title cell. The
    // amount comes from the column named in `infoColumnName`, still as the server wrote it.
    expect(row).toMatchObject({label: 'Счётчик', triggerTitle: 'Холодная вода', amount: '100.5', currency: 'RUB', collapsible: true});
    const cell = row.components[1];
    // The event is set on the table, not on the column or the cell, and reaches the cell from
    // there. A counter is typed in, so the event waits for the end of input.
    expect(cell.type === 'control' && cell.changeEvent).toEqual({name: 'counterChanged', silent: false, delayedUpdate: true});
  });

  test('the column’s rule wins over the cell’s', () => {
    const model = toFormData(answer(form), locale);
    const validator = model.data['["counters",7,"current"]'].validators![0];
    // The validator is called alone with an empty value; its text tells which of the two rules was
    // built.
    expect(validator('', () => ({}), {})).toMatchObject({messages: [{value: 'Столбец'}]});
  });

  test('cells travel under tables with their row id as text, pseudo fields never', () => {
    const model = toFormData(answer(form), locale);
    // Replaces one cell as typing would, leaving the rest of the model as it was built.
    const data: FormData = {...model.data, '["counters",7,"current"]': {...model.data['["counters",7,"current"]'], value: '12,5'}};
    // The cells are put back under their table and row from their names, which is why the numeric
    // id 7 returns as the text "7". Money is written with two decimals, "100.5" as "100,50", while
    // the counter's "12,5" stays as typed. Row 8 has no controls and is left out, as are the table
    // description and the commission line.
    expect(toApiData('__save', data)).toEqual({
      event: '__save',
      form: {
        fields: [
          {name: 'account', value: '123'},
          {name: 'orderSum', value: '150,00'},
          {name: 'PINFO', value: 'Справка'},
        ],
        tables: [{name: 'counters', rows: [{id: '7', cells: [{name: 'previous', value: '100,50'}, {name: 'current', value: '12,5'}]}]}],
      },
    });
  });

  test('a paid form gets no "without commission" line; one with a commission marks the order sum', () => {
    // The form is the one that does get the line when ready, so the paid state alone makes the
    // difference.
    const paid = toFormData(answer({...form, state: {type: 'PAID'}}), locale);
    expect(paid.data.withoutCommission).toBeUndefined();
    const withCommission = toFormData(
      answer(fieldsForm([field('orderSum', 'CurrencyBox', '10,5'), field('commissionSum', 'CurrencyBox', '0.11', {properties: {dataType: 'commissionSum'}})])),
      locale,
    );
    expect(withCommission.data.withoutCommission).toBeUndefined();
    // The mark sits on the commission control, the second in the layout, and tells it that the
    // form has an order sum.
    expect(withCommission.rootGroup.components[1].type === 'control' && withCommission.rootGroup.components[1].props.hasOrderSum).toBe(true);
  });

  test('the root carries the service, template and lower-cased messages', () => {
    const model = toFormData(
      answer({...form, service: {name: 'Квартплата'}, template: {name: 'Дом', saveSumVisible: true}, messages: [{type: 'WARNING', value: 'Долг'}]}),
      locale,
    );
    // The message type arrives in upper case and is lowered here too, as for the messages of a
    // field.
    expect(model.rootGroup).toMatchObject({info: {name: 'Квартплата'}, template: {name: 'Дом'}, messages: [{type: 'warning', value: 'Долг'}]});
    expect(model.formId).toBe('2301-1');
  });

  // A failed answer does not throw: it gives an empty root, so the screen can draw the messages in
  // the usual way. An aborted request is the exception among these statuses and gets no message.
  test('a failed answer is a root with its messages: text, else the code’s shared text, else the default technical error, never the bare code', () => {
    const failed = toFormData({status: 'ERROR_PROVIDER', messages: [{type: 'error', context: 'LOCAL', value: 'Поставщик недоступен'}]}, locale);
    expect(failed.rootGroup.components).toEqual([]);
    expect(failed.rootGroup.messages).toEqual([expect.objectContaining({value: 'Поставщик недоступен'})]);
    // There was no form in the answer, so there is no id either.
    expect(failed.formId).toBeUndefined();
    expect(toFormData({status: 'ERROR_TIMEOUT'}, locale).rootGroup.messages).toEqual([expect.objectContaining({value: 'Отсутствует интернет или невозможно подключиться к серверу'})]);
    expect(toFormData({status: 'ERROR_SOMETHING_ODD'}, locale).rootGroup.messages).toEqual([expect.objectContaining({value: 'Возникла техническая проблема. Попробуйте повторить позже.'})]);
    expect(toFormData({status: 'ERROR_ABORT_REQUEST'}, locale).rootGroup.messages).toBeUndefined();
  });

  // Most rows break one thing in the form that is otherwise accepted above, so the failure can be
  // put down to that change. The two unknown names need nothing but a layout that refers to them.
  test.each<[string, PaymentForm]>([
    ['an unknown field', {layout: {elements: [{type: 'FIELD', name: 'nothing'}]}}],
    ['an unknown table', {layout: {elements: [{type: 'TABLE', name: 'nothing'}]}}],
    ['a row without its title cell', {...form, tables: [{...table, rows: [{id: 1, cells: [{name: 'current', value: ''}]}]}]}],
    ['a cell of an unknown column', {...form, tables: [{...table, rows: [{id: 1, cells: [{name: 'title', value: 'x'}, {name: 'other', value: '1'}]}]}]}],
    ['a shown table without properties', {...form, tables: [{...table, properties: undefined}]}],
  ])('%s fails the whole answer', (_case, broken) => {
    // The call is wrapped in a function because the error is thrown while the tree is being built,
    // not returned in the model.
    expect(() => toFormData(answer(broken), locale)).toThrow(FormBuildError);
  });

  test('two named groups and one unnamed one', () => {
    // Groups without any elements are kept, and the unnamed one between the two named ones does
    // not use up a number: the names end in 0, 0 and 1.
    const model = toFormData(
      answer({layout: {elements: [{type: 'GROUP', name: 'А'}, {type: 'GROUP'}, {type: 'GROUP', name: 'Б'}]}}),
      locale,
    );
    expect(model.rootGroup.components.map(node => node.name)).toEqual(['expandList0', 'group0', 'expandList1']);
  });
});
