/*
 * Collects street, house and apartment for the user's current city and hands them over trimmed.
 * The observer wrapper reads the city from the user store and feeds a class component, which keeps
 * the form data in its state and rebuilds it when the region changes. Typing a street asks the
 * server for suggestions; the answer leaves behind both the offered streets and the text they
 * belong to, and the street's validator checks against those streets. A press on the button waits
 * until the answer matches the typed street, then either calls submit or scrolls to the first
 * field in error. Block heights recorded from layout events serve that scroll and the one after a
 * focus.
 */
import {observer} from 'mobx-react-lite';
import React, {Component, createRef} from 'react';
import {ScrollView, View, type LayoutChangeEvent} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsSearchAddressAction} from '#/constants';
import {requiredValidator} from '#/formValidators';
import type {ApiMessage, CancellableRequest} from '#/core/request';
import {includesValidator} from '#/core/utils/validators';
import {useRootContext, type RootContextValue} from '#/stores';
import type {AddressSearchQuery} from '#/stores';
import {ClearableTextInput, FetchSuggestTextInput, Form, FormControl, type FormData} from '#/uiKit';
import {FloatingButton} from '#/ui/components/floating-button';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import {noop} from '#/core/utils/functions';
import {RegionSelect} from '../region-select';
import {suggestionAsk} from '../suggestionAsk';
import {FormScroll} from '../FormScroll';
import {searchFormStyles} from '../formStyles';
import {addressFormTable} from './addressFormTable';
import {FormTimers} from '../timers';

/** The blocks of the form from top to bottom, and the fields of its data. */
export const FormElement = {
  MESSAGES: 'messages',
  CITY: 'city',
  STREET: 'street',
  HOUSE: 'house',
  APARTMENT: 'apartment',
  SUBMIT: 'submit',
  STREET_FIAS_ID: 'streetFiasId',
  HOUSE_FIAS_ID: 'houseFiasId',
} as const;

/**
 * getOffset adds up heights in this order, so it has to match the order in render; a block moved
 * there must move here too.
 */
const BLOCK_ORDER = [FormElement.MESSAGES, FormElement.CITY, FormElement.STREET, FormElement.HOUSE, FormElement.APARTMENT, FormElement.SUBMIT];
/**
 * onSubmit takes the first field in error from this list, which is the topmost one only while the
 * list follows the screen.
 */
const FIELD_ORDER = [FormElement.CITY, FormElement.STREET, FormElement.HOUSE, FormElement.APARTMENT] as const;

/**
 * Milliseconds between two tries of a press that waits for its streets.
 */
export const SUBMIT_RETRY_DELAY = 100;
/**
 * Milliseconds from the street's loss of focus to its check.
 */
export const STREET_BLUR_CHECK_DELAY = 500;
/**
 * Milliseconds from a field's focus to the decision whether to scroll to it.
 */
export const FOCUS_SCROLL_DELAY = 500;

export interface AddressFormProps {
  error?: ApiMessage | LocalMessage | null;
  submit: (values: AddressSearchQuery) => void;
  onChange?: (data: FormData) => void;
  onScroll?: (event: ScrollEvent) => void;
  buttonLabel?: string;
}

interface AddressFormInnerProps extends AddressFormProps {
  root: RootContextValue;
  /**
   * Only seeds the data in the constructor; a later change of city arrives through resetState,
   * which reads the store.
   */
  cityName: string;
  styles: (typeof searchFormStyles)['lightStyles'];
}

interface AddressFormState {
  data: FormData;
  /** False after a failed submit; otherwise the street input decides. */
  showedSuggestList?: boolean;
}

/**
 * Taken from a block's last layout event. React Native gives y relative to the parent, so the y of
 * blocks under different parents cannot be compared; getOffset works from heights instead.
 */
interface Frame {
  y: number;
  height: number;
}

/** Suggestions are due for a street that begins with a digit or has at least three characters. */
export function streetQualifies(city: string, street: string): boolean {
  // Expects a trimmed street, since a leading blank would hide the digit and count towards the
  // length. In a known city '4' qualifies and 'Мир' does, while 'Не' does not; with a blank city
  // nothing does.
  return city.trim() !== '' && (/^\d/.test(street) || street.length >= 3);
}

