// The screen of route "payment": one service's server-driven form. It starts the form whenever it
// gains focus, sends the engine's events, handles each answer by its state (draw, save, hand the
// payment to the payment sheet), estimates the commission while the sum is typed and keeps the bottom
// buttons in step with the events on offer.
import {ScreenBack, type ScreenProps} from '#/core/navigation';
import {StackActions} from '@react-navigation/native';
import React, {Component, createRef} from 'react';
import {StyleSheet, type LayoutChangeEvent} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  AnalyticsEvent,
  AnalyticsItemEvent,
  AnalyticsScreenName,
  AnalyticsServiceActions,
  BottomModalType,
  DiscountMessage,
  PaymentFormEvent,
  PaymentFormState,
  Route,
  ScreenKey,
  SnackbarNotificationType,
  UpsaleActions,
} from '#/constants';
import {analytics, sendUpsaleEvent, withSuffix} from '#/analytics';
import {RESULT_OK} from '#/core/request/types';
import {createStylePair} from '#/core/themes';
import {roundedTotal} from '#/core/sums';
import {commaReplacement} from '#/core/utils/formatters';
import {isRecord} from '#/core/utils/functions';
import {failureMessagesOf} from '#/core/utils/responseErrors';
import type {AnalyticsParamValue} from '#/platform/analytics/types';
import {keyboard} from '#/platform/keyboard';
import {screenRequestsOf, type ScreenRequests} from '#/hooks';
import {rootContext, type RootContextValue} from '#/stores';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {Button} from '#/ui/components/button';
import type {FormData, FormDataItem} from '#/ui/components/form';
import {getCommission} from './commission';
import {toApiData, toFormData} from './form/adapter';
import {COMMISSION_SUM_FIELD_NAME, FormEventKey, ORDER_SUM_FIELD_NAME} from './form/constants';
import {FieldType} from '#/storeConstants';
import {isNonZeroSum, readServerSum} from './form/sums';
import type {CommissionInfo, FormEventRequest, FormEvents, FormField, FormGroupNode, FormModel, FormTable, PaymentFormResponse} from './form/types';
import {rootGroupLocale} from './form/rootGroupTexts';
import {VantelFormConstructor} from './form/VantelFormConstructor';
import {HeaderButton} from './HeaderButton';
import {PaymentButtons} from './PaymentButtons';
import {paymentViewLocale} from './texts';
import type {PaymentRouteParams} from './types';

/** The commission is asked of the server this long after the order sum's last change. */
export const COMMISSION_REFRESH_DELAY = 500;
/**
 * Used when the route names no popScreenNumber of its own.
 */
const DEFAULT_POP_SCREEN_NUMBER = 2;
const SIDE_EDGES = ['left', 'right'] as const;

const paymentViewStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  retryButton: {margin: 16},
}));
type PaymentViewSheet = typeof paymentViewStyles.lightStyles;

type PaymentViewProps = ScreenProps<typeof Route.PAYMENT | typeof Route.PAY_FINE_GIBDD> & {
  ownStyles?: PaymentViewSheet;
};

/**
 * Holds what drawing depends on. Values that only handlers read live in instance fields, so
 * changing one of those causes no redraw.
 */
interface PaymentViewState {
  loading: boolean;
  /**
   * Null until the first answer has been turned into a model. Afterwards a failure without a form
   * of its own leaves it in place.
   */
  model: FormModel | null;
  renderPaymentButton: boolean;
  paymentSum: number;
  /**
   * Name of the field the form should move focus to, or null to ask for no move.
   */
  needFocusField: string | null;
  buttonsHeight: number;
  /** The start failed with no form to show: the failure's text and a retry stand in its place. */
  startFailed: boolean;
}

/** What an answer that cannot be read stands for: the technical error, as after a failed request. */
const TECHNICAL_FAILURE: PaymentFormResponse = {status: 'ERROR_DEFAULT'};

/**
 * Null and undefined pass because later steps read a missing list as empty; a string or an object
 * in the list's place does not.
 */
const isListOrAbsent = (value: unknown) => value === undefined || value === null || Array.isArray(value);

/** An "OK" answer without a form to read, or a payment without a sum that reads as one. */
function isMalformedFormAnswer(answer: PaymentFormResponse): boolean {
  // Failures are not judged here: they may rightly come without a form and have their own
  // handling.
  if (answer?.status !== RESULT_OK) return false;
  const form = isRecord(answer.data) ? answer.data.form : undefined;
  if (!isRecord(form) || !isListOrAbsent(form.fields) || !isListOrAbsent(form.tables)) return true;
  const state = isRecord(form.state) ? form.state : {};
  // A payment whose paymentSum cannot be read counts as malformed, so the payment sheet is never
  // queued with a made-up 0 for it.
  return state.type === PaymentFormState.PAYMENT && readServerSum(state.paymentSum) === undefined;
}

/**
 * Zero, false and blank text all count as not filled in, so an unticked box is empty. The text "0"
 * is not empty.
 */
const isEmptyValue = (value: unknown) =>
  (Array.isArray(value) && value.length === 0) || value === false || value === 0 || value === '' || value === null || value === undefined;

