// The one place that knows both the form answers and the app's controls: an answer becomes a tree
// of nodes with a value map, and the value map becomes the form part of an event body.
import React from 'react';
import {PaymentFormState} from '#/constants';
import {maxLengthValidator, minLengthValidator, patternValidator, requiredDateRangeValidator, requiredRangeValidator, requiredValidator} from '#/formValidators';
import type {Locale} from '#/core/intl/types';
import type {ApiMessage} from '#/core/request/types';
import {RESULT_OK} from '#/core/request/types';
import {DEFAULT_SEPARATORS, digitsOnlyFormat, moneyValueParse, numberFormat, toApiDataValue, toDate} from '#/core/utils/formatters';
import {isRecord} from '#/core/utils/functions';
import {failureMessagesOf} from '#/core/utils/responseErrors';
import {maxValueValidator, minValueValidator} from '#/core/utils/validators';
import {Checkbox, Datepicker, DatepickerRange, FormControl, MoneyTextInput, NumberTextInput, Range, Selectbox, SuggestFormInput, TextHint, TextInput} from '#/uiKit';
import type {FormControlProps, FormDataItem, Validator} from '#/ui/components/form';
import {FieldType} from '#/storeConstants';
import {Commission} from './Commission';
import {
  COMMISSION_SUM_FIELD_NAME,
  DEFAULT_BASE_LENGTH,
  DEFAULT_CURRENCY,
  DEFAULT_FRACTION_LENGTH,
  ElementType,
  LayoutType,
  ORDER_SUM_FIELD_NAME,
  PINFO_FIELD_NAME,
  PSEUDO_FIELD_NAMES,
  ROOT_GROUP,
  TABLE_DESCRIPTION_FIELD_NAME,
  WITHOUT_COMMISSION_FIELD_NAME,
} from './constants';
import {InitialHintOrderSum} from './InitialHintOrderSum';
import {RootGroup} from './RootGroup';
import {rootGroupLocale} from './rootGroupTexts';
import {readServerSum} from './sums';
import type {
  FormChangeEvent,
  FormControlNode,
  FormData,
  FormEventBody,
  FormField,
  FormFieldEntry,
  FormFieldValidators,
  FormGroupNode,
  FormLayoutElement,
  FormModel,
  FormTable,
  FormTableEntry,
  PaymentForm,
  PaymentFormResponse,
} from './types';

/** An answer the adapter cannot read; the screen keeps the form it showed. */
export class FormBuildError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the instance would carry the inherited name `Error`, so logs and name checks
    // could not tell it from other failures.
    this.name = 'FormBuildError';
  }
}

/** What the money inputs need of a locale. */
type MoneyLocale = Pick<Locale, 'formatCurrency'>;

/**
 * Membership here becomes `delayedUpdate`, which `getControlData` writes both to the control's
 * props and to its change event, so the two agree for a field.
 */
const TYPED_FIELDS: readonly string[] = [FieldType.TextBox, FieldType.Memo, FieldType.CurrencyBox, FieldType.CounterBox, FieldType.SearchComboBox];
/**
 * Stands in for a money value that is null, undefined or '' when `toApiData` builds the body. It
 * mirrors `getControlData`, which starts an editable zero as '': a server '0' is shown empty and
 * goes back as '0,00' if nobody types.
 */
const EMPTY_MONEY = '0,00';

/**
 * Anything that is not an array reads as an empty list, so loops over absent parts of an answer
 * run zero times. The elements are cast, not checked, which is why callers test them with
 * `isRecord`.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Entries that are not records are dropped, and the rest are copied so the answer stays unchanged.
 * A type such as 'ERROR' becomes 'error', the spelling `getControlData` compares with; a type that
 * is not a string stays as it came.
 */
const lowerCasedMessages = (messages: unknown): ApiMessage[] =>
  listOf<unknown>(messages)
    .filter(isRecord)
    .map(message => ({...(message as ApiMessage), ...(typeof message.type === 'string' ? {type: message.type.toLowerCase()} : {})}));