/**
 * Anything that is not a string, undefined included, becomes '', so callers can compare without
 * checking first.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Street, house and apartment of an address in the user's city; only a street the server offered passes. */
export class AddressFormClass extends Component<AddressFormInnerProps, AddressFormState> {
  static defaultProps: Partial<AddressFormInnerProps> = {error: null, onChange: noop, onScroll: noop, buttonLabel: ''};

  private readonly scroll = createRef<ScrollView>();
  private readonly form = createRef<Form>();
  private readonly controls = {
    street: createRef<FormControl>(),
    house: createRef<FormControl>(),
    apartment: createRef<FormControl>(),
  };
  /**
   * Holds the delayed scrolls and street checks, which an edit leaves running; they are cleared
   * together on unmount.
   */
  private readonly timers = new FormTimers();
  /**
   * The retry of a press that waits for its streets, null when none waits. It is kept apart from
   * timers because an edit has to cancel this one alone.
   */
  private submitTimeout: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept outside the state, so recording a layout does not cause a render. A block not measured
   * yet is absent and counts as height 0.
   */
  private formElementsLayout: Partial<Record<string, Frame>> = {};
  /**
   * The streets of the last answer, and the list the street's validator accepts from.
   */
  currentStreetOptions: readonly string[] = [];
  /**
   * The trimmed query of the last answer. onSubmit compares it with the typed street, case
   * included, to tell whether the answer waited for has come.
   */
  streetsLoadedForValue = '';

  constructor(props: AddressFormInnerProps) {
    super(props);
    this.state = {data: this.buildData(props.cityName)};
  }

  override componentDidMount() {
    // The store calls resetState from here on; unmounting takes the listener off again.
    this.props.root.rootStore.userStore.setRegionChangeListener(this.resetState);
  }

  override componentDidUpdate(previous: AddressFormInnerProps) {
    // Scrolls up only when an error appears where there was none, because the message stands at
    // the top; one error replacing another leaves the position alone.
    if (!previous.error && this.props.error) {
      this.scroll.current?.scrollTo({y: 0, animated: true});
    }
  }

  override componentWillUnmount() {
    this.props.root.rootStore.userStore.removeRegionChangeListener();
    // A retry or delayed check left running would act on a form that is gone.
    this.cancelSubmitRetry();
    this.timers.clear();
  }

  private get strings() {
    return this.props.root.intl.createLocale(addressFormTable).strings;
  }

  /**
   * Builds new objects at each call, so a reset carries over no value or status. City and house
   * are required, the apartment has no validator, and the street is checked only against the
   * offered list.
   */
  private buildData(cityName: string): FormData {
    const strings = addressFormTable.ru.strings;
    return {
      city: {value: cityName, validators: [requiredValidator({message: {type: 'error', code: 'CITY_REQUIRED_ERROR'}})]},
      street: {
        value: '',
        validators: [
          includesValidator({
            // The list is read when the check runs and not when the data is built, so streets that
            // arrive later count. Upper-casing the options is what lets a street typed as 'ул.
            // ленинградская' match 'ул. Ленинградская'.
            getListFn: () => this.currentStreetOptions.map(option => option.toUpperCase()),
            message: {type: 'error', value: strings.streetError},
          }),
        ],
      },
      house: {value: '', validators: [requiredValidator({message: {type: 'error', code: 'HOUSE_REQUIRED_ERROR'}})]},
      apartment: {value: ''},
    };
  }

  /**
   * Does nothing when no press waits, so every path can call it without asking first.
   */
  private cancelSubmitRetry() {
    if (this.submitTimeout !== null) {
      clearTimeout(this.submitTimeout);
      this.submitTimeout = null;
    }
  }

  /** After a change of the user's city: the new city, the other fields empty and untouched. */
  resetState = () => {
    this.currentStreetOptions = [];
    // A press made for the old city must not go through after the change.
    this.cancelSubmitRetry();
    // The city comes from the store and not from props, which may still hold the old name when the
    // listener runs.
    this.setState({data: this.buildData(this.props.root.rootStore.userStore.userLocation?.name ?? ''), showedSuggestList: undefined});
  };