/** A table cell's name is a JSON array whose first element names its table. */
function changeEventOwner(name: string): string {
  // Only names starting with a bracket can be table cells; a plain field owns its own events.
  if (!name.startsWith('[')) return name;
  try {
    const parsed = JSON.parse(name);
    // For example, '["cars",0,"sum"]' gives "cars", the name under which the table stands in
    // withChangeEventFields.
    return Array.isArray(parsed) ? String(parsed[0]) : name;
  } catch {
    // A name that starts with a bracket but is not valid JSON is an ordinary field name.
    return name;
  }
}

/**
 * An answer updates the instance fields first and calls setState last. Render reads some of those
 * fields, such as events, directly, so a new value shows only once a setState follows it.
 */
export class PaymentViewComponent extends Component<PaymentViewProps, PaymentViewState> {
  static override contextType = rootContext;

  override state: PaymentViewState = {
    loading: true,
    model: null,
    renderPaymentButton: false,
    paymentSum: 0,
    needFocusField: null,
    buttonsHeight: 0,
    startFailed: false,
  };

  /**
   * Gives access to the engine's live values and its submit. It is empty while the constructor is
   * not mounted, hence the optional calls and the fallback to the model's data.
   */
  private readonly vantelFormConstructorRef = createRef<VantelFormConstructor>();
  /** The root messages of the last form drawn from a good answer; none until one is drawn. */
  private formMessages: NonNullable<FormGroupNode['messages']> | null = null;
  /**
   * The rule for estimating the commission locally. While it is undefined no estimate is possible,
   * and the field shows loading until the server's figure comes.
   */
  private commissionInfo: CommissionInfo | undefined;
  /**
   * Comes only with a start answer and is kept for the event answers that follow, since each of
   * them is built into a model with it.
   */
  private useRemittance = false;
  private events: FormEvents = {};
  /**
   * The id from the last good answer that carried one; the suggestion requests use it.
   */
  private formId: string | undefined;
  private paymentName = '';
  private saveSumOn = false;
  private readonly serviceNumber: string;
  /**
   * Names of the tables and fields that have an onChangeEvent. A table cell is matched by its
   * table's name.
   */
  private withChangeEventFields: string[] = [];
  /**
   * Fields that came with an initial hint in some answer so far; names are added and not removed.
   */
  private readonly withInitialHintFields = new Set<string>();
  /**
   * The hinted fields the user has since changed. It goes to the form as a prop and is replaced by
   * a new Set on each change, so that the prop's identity changes too.
   */
  private withInitialHintChangedFields: ReadonlySet<string> = new Set<string>();
  /**
   * Ids of discounts already announced by this screen, so a restart of the form does not repeat
   * the message.
   */
  private readonly shownDiscounts = new Set<string>();
  /**
   * Keeps the start made on mount and the focus event from both starting the form. Losing focus
   * clears it, so coming back starts the form again.
   */
  private didFocusWasCalled = false;
  private afterNameEditing = false;
  /**
   * Set once the automatic first focus has been given, so later answers do not pull the focus
   * away.
   */
  private focusedOnFirstRender = false;
  /**
   * True from the end of input in the order sum until the server next answers a commission
   * request.
   */
  private onEndOrderSumInput = false;
  private commissionTimer: ReturnType<typeof setTimeout> | undefined;
  private focusedFieldName: string | undefined;
  private isFocusedFieldWithChangedEvent = false;
  /**
   * Remembers that "next" was pressed while a field still had its change event to send; the move
   * goes on when that input ends.
   */
  private needToNextFocus = false;
  private unmounted = false;
  private subscriptions: Array<() => void> = [];
  /**
   * Stays unset until the first request slot is needed. The context it is built from is not
   * available yet in the constructor.
   */
  private madeRequests?: ScreenRequests;

  constructor(props: PaymentViewProps) {
    super(props);
    // Takes the leading digits of the route's formId: "1234-56" gives "1234". An id without
    // leading digits, or none at all, gives an empty string.
    this.serviceNumber = /^\d+/.exec(props.route.params?.formId ?? '')?.[0] ?? '';
  }

  private get root(): RootContextValue {
    return this.context as RootContextValue;
  }

  // The form's events and the commission refreshes both send "postFormEvent", but neither stream's
  // newer ask may drop the other's answer; the suggestions of each field are a stream of their own.
  private get requests(): ScreenRequests {
    return (this.madeRequests ??= screenRequestsOf(this.root));
  }

  private get startSlot() {
    return this.requests.slot('postFormStart');
  }

  private get formEventSlot() {
    return this.requests.slot('postFormEvent', 'form');
  }

  private get commissionSlot() {
    return this.requests.slot('postFormEvent', 'commission');
  }

  private get params(): PaymentRouteParams {
    // Missing params read as an empty object, so each param is simply undefined and callers need
    // no check.
    return this.props.route.params ?? ({} as PaymentRouteParams);
  }