/**
 * Null and undefined alone become ''; a number 0 keeps its text '0', so zero and missing stay
 * distinguishable.
 */
const textOfValue = (value: unknown): string => (value == null ? '' : String(value));

/**
 * A length counts only when it is a number above zero; 0, a negative number or a numeric string
 * falls back to 9 integer or 2 fraction digits. Both lengths are fixed when the mask is built, so
 * the returned function needs just the text.
 */
function numberMask(baseLength: unknown, fractionLength: unknown): (text: string) => string {
  const integers = typeof baseLength === 'number' && baseLength > 0 ? baseLength : DEFAULT_BASE_LENGTH;
  const fractions = typeof fractionLength === 'number' && fractionLength > 0 ? fractionLength : DEFAULT_FRACTION_LENGTH;
  return text => numberFormat(integers, fractions, DEFAULT_SEPARATORS, text);
}

const firstPointToComma = (text: string) => text.replace('.', ',');

/** Rule failures are the server's texts; a rule without a message fails without text. */
const ruleMessage = (message: unknown) => ({type: 'error', ...(typeof message === 'string' ? {value: message} : {})});

const ruleNumber = (value: unknown): number | undefined => readServerSum(value);

/** The limit rules in the order their checks run. */
const LIMIT_RULES = [
  ['minLength', minLengthValidator],
  ['maxLength', maxLengthValidator],
  ['maxValue', maxValueValidator],
  ['minValue', minValueValidator],
] as const;

/**
 * Validators are pushed in a fixed order: required, then patterns, then limits. `required` is
 * returned beside them so that `getControlData` can mark the other fields `notRequired` without
 * repeating the order sum rule.
 */
function buildValidators(field: FormField, type: string, dataType: string | undefined): {validators: Validator[]; required: boolean} {
  const rules: FormFieldValidators = isRecord(field.validators) ? field.validators : {};
  const validators: Validator[] = [];
  // An editable order sum must be filled in even when the server sends no `required` rule; a
  // read-only one is required only if such a rule exists.
  const isOrderSum = field.name === ORDER_SUM_FIELD_NAME && field.readOnly !== true;
  const required = isRecord(rules.required) || isOrderSum;
  if (required) {
    // The order sum takes its text from the `minValue` rule, even when a `required` rule brings
    // its own message.
    const message = ruleMessage(field.name === ORDER_SUM_FIELD_NAME ? rules.minValue?.message : rules.required?.message);
    if (type === FieldType.Period) {
      // A period's value is a list of parts, not one text, so it needs a range validator. The data
      // types tested here match those for which `getControlData` turns the parts into dates.
      const dated = dataType === 'Date' || dataType === 'Month';
      validators.push((dated ? requiredDateRangeValidator : requiredRangeValidator)({message}) as Validator);
    } else {
      validators.push(requiredValidator({message}) as Validator);
    }
  }
  for (const rule of listOf<{value?: unknown; message?: unknown}>(rules.regExp)) {
    if (isRecord(rule) && typeof rule.value === 'string') {
      validators.push(patternValidator({pattern: rule.value, message: ruleMessage(rule.message)}) as Validator);
    }
  }
  for (const [rule, factory] of LIMIT_RULES) {
    const limit = ruleNumber(rules[rule]?.value);
    // Comparing with undefined rather than testing truthiness keeps a limit of 0 in force; an
    // absent or unreadable limit adds no validator.
    if (limit !== undefined) {
      // Each factory takes its limit under the rule's own name, so a `minLength` of 3 is passed as
      // `{minLength: 3, message}`. The cast is needed because TypeScript cannot pair the computed
      // key with the factory of the same loop step.
      validators.push(factory({[rule]: limit, message: ruleMessage(rules[rule]?.message)} as never) as Validator);
    }
  }
  return {validators, required};
}

const isEmptyOrZero = (value: unknown) => {
  const text = textOfValue(value);
  return text === '' || readServerSum(text) === 0;
};