  private cityValue(): string {
    return trimmed(this.state.data.city?.value);
  }

  /**
   * The street input calls this with its text. The result may carry a cancel, which lets an ask
   * that a later edit has overtaken be dropped.
   */
  fetchStreets = (text: string): Promise<string[] | undefined> & {cancel?: () => void} => {
    const query = text.trim();
    const city = this.cityValue();
    if (!streetQualifies(city, query)) {
      // No request is made, and the options and loaded text of the last answer stay as they are.
      return Promise.resolve(undefined);
    }
    const request: CancellableRequest<unknown> = this.props.root.createRequest('getLocationStreetList', {query, city});
    return suggestionAsk(request, result => {
      // Data that is not an array counts as no streets, and entries that are not strings are
      // dropped.
      const streets = Array.isArray(result.data) ? result.data.filter((item): item is string => typeof item === 'string') : [];
      // List and text are set together, so a check after the wait sees the streets of that text.
      // An empty list is recorded as well: the press then stops waiting and the street fails its
      // check.
      this.currentStreetOptions = streets;
      this.streetsLoadedForValue = query;
      return streets;
    });
  };

  private handleChange = (data: FormData) => {
    // An edit drops a press still waiting for the streets; a check of a field, which keeps its value
    // (the street's after it lost the focus), does not.
    const previous = this.state.data;
    if (Object.keys(data).some(name => data[name]?.value !== previous[name]?.value)) {
      this.cancelSubmitRetry();
    }
    // Lifts the false that a failed submit left, so the street input decides about its list again.
    this.setState({data, showedSuggestList: undefined});
    this.props.onChange?.(data);
  };

  private recordLayout = (key: string) => (event: LayoutChangeEvent) => {
    const {y, height} = event.nativeEvent.layout;
    this.formElementsLayout[key] = {y, height};
  };

  /** The sum of the recorded heights of the blocks above this one. */
  getOffset(key: string): number {
    // With the city at 64, the street at 72 and no message, the house gets 0 + 64 + 72 = 136. A
    // key outside BLOCK_ORDER would get the sum of all the blocks.
    let offset = 0;
    for (const block of BLOCK_ORDER) {
      if (block === key) break;
      offset += this.formElementsLayout[block]?.height ?? 0;
    }
    return offset;
  }

  private onFocus = (key: string) => () => {
    // The frames are read after the delay and not at the focus, so layout changes during the pause
    // are taken into account.
    this.timers.later(FOCUS_SCROLL_DELAY, () => {
      const bar = this.formElementsLayout[FormElement.SUBMIT];
      const field = this.formElementsLayout[key];
      const offset = this.getOffset(key);
      // Scrolls only if the field's lower edge lies below the top of the button bar. With the bar
      // at 200, a house at offset 136 and height 72 ends at 208, so the form scrolls to 136;
      // ending exactly at 200 would not move it.
      if (bar && offset + (field?.height ?? 0) > bar.y) {
        this.scroll.current?.scrollTo({y: offset, animated: true});
      }
    });
  };

  private onBlurStreet = () => {
    // The check sees the text as it stands after the delay, so a suggestion chosen in the meantime
    // is what gets checked.
    this.timers.later(STREET_BLUR_CHECK_DELAY, () => this.form.current?.validateControl(FormElement.STREET));
  };

  /**
   * Returns a handler for the keyboard's submit key; if the control is not mounted, the handler
   * does nothing.
   */
  private focusControl = (name: 'house' | 'apartment') => () => {
    this.controls[name].current?.getControl()?.focus();
  };