  override componentDidMount() {
    const {navigation} = this.props;
    // Both unsubscribe functions are kept for unmounting.
    this.subscriptions = [navigation.addListener('focus', this.onFocus), navigation.addListener('blur', this.onBlur)];
    this.renderHeader();
    this.queueDiscountModal();
    // Covers a screen that is already focused when it mounts. The flag is set before the start, so
    // a focus event that follows does not send a second one.
    if (navigation.isFocused()) {
      this.didFocusWasCalled = true;
      this.onDidFocus();
    }
  }

  override componentDidUpdate(_previous: PaymentViewProps, previousState: PaymentViewState) {
    // The header is built from values captured when it was set, so it must be set again when
    // loading or the root group changes.
    if (previousState.loading !== this.state.loading || previousState.model?.rootGroup !== this.state.model?.rootGroup) {
      this.renderHeader();
    }
    const name = this.state.model?.rootGroup.template?.name;
    // Compares with the previous name, so the title is set once per change and not on each update.
    if (name && name !== previousState.model?.rootGroup.template?.name) {
      this.props.navigation.setOptions({title: name});
    }
  }

  override componentWillUnmount() {
    // Handlers still waiting on a request look at this flag before they touch the state.
    this.unmounted = true;
    this.subscriptions.forEach(unsubscribe => unsubscribe());
    clearTimeout(this.commissionTimer);
    // The optional call avoids building the request set just to close it.
    this.madeRequests?.close();
  }

  private onFocus = () => {
    // Coming back from editing the name only swaps the title. A restart here would replace the
    // form and what was typed in it.
    if (this.afterNameEditing) {
      this.afterNameEditing = false;
      this.applyNewTitle();
      return;
    }
    // With fromMailClaims set, focus events do not start the form; only the start on mount
    // remains.
    if (this.params.fromMailClaims || this.didFocusWasCalled) return;
    this.didFocusWasCalled = true;
    this.onDidFocus();
  };

  private onBlur = () => {
    // A start still under way is cancelled, which onDidFocus sees as a missing answer. Clearing
    // the flag lets the next focus start anew.
    this.startSlot.cancel();
    this.didFocusWasCalled = false;
  };

  // The header's back arrow is the route's: it runs the back handler this screen registers.
  private renderHeader() {
    const {loading, model} = this.state;
    this.props.navigation.setOptions({
      headerRight: () => <HeaderButton loading={loading} rootGroup={model?.rootGroup ?? {}} nameHasChanged={this.nameHasChanged} params={this.params} />,
    });
  }

  private nameHasChanged = () => {
    this.afterNameEditing = true;
  };

  private applyNewTitle() {
    const {userTitle} = this.params;
    const model = this.state.model;
    const name = model?.rootGroup.template?.name;
    // Copies each level down to the template rather than writing into it: componentDidUpdate
    // compares the root groups by identity and then updates the header and the title. The field
    // data keeps its identity.
    if (model && userTitle && name && userTitle !== name) {
      this.setState({model: {...model, rootGroup: {...model.rootGroup, template: {...model.rootGroup.template, name: userTitle}}}});
    }
  }

  private queueDiscountModal() {
    const {discountId} = this.params;
    // While the user's info is not loaded, no discount counts as shown.
    const shown = this.root.rootStore.userStore.userInfo?.shownDiscountList ?? [];
    if (discountId && !shown.includes(discountId)) {
      this.root.rootStore.modalsStore.updateModalQueue({name: discountId});
    }
  }

  /** Starts (or restarts) the form. */
  onDidFocus = async () => {
    // Once a form is drawn, its own id wins over the route's, so a restart continues with the form
    // on screen.
    const formId = this.state.model?.formId ?? this.params.formId;
    this.setState({loading: true});
    // The slot is held on to because, after the wait, its gone and busy flags tell a cancelled
    // start from one replaced by a newer start.
    const slot = this.startSlot;
    const answer = await slot.send(null, {
      formId,
      toTemplates: this.params.toTemplates === true,
      validateOnStart: this.params.validateOnStart === true,
    });
    if (!answer) {
      // Cut short as the screen lost its focus: the spinner goes, and with no form drawn yet the retry
      // stands in its place. A newer start on its way keeps both as they are.
      if (!slot.gone && !slot.busy) this.setState({loading: false, startFailed: this.formMessages === null});
      return;
    }
    // Discounts are announced one after another before the answer is handled, and the spinner
    // stays on meanwhile.
    for (const id of this.params.discountIdList ?? []) {
      await this.notifyOfDiscount(id);
    }
    // The screen may have closed during the discount requests, after the answer itself had
    // arrived.
    if (this.unmounted) return;
    const data = isRecord(answer.data) ? answer.data : {};
    // Set before handleAnswer, which needs useRemittance to build the model. A start without
    // commission info clears the earlier rule.
    this.commissionInfo = isRecord(data.commissionInfo) ? (data.commissionInfo as CommissionInfo) : undefined;
    this.useRemittance = data.useRemittance === true;
    this.handleAnswer(answer as PaymentFormResponse);
  };