export interface ControlData {
  controlData: FormControlNode;
  dataItem: FormDataItem;
  transformData: undefined;
}

/** One field (or a table cell merged with its column): its control node, value record and validators. */
export function getControlData(field: FormField, locale: MoneyLocale, formId?: string, useRemittance = false): ControlData {
  // Works in three stages: props common to the types, then a switch choosing the control and
  // converting the value, then steps that depend on both. `value` starts as the server's text, and
  // a type whose case does not assign it keeps that text.
  const properties = isRecord(field.properties) ? field.properties : {};
  const type = typeof properties.type === 'string' ? properties.type : '';
  const dataType = typeof properties.dataType === 'string' ? properties.dataType : undefined;
  const readOnly = field.readOnly === true;
  const given = textOfValue(field.value);
  let value: unknown = given;
  const props: Record<string, unknown> = {};
  // Buttons, triggers and unknown types get no input of their own: their text is shown as it is.
  let control: FormControlProps['component'] = TextHint;
  if (readOnly) {
    props.disabled = true;
    props.readOnly = true;
  }
  if (properties.caption !== undefined) props.label = properties.caption;
  if (properties.hint !== undefined) props.hint = properties.hint;
  if (typeof properties.initialHint === 'string' && properties.initialHint !== '') {
    props.initialHint =
      field.name === ORDER_SUM_FIELD_NAME
        ? React.createElement(InitialHintOrderSum, {hint: properties.initialHint, id: formId})
        : properties.initialHint;
  }
  if (properties.digitOnly === true) props.keyboardType = 'numeric';
  if (Array.isArray(field.items)) {
    // An item's `name` becomes the option's `label` and its other keys are kept: `{name: 'A',
    // value: 1}` turns into `{value: 1, label: 'A'}`.
    props.options = field.items.filter(isRecord).map(({name, ...rest}) => ({...rest, label: name}));
  }
  const dataItem: FormDataItem = {readOnly};
  if (Array.isArray(field.messages)) {
    const messages = lowerCasedMessages(field.messages);
    // The presence of a message array is enough to mark the field dirty. An empty array therefore
    // gives a dirty field with status 'default', while one message of type 'error' makes the
    // status 'error'.
    dataItem.dirty = true;
    dataItem.status = messages.some(message => message.type === 'error') ? 'error' : 'default';
    dataItem.messages = messages;
  }
  const format = numberMask(properties.baseLength, properties.fractionLength);
  // An editable counter or commission starts with a comma, '12.50' becoming '12,50'; a read-only
  // one keeps the server's text.
  const numericStart = readOnly ? given : firstPointToComma(given);
  switch (type) {
    case FieldType.TextBox:
      if (properties.digitOnly === true) {
        control = NumberTextInput;
        props.format = digitsOnlyFormat;
      } else {
        control = TextInput;
        props.normalize = true;
      }
      break;
    case FieldType.Memo:
      control = TextInput;
      Object.assign(props, {multiline: true, withoutBorder: properties.withoutBorder === true});
      if (field.name === PINFO_FIELD_NAME) {
        props.information = true;
        // The shared step above has already set the hint, so it has to be removed here.
        delete props.hint;
      }
      break;
    case FieldType.CounterBox:
      control = NumberTextInput;
      props.format = format;
      value = numericStart;
      break;
    case FieldType.CurrencyBox:
      // The test is on the data type, not the field name, so the `withoutCommission` field added
      // by `preparedForm` gets this control as well.
      if (dataType === COMMISSION_SUM_FIELD_NAME) {
        control = Commission;
        Object.assign(props, {useRemittance, hasOrderSum: properties.hasOrderSum === true, format});
        value = numericStart;
      } else {
        control = MoneyTextInput;
        Object.assign(props, {format, emptyValue: '', parse: (text: string) => moneyValueParse(locale, text)});
        // An editable zero starts empty, whereas a read-only zero still goes through the money
        // parser and is shown.
        value = !readOnly && readServerSum(given) === 0 ? '' : moneyValueParse(locale, given);
        // `toApiData` recognises money by this mark and sends '0,00' for an empty value. The
        // commission branch does not set it, so a commission's value goes through `toApiDataValue`
        // even when empty.
        dataItem.type = FieldType.CurrencyBox;
      }
      break;
    case FieldType.ComboBox:
      control = Selectbox;
      break;
    case FieldType.SearchComboBox:
      control = SuggestFormInput;
      Object.assign(props, {fetch: properties.fetch, noBlurBeforeComplete: properties.noBlurBeforeComplete === true});
      if (properties.digitOnly === true) props.format = digitsOnlyFormat;
      break;
    case FieldType.CheckBox:
      control = Checkbox;
      // The comparison is on text, so a server value of 1 or '1' checks the box and anything else
      // leaves it clear.
      value = given === '1';
      break;
    case FieldType.Date:
      control = Datepicker;
      if (dataType === 'Month') Object.assign(props, {minRange: 'months', mode: 'month'});
      value = toDate(given);
      break;
    case FieldType.Period: {
      // The ends of a period arrive joined by '#', so 'a#b' gives two parts. Empty text is handled
      // apart because splitting it would give one empty part instead of none.
      const parts = given === '' ? [] : given.split('#');
      if (dataType === 'Date' || dataType === 'Month') {
        const month = dataType === 'Month' ? {mode: 'month', minRange: 'months'} : {};
        control = DatepickerRange;
        Object.assign(props, {
          fromProps: {label: rootGroupLocale.strings.fromLabel, ...month},
          toProps: {label: rootGroupLocale.strings.toLabel, ...month},
          ...month,
        });
        value = parts.map(toDate);
      } else {
        control = Range;
        value = parts;
      }
      break;
    }
    case FieldType.Text:
      // Unlike the other types, text keeps the raw value instead of its string form, and null
      // becomes undefined.
      value = field.value ?? undefined;
      break;
    default:
      break;
  }
  // Must follow the switch, since it tests the converted value: an editable money '0' is '' by now
  // and loses its initial hint just like a missing sum.
  if ((type === FieldType.CurrencyBox || type === FieldType.CounterBox) && isEmptyOrZero(value)) {
    delete props.initialHint;
  }
  const {validators, required} = buildValidators(field, type, dataType);
  if (!required) props.notRequired = true;
  const maxLength = ruleNumber(field.validators?.maxLength?.value);
  if (maxLength !== undefined) props.maxLength = maxLength;
  const delayedUpdate = TYPED_FIELDS.includes(type);
  props.delayedUpdate = delayedUpdate;
  dataItem.value = value;
  dataItem.validators = validators;
  // `FormControl` is the wrapper the tree renders, and the chosen input travels inside its props.
  // `name` and `component` come after the spread so that no earlier prop can replace them.
  const controlData: FormControlNode = {type: 'control', name: field.name, component: FormControl, layout: {}, props: {...props, name: field.name, component: control}};
  if (typeof properties.onChangeEvent === 'string' && properties.onChangeEvent !== '') {
    const changeEvent: FormChangeEvent = {name: properties.onChangeEvent, silent: false, delayedUpdate};
    controlData.changeEvent = changeEvent;
  }
  return {controlData, dataItem, transformData: undefined};
}

