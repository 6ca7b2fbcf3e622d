// The records of the payment form protocol as the app sends and reads them, and the tree the
// adapter builds from an answer.
import type {ComponentType, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {ApiMessage, ApiResult} from '#/core/request/types';
import type {FormControlProps, FormData, FormDataItem} from '#/ui/components/form';
import type {PaymentFormState} from '#/constants';

export interface FormStartRequest {
  formId: string;
  toTemplates: boolean;
  validateOnStart: boolean;
}

/**
 * The value is text here, while a received field may hold null or nothing, so such values must be
 * settled before an entry is built.
 */
export interface FormFieldEntry {
  name: string;
  value: string;
}

/**
 * A row id goes out as text although FormTable also allows a number: a received id of 5 has to be
 * sent as '5'.
 */
export interface FormTableEntry {
  name: string;
  rows: Array<{id: string; cells: FormFieldEntry[]}>;
}

/**
 * The template part is optional and carries nothing but the save-sum switch.
 */
export interface FormEventBody {
  event: string;
  form: {fields: FormFieldEntry[]; tables: FormTableEntry[]; template?: {saveSumOn: boolean}};
}

export interface FormEventRequest extends FormEventBody {
  formId: string;
}

export interface FormSuggestQuery {
  formId: string;
  fieldName: string;
  query: string;
}

/**
 * The limit may come as a number or as text, so convert it before comparing: as texts, '10' sorts
 * before '9'.
 */
export interface FormValidatorRule {
  value?: number | string;
  message?: string;
}

/**
 * The required rule has no value, so its presence is all there is to test. Patterns come as a
 * list, each with a message of its own.
 */
export interface FormFieldValidators {
  required?: {message?: string};
  regExp?: Array<{value: string; message?: string}>;
  minLength?: FormValidatorRule;
  maxLength?: FormValidatorRule;
  minValue?: FormValidatorRule;
  maxValue?: FormValidatorRule;
}

/**
 * The index signature lets unknown properties through as unknown, so a misspelled name still
 * compiles. The fetch function cannot arrive in JSON and has to be attached on the client.
 */
export interface FormFieldProperties {
  type?: string;
  caption?: string;
  hint?: string;
  initialHint?: string;
  digitOnly?: boolean;
  onChangeEvent?: string;
  dataType?: string;
  baseLength?: number;
  fractionLength?: number;
  withoutBorder?: boolean;
  noBlurBeforeComplete?: boolean;
  hasOrderSum?: boolean;
  fetch?: (query: string) => Promise<unknown>;
  [key: string]: unknown;
}

export interface FormItem {
  name: string;
  value?: string;
  hint?: string;
  [key: string]: unknown;
}

/**
 * An empty value has three forms, null, absent and '', and readers must handle them all.
 */
export interface FormField {
  name: string;
  value?: string | null;
  readOnly?: boolean;
  messages?: ApiMessage[];
  items?: FormItem[];
  properties?: FormFieldProperties;
  validators?: FormFieldValidators;
}

export interface FormTableColumn {
  name: string;
  properties?: FormFieldProperties;
  validators?: FormFieldValidators;
  items?: FormItem[];
}

/**
 * A cell may carry its own properties and validators beside those of its column, but a list of
 * items is declared on the column alone.
 */
export interface FormTableCell {
  name: string;
  value?: string | null;
  readOnly?: boolean;
  properties?: FormFieldProperties;
  validators?: FormFieldValidators;
  messages?: ApiMessage[];
}

export interface FormTable {
  name: string;
  description?: string;
  properties?: FormFieldProperties;
  columns?: FormTableColumn[];
  rows?: Array<{id: string | number; cells?: FormTableCell[]}>;
}

/**
 * Elements nest to any depth through their own elements list. The type is a plain string, so code
 * that branches on it needs an answer for kinds it does not know.
 */
export interface FormLayoutElement {
  type: string;
  name?: string;
  groupColumnName?: string;
  infoColumnName?: string;
  elements?: FormLayoutElement[];
}

export interface FormTemplate {
  name?: string;
  editable?: boolean;
  saveSumOn?: boolean;
  saveSumVisible?: boolean;
}

export interface FormServiceInfo {
  name?: string;
  prvName?: string;
  imageSet?: {svgTemplate?: string};
}

/**
 * Partial makes each lookup possibly undefined, so an empty object is valid and callers must check
 * before sending an event.
 */
export type FormEvents = Partial<Record<string, string>>;

/**
 * Since any string is accepted as the type, the compiler cannot prove that a switch over it covers
 * every case.
 */
export interface FormStateInfo {
  type?: PaymentFormState | string;
  events?: FormEvents;
  paymentId?: string;
  paymentSum?: string | number;
}

export interface PaymentForm {
  template?: FormTemplate;
  service?: FormServiceInfo;
  state?: FormStateInfo;
  fields?: FormField[];
  tables?: FormTable[];
  layout?: {elements?: FormLayoutElement[]};
  messages?: ApiMessage[];
}

/**
 * Each amount may be a number, text, null or absent. Convert before adding, since '1' + 1 gives
 * '11' and null counts as 0.
 */
export interface CommissionInfo {
  minSum?: number | string | null;
  maxSum?: number | string | null;
  fixSum?: number | string | null;
  percent?: number | string | null;
  around?: boolean;
}

export interface PaymentFormData {
  formId?: string;
  form?: PaymentForm;
  commissionInfo?: CommissionInfo;
  useRemittance?: boolean;
}

export type PaymentFormResponse = ApiResult<PaymentFormData>;

/** The change event of a control node. */
export interface FormChangeEvent {
  name: string;
  silent?: boolean;
  delayedUpdate: boolean;
}

/** Where a node's box sits among its siblings. */
export interface FormNodeLayout {
  /**
   * A width is a number or a percentage text: 120 and '50%' compile, '50px' does not.
   */
  flex?: number;
  width?: number | `${number}%`;
}

/**
 * The literal type tells a control from a group: checking it narrows a FormNode, after which
 * component and props can be read without a cast.
 */
export interface FormControlNode {
  type: 'control';
  name: string;
  /** The field wrapper the form container fills in. */
  component: ComponentType<FormControlProps>;
  layout: FormNodeLayout;
  props: FormControlProps;
  changeEvent?: FormChangeEvent;
}

export interface FormGroupNode {
  type: 'group';
  name: string;
  /**
   * Children may be groups themselves, so code that walks the tree has to recurse.
   */
  components: FormNode[];
  layout: FormNodeLayout & {type: string};
  isExpandList?: boolean;
  collapsible?: boolean;
  /** The root node's own group kind. */
  component?: ComponentType<RootGroupProps>;
  label?: string;
  triggerTitle?: string;
  amount?: string;
  value?: string;
  currency?: string;
  info?: FormServiceInfo;
  template?: FormTemplate;
  messages?: ApiMessage[];
}

export type FormNode = FormControlNode | FormGroupNode;

/**
 * Unlike in the received form, state and rootGroup are required here, so the adapter must supply
 * them even for a sparse answer.
 */
export interface FormModel {
  formId?: string;
  state: FormStateInfo;
  rootGroup: FormGroupNode;
  data: FormData;
  transformData: (data: FormData) => FormData;
}

export type {FormData, FormDataItem};

/** What every group of the form tree takes. */
export interface GroupProps {
  name: string;
  children?: ReactNode;
  components?: unknown[];
  layout?: {type?: string};
  title?: string;
  messages?: ApiMessage[];
  /**
   * The group name comes before the field name. A group passes a nested focus on under its own
   * name and keeps the innermost field name it was given.
   */
  onFocus?: (info: unknown, groupName: string, fieldName?: string) => void;
  onToggle?: (name: string) => void;
  style?: StyleProp<ViewStyle>;
  buttonsHeight?: number;
  validateOnStart?: boolean;
  triedToSaveOrPay?: boolean;
  stateType?: FormStateInfo['type'];
  /**
   * Extra props are allowed but typed unknown, so a mistyped prop name raises no error.
   */
  [property: string]: unknown;
}

/** What the root group takes beyond a group's props. */
export interface RootGroupProps extends GroupProps {
  info?: FormServiceInfo;
  template?: FormTemplate;
  informationField?: FormDataItem;
  needFocusField?: string | null;
  toggleSaveSum?: (on: boolean) => void;
  hasPinfo?: boolean;
}