  private async notifyOfDiscount(id: string) {
    const {modalsStore, notificationsStore} = this.root.rootStore;
    await modalsStore.getDiscounts();
    // Checked after the wait, not before: two overlapping starts could both pass an earlier check
    // and show the message twice.
    if (this.shownDiscounts.has(id)) return;
    const discount = modalsStore.discounts.find(entry => entry.id === id);
    const messages = Array.isArray(discount?.messages) ? (discount.messages as Array<{code?: string; value?: string}>) : [];
    const value = messages.find(message => message?.code === DiscountMessage.SHOW_FORM)?.value;
    // A discount without a text for this form is not marked as shown, so the next start looks for
    // it again.
    if (value) {
      this.shownDiscounts.add(id);
      notificationsStore.add({value, type: SnackbarNotificationType.WARNING, routeName: this.props.route.name as Route});
    }
  }

  /** Handles a start or event answer by its state. */
  handleAnswer = (received: PaymentFormResponse) => {
    if (this.unmounted) return;
    const answer = isMalformedFormAnswer(received) ? TECHNICAL_FAILURE : received;
    const carriesForm = isRecord(answer?.data) && isRecord(answer.data.form);
    // Once a form has been drawn, a failure without its own form only adds its text. Going on from
    // here would set the buttons to hidden and replace the events' context for nothing.
    if (answer?.status !== RESULT_OK && this.formMessages !== null && !carriesForm) {
      this.keepFormOnFailure(answer);
      return;
    }
    let needFocusField: string | null = null;
    let renderPaymentButton = false;
    let paymentSum: number | undefined;
    let shownAnswer = answer;
    if (answer?.status === RESULT_OK) {
      const data = isRecord(answer.data) ? answer.data : {};
      const form = isRecord(data.form) ? data.form : {};
      const state = isRecord(form.state) ? form.state : {};
      // Entries that are not objects are dropped, so the reads of name and properties below cannot
      // throw on a null entry.
      const fields = (Array.isArray(form.fields) ? form.fields : []).filter(isRecord) as unknown as FormField[];
      const tables = (Array.isArray(form.tables) ? form.tables : []).filter(isRecord) as unknown as FormTable[];
      // A saved form leads away from the screen, so nothing of this answer is drawn.
      if (state.type === PaymentFormState.SAVE) {
        this.setState({loading: false});
        this.onFormSave();
        return;
      }
      // Returns before the events are replaced: onPayment still reads the events of the previous
      // step to tell whether saving was on offer.
      if (state.type === PaymentFormState.PAYMENT) {
        this.onPayment(state, fields);
        return;
      }
      const events: FormEvents = isRecord(state.events) ? (state.events as FormEvents) : {};
      // Takes precedence over the rule below: once it has set the flag, the first-field focus is
      // skipped.
      if (this.params.initialFocusOrderSum && !this.focusedOnFirstRender) {
        needFocusField = ORDER_SUM_FIELD_NAME;
        this.focusedOnFirstRender = true;
      }
      // A forced save is not a step the user chooses. With NEXT and FORCE_SAVE on offer only NEXT
      // is left, so focus goes to the first field; with a second real event it does not.
      const offered = Object.keys(events).filter(key => key !== FormEventKey.FORCE_SAVE);
      if (!this.focusedOnFirstRender && offered.length === 1 && offered[0] === FormEventKey.NEXT) {
        needFocusField = fields[0]?.name ?? null;
        this.focusedOnFirstRender = true;
      }
      this.paymentName = isRecord(form.service) && typeof form.service.name === 'string' ? form.service.name : '';
      this.events = events;
      // An answer without an id leaves the known one in use.
      this.formId = typeof data.formId === 'string' ? data.formId : this.formId;
      this.saveSumOn = isRecord(form.template) && form.template.saveSumOn === true;
      renderPaymentButton = state.type !== PaymentFormState.ERROR && state.type !== PaymentFormState.PAID;
      // A good answer without a sum resets it to 0, while a failed one leaves paymentSum
      // undefined, and the state then keeps the previous sum.
      paymentSum = readServerSum(state.paymentSum) ?? 0;
      this.withChangeEventFields = [
        ...tables.filter(table => table.properties?.onChangeEvent).map(table => table.name),
        ...fields.filter(field => field.properties?.onChangeEvent).map(field => field.name),
      ];
      const prepared = fields.map(field => {
        if (field.properties?.initialHint) this.withInitialHintFields.add(field.name);
        // Combo boxes with search get their own fetch function, bound to the field's name. The
        // field is copied, so the received answer is not altered.
        return field.properties?.type === FieldType.SearchComboBox ? {...field, properties: {...field.properties, fetch: this.fetchSuggestionsOf(field.name)}} : field;
      });
      shownAnswer = {...answer, data: {...data, form: {...form, fields: prepared}}};
    }
    // Starts as the current model, which is what remains if building the new one throws.
    let model: FormModel | null = this.state.model;
    let built = false;
    try {
      model = toFormData(shownAnswer, rootGroupLocale, this.useRemittance);
      built = true;
    } catch {
      // An answer that names what it lacks: the form shown stays.
    }
    const failed = answer?.status !== RESULT_OK;
    // Recorded only from good answers, so a failure's text never becomes part of the messages that
    // keepFormOnFailure puts back.
    if (built && !failed) this.formMessages = model?.rootGroup.messages ?? [];
    this.setState(previous => ({
      needFocusField,
      loading: false,
      renderPaymentButton,
      paymentSum: paymentSum ?? previous.paymentSum,
      model,
      // A failure that brings its own form shows that form; only one without it needs the retry.
      startFailed: failed && !carriesForm,
    }));
  };