/**
 * One context serves the whole recursive walk of a layout. `data` and `counters` are changed along
 * the way; the other members are just read.
 */
interface BuildContext {
  form: PaymentForm;
  fields: Map<unknown, FormField>;
  locale: MoneyLocale;
  formId?: string;
  useRemittance: boolean;
  data: FormData;
  counters: {expandList: number; group: number};
}

/** The answer's fields by name, the first of a name winning: the layout names each once. */
function fieldsByName(form: PaymentForm): Map<unknown, FormField> {
  const fields = new Map<unknown, FormField>();
  for (const field of listOf<FormField>(form.fields)) {
    if (isRecord(field) && !fields.has(field.name)) fields.set(field.name, field);
  }
  return fields;
}

/**
 * A layout name without a field stops the whole build, so no partly built form is returned.
 */
function findField(context: BuildContext, name: unknown): FormField {
  const field = context.fields.get(name);
  if (!field) throw new FormBuildError(`the layout names an unknown field ${String(name)}`);
  return field;
}

/**
 * Adds the node to the tree and its value to the flat map in one step; the field name is the link
 * between them.
 */
function appendControl(context: BuildContext, group: FormGroupNode, field: FormField) {
  const {controlData, dataItem} = getControlData(field, context.locale, context.formId, context.useRemittance);
  // A name that occurs twice keeps the later item, in the place of the first.
  context.data[field.name] = dataItem;
  group.components.push(controlData);
}