  onSubmit = () => {
    // Both the button and the retry timer enter here. Clearing first keeps at most one retry
    // pending, even when the button is pressed repeatedly.
    this.cancelSubmitRetry();
    // The form's own data comes first; the state stands in while there is no form ref.
    const street = trimmed(this.form.current?.getData().street?.value ?? this.state.data.street?.value);
    // A street too short to be looked up, such as 'Не', would never get an answer to wait for, so
    // it goes straight to validation and fails there. An empty street skips the lookup too.
    const due = street !== '' && streetQualifies(this.cityValue(), street);
    // Tries again every 100 ms until an answer for exactly this text has come, or until an edit, a
    // change of region or unmounting cancels the wait.
    if (due && this.streetsLoadedForValue !== street) {
      this.submitTimeout = setTimeout(() => {
        this.submitTimeout = null;
        this.onSubmit();
      }, SUBMIT_RETRY_DELAY);
      return;
    }
    // The street was last checked against the options of an earlier text: check it against those just waited for.
    if (due) this.form.current?.validateControl(FormElement.STREET);
    // Read after the check above, so the street's status belongs to the current options.
    const data = this.form.current?.getData() ?? this.state.data;
    if (Form.isValid(data)) {
      this.props.submit({
        city: trimmed(data.city?.value),
        street,
        house: trimmed(data.house?.value),
        apartment: trimmed(data.apartment?.value),
      });
      return;
    }
    this.form.current?.dirty();
    // Set after dirty(): should marking the fields report a change, handleChange would put
    // undefined here, and the false has to come last to keep the list closed.
    this.setState({showedSuggestList: false});
    const first = FIELD_ORDER.find(name => data[name]?.status === 'error');
    // Without a field in error status the position stays as it is.
    if (first) {
      this.scroll.current?.scrollTo({y: this.getOffset(first), animated: true});
    }
    sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.SEARCH_ADDRESS_ERROR);
  };

  override render() {
    const {error, onScroll, buttonLabel, styles} = this.props;
    const strings = this.strings;
    return (
      <View style={styles.container}>
        <FormScroll
          ref={this.scroll}
          testID="addressFormScroll"
          onScroll={onScroll}
          contentContainerStyle={styles.content}>
          <View onLayout={this.recordLayout(FormElement.MESSAGES)}>{error ? <LocalMessages error={error} /> : null}</View>
          <RegionSelect onLayout={this.recordLayout(FormElement.CITY)} />
          <Form ref={this.form} data={this.state.data} onChange={this.handleChange}>
            <View testID={`${FormElement.STREET}Block`} onLayout={this.recordLayout(FormElement.STREET)}>
              <FormControl
                ref={this.controls.street}
                name={FormElement.STREET}
                component={FetchSuggestTextInput}
                testID="addressStreet"
                label={strings.street}
                maxLength={70}
                minLength={1}
                autoCapitalize="characters"
                fetch={this.fetchStreets}
                showedSuggestList={this.state.showedSuggestList}
                submitBehavior="submit"
                onSubmitEditing={this.focusControl('house')}
                onFocus={this.onFocus(FormElement.STREET)}
                onBlur={this.onBlurStreet}
              />
            </View>
            <View testID={`${FormElement.HOUSE}Block`} onLayout={this.recordLayout(FormElement.HOUSE)}>
              <FormControl
                ref={this.controls.house}
                name={FormElement.HOUSE}
                component={ClearableTextInput}
                testID="addressHouse"
                label={strings.house}
                maxLength={10}
                autoCapitalize="characters"
                submitBehavior="submit"
                onSubmitEditing={this.focusControl('apartment')}
                onFocus={this.onFocus(FormElement.HOUSE)}
              />
            </View>
            <View testID={`${FormElement.APARTMENT}Block`} onLayout={this.recordLayout(FormElement.APARTMENT)}>
              <FormControl
                ref={this.controls.apartment}
                name={FormElement.APARTMENT}
                component={ClearableTextInput}
                testID="addressApartment"
                label={strings.apartment}
                maxLength={7}
                autoCapitalize="characters"
                hint={strings.apartmentHint}
                onFocus={this.onFocus(FormElement.APARTMENT)}
              />
            </View>
          </Form>
        </FormScroll>
        <FloatingButton label={buttonLabel || strings.submit} onPress={this.onSubmit} onLayout={this.recordLayout(FormElement.SUBMIT)} />
      </View>
    );
  }
}

/** The address form under the user's current city. */
export const AddressForm = observer(function AddressForm(props: AddressFormProps) {
  const root = useRootContext();
  const styles = useThemeStyles(searchFormStyles);
  // Without a location the name is '', which fails the city's required check and keeps
  // streetQualifies from asking for any street.
  const cityName = root.rootStore.userStore.userLocation?.name ?? '';
  return <AddressFormClass {...props} root={root} cityName={cityName} styles={styles} />;
});