  /**
   * A failed start or event over a drawn form: the form stays with its fields, what the user typed (the
   * engine keeps its live values while the data it was given stays the same) and its buttons, and the
   * failure's text stands above the fields, so the user can send again. A cancelled request adds nothing.
   */
  private keepFormOnFailure(answer: PaymentFormResponse) {
    const failure = failureMessagesOf(answer);
    // The failure goes in front of the form's own messages, not of those now shown. After two
    // failures in a row only the second one's text stands there, and the first does not pile up.
    this.setState(({model}) => ({
      loading: false,
      needFocusField: null,
      model: model && {...model, rootGroup: {...model.rootGroup, messages: [...failure, ...(this.formMessages ?? [])]}},
    }));
  }

  private retryStart = () => {
    // Removes the retry button at once, so it cannot be pressed again while the new start runs.
    this.setState({startFailed: false});
    void this.onDidFocus();
  };

  /**
   * Returns the function a combo box calls for each query. The formId is read at call time, so a
   * later answer's id is used without rebuilding the field.
   */
  private fetchSuggestionsOf = (fieldName: string) => (query: string) =>
    this.requests.slot('getFormSuggest', fieldName).send({formId: this.formId, fieldName, query});

  /** Sends an event of the engine; completes once its answer has been handled. */
  send = async (event: string | undefined, data: FormData, silent = false) => {
    // An event without a name is sent as NEXT.
    const name = event ?? PaymentFormEvent.NEXT;
    const model = this.state.model;
    const body: FormEventRequest = {formId: model?.formId ?? this.params.formId, ...toApiData(name, data)};
    // The choice to save the sum is sent only if the form shows that switch; otherwise the body
    // carries no template.
    if (model?.rootGroup.template?.saveSumVisible) {
      body.form.template = {saveSumOn: this.saveSumOn};
    }
    this.setState({loading: true});
    // Analytics goes out before the request, so these events record the attempt, whatever the
    // server answers. A payment counts as both adding to the cart and beginning checkout.
    if (name === PaymentFormEvent.SAVE) {
      analytics.trackScreen(ScreenKey.SERVICE_ADD_FOR_PAY);
      this.sendItemEvent(AnalyticsItemEvent.ADD_TO_CART);
    } else if (name === PaymentFormEvent.PAYMENT) {
      analytics.trackScreen(ScreenKey.SERVICE_PAY);
      this.sendItemEvent(AnalyticsItemEvent.ADD_TO_CART);
      this.sendItemEvent(AnalyticsItemEvent.BEGIN_CHECKOUT);
    }
    const answer = await this.formEventSlot.send(null, {...body});
    if (!answer) return;
    // A silent send ends the loading but leaves the answer undrawn, so its state leads neither to
    // a save nor to a payment.
    if (silent) {
      this.setState({loading: false});
      return;
    }
    this.handleAnswer(answer as PaymentFormResponse);
  };

  /**
   * The sum is the one in state, taken from the last drawn answer, not what the user has typed
   * since.
   */
  private sendItemEvent(event: string) {
    const location = this.root.rootStore.userStore.userLocation;
    analytics.sendFirebaseEvent(event, {
      item_name: this.paymentName,
      paymentSum: String(this.state.paymentSum),
      currency: 'RUB',
      quantity: 1,
      location: `${location?.regionName ?? ''}, ${location?.districtName ?? ''}`,
    });
  }

  private onFormSave() {
    const params = this.params;
    const {notificationsStore, myPaymentsStore} = this.root.rootStore;
    // Without a service name there is nothing to put into the message, so no notification is
    // queued.
    const text = params.serviceNameForNotification
      ? paymentViewLocale.formatString(paymentViewLocale.strings.notificationMessage, {title: params.serviceNameForNotification})
      : null;
    // The group may be unknown for this id, in which case there is nothing to update.
    myPaymentsStore.getGroupPaymentById(params.formId).group?.changeLastOpenedFormId(params.formId);
    if (text) {
      notificationsStore.add({value: text, type: SnackbarNotificationType.SUCCESS, routeName: Route.PAYMENTS});
    }
    this.sendAnalyticsSave();
    const {navigation} = this.props;
    // The caller asked to keep its place in the stack, so only this screen is left.
    if (params.notResetNaviAfterAdd) {
      navigation.goBack();
      return;
    }
    const depth = navigation.getState?.()?.routes?.length ?? 1;
    // The bottom screen is never popped. With the default of 2 and three routes, two are popped;
    // with two routes, one; with a single route, or when the depth is unknown, none.
    const count = Math.min(params.popScreenNumber ?? DEFAULT_POP_SCREEN_NUMBER, depth - 1);
    if (count > 0) navigation.dispatch(StackActions.pop(count));
    // Back to the tabs below, not a second copy of them on top.
    navigation.dispatch(StackActions.popTo(Route.MAIN, {screen: Route.PAYMENTS}));
  }