/**
 * JSON keeps the three parts separable whatever characters they contain, and the leading '[' is
 * how `toApiData` tells a cell from a plain field. For example, table 't', row 7, column 'c' give
 * `["t",7,"c"]`.
 */
const cellName = (table: string, rowId: string | number, column: string) => JSON.stringify([table, rowId, column]);
export const rowName = (table: string, rowId: string | number) => JSON.stringify([table, rowId]);

function appendTable(context: BuildContext, group: FormGroupNode, element: FormLayoutElement) {
  const table = listOf<FormTable>(context.form.tables).find(candidate => isRecord(candidate) && candidate.name === element.name);
  if (!table) throw new FormBuildError(`the layout names an unknown table ${String(element.name)}`);
  const columns = listOf<NonNullable<FormTable['columns']>[number]>(table.columns).filter(isRecord);
  if (typeof table.description === 'string' && table.description !== '') {
    appendControl(context, group, {name: TABLE_DESCRIPTION_FIELD_NAME, value: table.description, properties: {type: FieldType.Text}});
  }
  // Falls back to the first column when the layout names no title column or an unknown one. Each
  // row must have a cell in this column, or the build fails.
  const titleColumn = columns.find(column => column.name === element.groupColumnName) ?? columns[0];
  if (!titleColumn) throw new FormBuildError(`table ${table.name} has no columns`);
  const infoColumn = element.infoColumnName ? columns.find(column => column.name === element.infoColumnName) : undefined;
  for (const row of listOf<NonNullable<FormTable['rows']>[number]>(table.rows)) {
    // The id is checked by type, not truthiness, so 0 and '' are accepted.
    if (!isRecord(row) || (typeof row.id !== 'string' && typeof row.id !== 'number')) throw new FormBuildError(`table ${table.name} has a row without an id`);
    const cells = listOf<NonNullable<typeof row.cells>[number]>(row.cells).filter(isRecord);
    const titleCell = cells.find(cell => cell.name === titleColumn.name);
    if (!titleCell) throw new FormBuildError(`row ${String(row.id)} of ${table.name} lacks its title cell`);
    const rowGroup: FormGroupNode = {
      type: 'group',
      name: rowName(table.name, row.id),
      label: titleColumn.properties?.caption,
      triggerTitle: textOfValue(titleCell.value),
      currency: DEFAULT_CURRENCY,
      collapsible: true,
      layout: {type: LayoutType.VERTICAL},
      components: [],
    };
    const infoCell = infoColumn ? cells.find(cell => cell.name === infoColumn.name) : undefined;
    if (infoColumn && infoCell) {
      // A money info column fills the row's `amount`; any other type fills `value`. The info cell
      // is not skipped below, so it can also appear among the row's controls.
      if (infoColumn.properties?.type === FieldType.CurrencyBox) {
        rowGroup.amount = textOfValue(infoCell.value);
      } else {
        rowGroup.value = textOfValue(infoCell.value);
      }
    }
    for (const cell of cells) {
      // The title cell already serves as the row's heading. Read-only cells without a value are
      // left out too, and since they never enter `data` they are not sent back; an empty editable
      // cell stays so it can be filled in.
      if (cell === titleCell || (cell.readOnly === true && textOfValue(cell.value) === '')) continue;
      const column = columns.find(candidate => candidate.name === cell.name);
      if (!column) throw new FormBuildError(`a cell of ${table.name} names an unknown column ${String(cell.name)}`);
      if (!isRecord(table.properties)) throw new FormBuildError(`table ${table.name} lacks its properties`);
      // Precedence differs by part. For properties the cell overrides the column, and the table's
      // change event is just a default; for validators the column overrides the cell. Name, value,
      // `readOnly` and messages come from the cell even when it leaves them undefined.
      const merged: FormField = {
        ...column,
        name: cellName(table.name, row.id, column.name),
        value: cell.value,
        readOnly: cell.readOnly,
        properties: {
          onChangeEvent: table.properties.onChangeEvent,
          type: column.properties?.type,
          ...column.properties,
          ...cell.properties,
        },
        validators: {...cell.validators, ...column.validators},
        messages: cell.messages,
      };
      appendControl(context, rowGroup, merged);
    }
    group.components.push(rowGroup);
  }
}