  private sendAnalyticsSave() {
    const params = this.params;
    const regionName = this.root.rootStore.userStore.userLocation?.regionName ?? '';
    const added = params.onAddAnalyticsParams;
    if (added && typeof added.eventName === 'string') {
      // A copy, because item_name may be written below and the route's params must stay as they
      // were passed.
      const eventParams = {...added.eventParams} as Record<string, AnalyticsParamValue>;
      const action = 'result_not_found_service_added_template';
      if (eventParams.action === action) eventParams.item_name = withSuffix(action, this.serviceNumber);
      analytics.sendFirebaseEvent(added.eventName, eventParams);
    }
    const item = {ITEM_BRAND: params.serviceNameForNotification ?? '', ITEM_ID: this.serviceNumber, LOCATION: regionName};
    if (params.isPopular) {
      analytics.sendFirebaseEvent(AnalyticsEvent.RECOMMENDATION_SAVE, {...item, SCREEN_NAME: params.fromScreenName ?? ''});
    }
    // Other screen names send no event here. The QR search has its own event, and the rest count
    // as the catalogue.
    if (params.fromScreenName && (Object.values(AnalyticsScreenName) as string[]).includes(params.fromScreenName)) {
      const event = params.fromScreenName === AnalyticsScreenName.QR_SEARCH ? AnalyticsEvent.QR_SEARCH_SAVE : AnalyticsEvent.CATALOG_SAVE;
      analytics.sendFirebaseEvent(event, item);
    }
    // An upsale event needs both the category and the service number; an empty number stops it.
    if (params.linkFromUpsale && params.categoryId && this.serviceNumber) {
      sendUpsaleEvent(UpsaleActions.ADD_SERVICE, params.categoryId, this.serviceNumber);
    }
  }

  private onPayment(state: {paymentId?: unknown; paymentSum?: unknown}, fields: FormField[]) {
    const params = this.params;
    const {modalsStore, myPaymentsStore} = this.root.rootStore;
    // The id is passed on as text: a numeric 15 becomes "15" and a missing one an empty string.
    const paymentId = typeof state.paymentId === 'string' ? state.paymentId : String(state.paymentId ?? '');
    const service = this.state.model?.rootGroup.info;
    // If several fields bear the commission's name, the last one counts. The list is copied first
    // because reverse changes an array in place.
    const commissionField = [...fields].reverse().find(field => field.name === COMMISSION_SUM_FIELD_NAME);
    // A missing or unreadable commission adds nothing. For a sum of 100 and a commission of 1.5
    // the sheet is given 101.5 as paymentSum and 1.5 as commissionSum.
    const commissionSum = readServerSum(commissionField?.value) ?? 0;
    // The sheet asks what the bank charges: the form's sum and the commission the form shows.
    const paymentSum = roundedTotal([readServerSum(state.paymentSum) ?? 0, commissionSum]);
    modalsStore.updateBottomModalQueue({
      id: BottomModalType.PAYMENT_BOTTOM,
      options: {
        ...(params.needToSavePayment !== undefined ? {needSave: params.needToSavePayment} : {}),
        selectedPaymentIdList: [paymentId],
        // Answers with this payment whatever id is asked for, as it is the only one selected. The
        // name and images come from the form drawn before the answer.
        getPaymentDataById: () => ({id: paymentId, imageSet: service?.imageSet, title: service?.name}),
        categoryId: params.categoryId,
        linkFromUpsale: params.linkFromUpsale,
        paymentSum,
        serviceNumber: this.serviceNumber,
        commissionSum,
        afterResponseFunc: this.onDidFocus,
        enablePanDownToClose: false,
        hasSaveEvent: FormEventKey.TRY_SAVE in this.events,
      },
    });
    myPaymentsStore.getGroupPaymentById(params.formId).group?.changeLastOpenedFormId(params.formId);
    this.setState({loading: false});
    // The form starts again behind the sheet, and once more through afterResponseFunc when the
    // sheet reports its response.
    this.onDidFocus();
  }

  private goBack = () => {
    const {userStore} = this.root.rootStore;
    const forceSave = this.events[FormEventKey.FORCE_SAVE];
    // Saving on the way out needs all three: the screen was opened through a one-link, a form is
    // drawn, and the server offers a forced save. Otherwise the screen just leaves.
    if (userStore.oneLinkOpenedSet.has(Route.PAYMENT) && this.state.model && forceSave) {
      // The answer is not drawn: the screen leaves once it has come.
      this.vantelFormConstructorRef.current?.submit({name: forceSave}, true, this.leave, false, true);
      // Removed right away, so a second press of back leaves directly instead of submitting the
      // save again.
      userStore.deleteFromOneLinkOpenedSet(Route.PAYMENT);
      return;
    }
    this.leave();
  };

  private leave = () => {
    const {navigation} = this.props;
    // With no screen below, going back would do nothing, so the main screen takes this one's
    // place.
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.replace(Route.MAIN));
    }
  };

  private onFormChange = (data: FormData, name: string) => {
    if (this.withInitialHintFields.has(name)) {
      this.withInitialHintChangedFields = new Set([...this.withInitialHintChangedFields, name]);
    }
    if (name === ORDER_SUM_FIELD_NAME && this.params.fromMyPayments) {
      analytics.sendFirebaseEvent(AnalyticsEvent.SERVICE, {action: withSuffix(AnalyticsServiceActions.CHANGE_SUM, this.serviceNumber)});
    }
    // Only a form that has a commission field needs the estimate and the request to the server.
    if (name === ORDER_SUM_FIELD_NAME && data[COMMISSION_SUM_FIELD_NAME]) {
      this.onOrderSumChange(data);
    }
  };

  /** The estimate at once, the server's figure 500 ms after the last change. */
  onOrderSumChange(data: FormData) {
    // Restarts the wait on each change, so a quick run of key presses leads to one request.
    clearTimeout(this.commissionTimer);
    const model = this.state.model;
    if (!model) return;
    const sum = data[ORDER_SUM_FIELD_NAME]?.value;
    const info = this.commissionInfo;
    // A zero or empty sum gets no estimate, and neither does a form without a rule; the field is
    // then blank.
    const estimate = info && isNonZeroSum(sum) ? getCommission(sum as string, info) : undefined;
    // The form's own records: unchanged ones keep their identity, so the form checks only what changed.
    const next: FormData = {...model.data, ...data};
    // Loading shows only without a rule, as then nothing can be displayed before the server
    // answers.
    next[COMMISSION_SUM_FIELD_NAME] = {...next[COMMISSION_SUM_FIELD_NAME], value: estimate, controlProps: {loading: !info}};
    this.setState({model: {...model, data: next}});
    this.commissionTimer = setTimeout(() => this.fetchCommission(data), COMMISSION_REFRESH_DELAY);
  }

  async fetchCommission(data: FormData) {
    const info = this.commissionInfo;
    // With a local rule the estimate is enough while the sum is being edited, so the server is
    // asked only if input has ended by the time the timer fires.
    if (info && !this.onEndOrderSumInput) return;
    const sum = data[ORDER_SUM_FIELD_NAME]?.value;
    const sumNumber = readServerSum(sum);
    // A sum that cannot be read is treated like zero: the commission is cleared without asking the
    // server.
    const hasSum = sumNumber !== undefined && sumNumber !== 0;
    // Read before the wait, so the server's figure is later compared with the one that was on
    // screen when it was asked for.
    const drawn = this.state.model?.data[COMMISSION_SUM_FIELD_NAME]?.value;
    // With the rule's around flag set, the server's figure is rounded up to a whole number: 12.3
    // becomes "13".
    let value: string | undefined;
    let commissionUpdated = false;
    if (!hasSum) {
      // No refresh, and one still on its way belongs to a sum gone.
      this.commissionSlot.cancel();
    } else {
      const body = {formId: this.state.model?.formId ?? this.params.formId, ...toApiData(this.events.next ?? PaymentFormEvent.NEXT, data)};
      // A refresh overtaken by a later one belongs to another sum: its figure is dropped.
      const answer = (await this.commissionSlot.send(null, body)) as PaymentFormResponse | null;
      if (!answer) return;
      this.onEndOrderSumInput = false;
      // A failure or an answer without fields gives an empty list, so both sums below read as
      // undefined.
      const fields = answer.status === RESULT_OK && isRecord(answer.data) && isRecord(answer.data.form) && Array.isArray(answer.data.form.fields) ? answer.data.form.fields : [];
      const serverText: unknown = fields.find(field => field?.name === COMMISSION_SUM_FIELD_NAME)?.value;
      const serverValue = readServerSum(serverText);
      const serverSum = readServerSum(fields.find(field => field?.name === ORDER_SUM_FIELD_NAME)?.value);
      if (serverValue === undefined) {
        // No figure from the server (a failure included): the estimate shown stays. Without a rule
        // there is none, and a failed request says why rather than asking for a sum already typed.
        const failure = info || answer.status === RESULT_OK ? undefined : failureMessagesOf(answer)[0]?.value;
        this.writeCommission(drawn as string | undefined, {
          commissionUpdated: false,
          hasOrderSum: hasSum,
          loading: false,
          ...(failure ? {failure} : {}),
        });
        return;
      }
      if (info) {
        // Tells the form that the estimate was corrected. An estimate of 10 and a server figure of
        // 12 for the same order sum count as an update; the same 12 for a different order sum, or
        // a server figure of 0, does not.
        commissionUpdated = serverValue !== readServerSum(drawn) && serverSum === sumNumber && serverValue !== 0;
      }
      // The server's own text, so its decimals stay ("160.00", not 160).
      value = info?.around ? String(Math.ceil(serverValue)) : typeof serverText === 'string' ? commaReplacement(serverText.trim()) : String(serverValue);
    }
    this.writeCommission(hasSum ? value : undefined, {commissionUpdated, hasOrderSum: hasSum, loading: false});
  }

  private writeCommission(value: string | undefined, controlProps: Record<string, unknown>) {
    // Read before setState, since the updater should depend only on the state it is given. Without
    // an engine the model's own data is used.
    const engineData = this.vantelFormConstructorRef.current?.getData();
    this.setState(({model}) => {
      // No form to write into, so the state stays as it is.
      if (!model) return null;
      // The engine's live values, so that nothing typed meanwhile is lost.
      const base = engineData ?? model.data;
      const item: FormDataItem = {...base[COMMISSION_SUM_FIELD_NAME], value, controlProps};
      return {model: {...model, data: {...base, [COMMISSION_SUM_FIELD_NAME]: item}}};
    });
  }

  private onStartInput = (name: string) => {
    this.focusedFieldName = name;
    // A cell of a table with a change event counts as well, through the table's name.
    this.isFocusedFieldWithChangedEvent = this.withChangeEventFields.includes(changeEventOwner(name));
  };

  private onEndInput = (name: string, changeEventSent?: boolean) => {
    if (name === ORDER_SUM_FIELD_NAME) this.onEndOrderSumInput = true;
    // Cleared before onNextPress runs again below; otherwise that call would take the field as
    // still waiting and only close the keyboard once more.
    this.isFocusedFieldWithChangedEvent = false;
    // Second half of a "next" press that waited for the change event. focusedFieldName is still
    // set, so the search goes on from that field.
    if (changeEventSent && this.needToNextFocus) {
      this.onNextPress();
      return;
    }
    this.focusedFieldName = undefined;
    this.setState({needFocusField: null});
  };

  private onNextPress = () => {
    const data = this.vantelFormConstructorRef.current?.getData() ?? this.state.model?.data ?? {};
    const focused = this.focusedFieldName;
    // A filled field with a change event must end its input first. Closing the keyboard brings
    // that about, and onEndInput then calls this method again.
    if (this.isFocusedFieldWithChangedEvent && focused && !isEmptyValue(data[focused]?.value)) {
      this.needToNextFocus = true;
      keyboard.dismiss();
      return;
    }
    this.needToNextFocus = false;
    const names = Object.keys(data);
    // With fields a, b, c, d and focus on b, the search starts at index 2 and covers only c, as
    // the last name is left out. With no focus, or a name not in the data, it starts at the first.
    const from = focused ? names.indexOf(focused) + 1 : 0;
    const target = names.slice(from, names.length - 1).find(name => isEmptyValue(data[name]?.value) && data[name]?.readOnly !== true);
    // Nothing left to fill in: the keyboard closes and needFocusField becomes null.
    if (!target) keyboard.dismiss();
    this.setState({needFocusField: target ?? null});
  };

  private onPaymentButtonPress = (event: string | undefined) => {
    this.vantelFormConstructorRef.current?.submit({name: event}, false, undefined, true);
  };

  private toggleSaveSum = (on: boolean) => {
    // Kept outside the state because only the next send reads it; no redraw is needed.
    this.saveSumOn = on;
  };

  private onButtonsLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // Comparing rounded heights stops a loop in which setting the state causes a layout that sets
    // the state again.
    if (height !== this.state.buttonsHeight) this.setState({buttonsHeight: height});
  };

  override render() {
    // Before the first answer the model is null, so the form gets undefined for its parts while
    // loading is true.
    const {loading, model, renderPaymentButton, paymentSum, needFocusField, buttonsHeight, startFailed} = this.state;
    const styles = this.props.ownStyles;
    return (
      <SafeAreaView edges={SIDE_EDGES} style={styles?.screen ?? stylesheet.screen} testID="payment-view">
        <ScreenBack onBack={this.goBack} />
        <VantelFormConstructor
          ref={this.vantelFormConstructorRef}
          loading={loading}
          formId={model?.formId}
          state={model?.state}
          rootGroup={model?.rootGroup}
          data={model?.data}
          transformData={model?.transformData}
          paymentSum={paymentSum}
          buttonsHeight={buttonsHeight}
          needFocusField={needFocusField}
          withInitialHintFields={this.withInitialHintChangedFields}
          validateOnStart={this.params.validateOnStart === true}
          send={this.send}
          onChange={this.onFormChange}
          onStartInput={this.onStartInput}
          onEndInput={this.onEndInput}
          toggleSaveSum={this.toggleSaveSum}
        />
        {startFailed ? <Button testID="payment-retry" style={styles?.retryButton ?? stylesheet.retryButton} label={paymentViewLocale.strings.retry} onPress={this.retryStart} /> : null}
        {renderPaymentButton ? (
          <PaymentButtons
            events={this.events}
            payNowAvailable={this.params.payNowAvailable}
            disabled={loading}
            onPress={this.onPaymentButtonPress}
            onNextPress={this.onNextPress}
            onLayout={this.onButtonsLayout}
          />
        ) : null}
      </SafeAreaView>
    );
  }
}

/**
 * Used when no themed styles are passed in; it has the same layout but no background colour.
 */
const stylesheet = StyleSheet.create({screen: {flex: 1}, retryButton: {margin: 16}});

export const PaymentView = withThemeStyles(PaymentViewComponent, paymentViewStyles);