function buildGroup(context: BuildContext, element: FormLayoutElement, isRoot: boolean): FormGroupNode {
  const named = typeof element.name === 'string' && element.name !== '';
  const node: FormGroupNode = {type: 'group', name: ROOT_GROUP, layout: {type: LayoutType.VERTICAL}, components: []};
  // The root is tested before `named` because `toFormData` gives it a name too; the other order
  // would turn it into an expand list.
  if (isRoot) {
    const {form} = context;
    node.component = RootGroup;
    node.info = isRecord(form.service) ? form.service : undefined;
    node.template = isRecord(form.template) ? form.template : {};
    const messages = lowerCasedMessages(form.messages);
    if (messages.length > 0) node.messages = messages;
  } else if (named) {
    node.isExpandList = true;
    // The server's name serves as label while the node name is generated, so two groups with the
    // same title stay distinct. Numbers are taken before the children are built: a parent gets 0,
    // its nested list 1, the parent's next sibling 2.
    node.name = `expandList${context.counters.expandList++}`;
    node.label = element.name;
  } else {
    node.name = `group${context.counters.group++}`;
  }
  for (const child of listOf<FormLayoutElement>(element.elements)) {
    if (!isRecord(child)) throw new FormBuildError('a layout element is not a record');
    switch (child.type) {
      case ElementType.FIELD:
        appendControl(context, node, findField(context, child.name));
        break;
      case ElementType.TABLE:
        appendTable(context, node, child);
        break;
      case ElementType.GROUP:
        node.components.push(buildGroup(context, child, false));
        break;
      default:
        throw new FormBuildError(`unknown layout element ${String(child.type)}`);
    }
  }
  return node;
}

/** The form of an answer with the pseudo fields the app adds and the failure's messages. */
function preparedForm(answer: PaymentFormResponse): PaymentForm {
  // Each change below builds a new form object, leaving the answer as it was. The two commission
  // steps exclude each other, as one needs a commission field and the other its absence.
  const data = isRecord(answer?.data) ? answer.data : {};
  let form: PaymentForm = isRecord(data.form) ? (data.form as PaymentForm) : {};
  const fields = listOf<FormField>(form.fields).filter(isRecord);
  const orderSum = fields.find(field => field.name === ORDER_SUM_FIELD_NAME);
  const hasCommission = fields.some(field => field.name === COMMISSION_SUM_FIELD_NAME);
  // A missing or unreadable order sum counts as 0, so the flag is set only for a positive amount.
  const hasOrderSum = (readServerSum(orderSum?.value) ?? 0) > 0;
  const state = isRecord(form.state) ? form.state : {};
  if (hasOrderSum && hasCommission) {
    form = {
      ...form,
      fields: fields.map(field =>
        field.name === COMMISSION_SUM_FIELD_NAME ? {...field, properties: {...field.properties, hasOrderSum: true}} : field,
      ),
    };
  }
  // The pseudo field goes into both `fields` and the layout: a layout name without a field would
  // make `findField` throw, and a field outside the layout would never be built. An order sum
  // field is enough here, even with a value of zero.
  if (!hasCommission && state.type !== PaymentFormState.PAID && orderSum) {
    const layout = isRecord(form.layout) ? form.layout : {};
    form = {
      ...form,
      fields: [...fields, {name: WITHOUT_COMMISSION_FIELD_NAME, properties: {dataType: COMMISSION_SUM_FIELD_NAME, type: FieldType.CurrencyBox}}],
      layout: {...layout, elements: [...listOf<FormLayoutElement>(layout.elements), {type: ElementType.FIELD, name: WITHOUT_COMMISSION_FIELD_NAME}]},
    };
  }
  if (answer?.status !== RESULT_OK) {
    // The failure's messages replace those the form carried, and `buildGroup` puts them on the
    // root node.
    form = {...form, messages: failureMessagesOf(answer)};
  }
  return form;
}

/** The model of a form answer; throws a `FormBuildError` on an answer naming what it lacks. */
export function toFormData(answer: PaymentFormResponse, locale: MoneyLocale, useRemittance = false): FormModel {
  // Has to come before `fieldsByName`, otherwise the added field would be in the layout but not in
  // the map.
  const form = preparedForm(answer);
  const data: FormData = {};
  const answerData = isRecord(answer?.data) ? answer.data : undefined;
  const formId = typeof answerData?.formId === 'string' ? answerData.formId : undefined;
  const context: BuildContext = {form, fields: fieldsByName(form), locale, formId, useRemittance, data, counters: {expandList: 0, group: 0}};
  const layout = isRecord(form.layout) ? form.layout : {};
  // Fills `data` as a side effect while building the tree, so the returned map and tree come from
  // the same walk. An answer without a layout yields a root group with no components.
  const rootGroup = buildGroup(context, {type: ElementType.GROUP, name: ROOT_GROUP, elements: listOf(layout.elements)}, true);
  return {
    formId,
    state: isRecord(form.state) ? form.state : {},
    rootGroup,
    data,
    // No control brings a transformer of its own.
    transformData: values => values,
  };
}

/** The event and the form part of a `postFormEvent` body; the caller adds `formId` and the template. */
export function toApiData(event: string, data: FormData): FormEventBody {
  // Reverses the naming done by `appendTable`: plain names go to `fields`, while cell names are
  // unpacked and regrouped by table and row.
  const fields: FormFieldEntry[] = [];
  const tables = new Map<string, Map<string, FormFieldEntry[]>>();
  for (const [name, item] of Object.entries(data ?? {})) {
    const raw = item?.value;
    const value = item?.type === FieldType.CurrencyBox && (raw == null || raw === '') ? EMPTY_MONEY : toApiDataValue(raw as never);
    if (!name.startsWith('[')) {
      if (!PSEUDO_FIELD_NAMES.includes(name)) fields.push({name, value});
      continue;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(name);
    } catch {
      continue;
    }
    // Three parts make a cell; a bracketed name of any other shape, or one that is not JSON, is
    // left out of the body.
    if (!Array.isArray(parsed) || parsed.length !== 3) continue;
    // Row ids leave as text, so a numeric 7 is sent as '7'.
    const [table, rowId, column] = parsed.map(String);
    const rows = tables.get(table) ?? new Map<string, FormFieldEntry[]>();
    // Maps keep insertion order, so tables, rows and cells go out in the order they were first met
    // in `data`. Storing an existing map again changes neither its place nor its contents.
    tables.set(table, rows);
    const cells = rows.get(rowId) ?? [];
    rows.set(rowId, cells);
    cells.push({name: column, value});
  }
  const tableEntries: FormTableEntry[] = [...tables].map(([name, rows]) => ({name, rows: [...rows].map(([id, cells]) => ({id, cells}))}));
  return {event, form: {fields, tables: tableEntries}};
}
