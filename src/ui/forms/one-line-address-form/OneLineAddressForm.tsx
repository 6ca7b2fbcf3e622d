/*
 * Lets the user type a whole address in one field and turns it into the parts a search is made of.
 * The field calls fetchSuggestions, whose answer is kept in the suggestions member; onSubmit picks
 * one of those records and passes on its parts, not the typed text. The observer wrapper hands the
 * location down as a prop, so a change of city is noticed in componentDidUpdate. When the picked
 * address has no apartment and the warning feature is on, a bottom sheet is queued, and its
 * callbacks either finish the submit or bring the focus back.
 */
import {observer} from 'mobx-react-lite';
import React, {Component, createRef} from 'react';
import {ActivityIndicator, View, type TextStyle} from 'react-native';
import {BottomModalType} from '#/constants';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import type {ApiMessage} from '#/core/request';
import {createStylePair} from '#/core/themes';
import {noop} from '#/core/utils/functions';
import {FeatureName} from '#/storeConstants';
import {useRootContext, type AddressSearchQuery, type RootContextValue} from '#/stores';
import {FetchSuggestTextInput} from '#/uiKit';
import {FloatingButton} from '#/ui/components/floating-button';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages';
import {FormScroll} from '../FormScroll';
import {searchFormStyles} from '../formStyles';
import {RegionSelect} from '../region-select';
import {suggestionAsk} from '../suggestionAsk';
import {FormTimers} from '../timers';
import {oneLineAddressFormTable} from './oneLineAddressFormTable';

/** One whole address the suggestion service offers; every field as the server sends it. */
export interface AddressSuggestInfo {
  /**
   * The whole address in one line; a chosen suggestion is found again by comparing this string.
   */
  value?: string;
  streetFiasId?: string;
  houseFiasId?: string;
  house?: string;
  apartment?: string;
  city?: string;
  street?: string;
  settlement?: string;
}

export const FOCUS_DELAY = 500;
export const APARTMENT_QUESTION_DELAY = 100;
/**
 * The field is multiline, and without this bound a long address could keep stretching it.
 */
const MAX_FIELD_HEIGHT = 69;

export const oneLineAddressFormStyles = createStylePair(({colors}) => ({
  field: {maxHeight: MAX_FIELD_HEIGHT} as TextStyle,
  spinner: {color: colors.primaryContrast} as TextStyle,
}));

export interface OneLineAddressFormProps {
  submit: (values: AddressSearchQuery) => void;
  /**
   * An error given from outside, shown above the region; the form's own errors live in the state
   * and go to the field's messages.
   */
  error?: ApiMessage | LocalMessage | null;
  onScroll?: (event: ScrollEvent) => void;
  isFocused?: boolean;
}

interface InnerProps extends OneLineAddressFormProps {
  root: RootContextValue;
  /** The user's city, whose every change empties the field. */
  location: unknown;
  cityFiasId: string;
  frame: (typeof searchFormStyles)['lightStyles'];
  styles: (typeof oneLineAddressFormStyles)['lightStyles'];
}

interface State {
  text: string;
  loading: boolean;
  error: string;
}

/**
 * Null and arrays are ruled out explicitly, because typeof gives 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Data of an unexpected shape gives an empty list, and entries that are not objects are dropped.
 * The fields inside an entry are not checked here, so handleChosen tests the type of value itself.
 */
function suggestionsOf(data: unknown): AddressSuggestInfo[] {
  const list = isRecord(data) ? data.addressSuggestInfoList : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map(entry => entry as AddressSuggestInfo) : [];
}

/** The parts of a chosen suggestion a search is made of; the missing ones stay out. */
function queryOf(suggestion: AddressSuggestInfo): AddressSearchQuery {
  const {streetFiasId, houseFiasId, apartment, house, city, street, settlement} = suggestion;
  const query: AddressSearchQuery = {streetFiasId, houseFiasId, apartment, house, city, street, settlement};
  // For example, {house: '4', apartment: undefined} becomes {house: '4'}, while an empty string is
  // kept.
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
}

/** A whole address in one field, completed by the server's suggestions of the user's city. */
export class OneLineAddressFormClass extends Component<InnerProps, State> {
  static defaultProps: Partial<InnerProps> = {error: null, onScroll: noop, isFocused: false};

  override state: State = {text: '', loading: false, error: ''};

  private readonly input = createRef<FetchSuggestTextInput>();
  private readonly timers = new FormTimers();
  /**
   * The records of the last handled answer, kept out of the state because render does not read
   * them. A cancelled ask leaves them as they are, so after quick edits they can belong to an
   * earlier text.
   */
  suggestions: AddressSuggestInfo[] = [];

  override componentDidMount() {
    this.focusLater();
  }

  override componentDidUpdate(previous: InnerProps) {
    // Also runs when the focus is lost; the timer's callback then does nothing.
    if (previous.isFocused !== this.props.isFocused) this.focusLater();
    // Compared by identity, so a new object for the same city empties the field too. The setState
    // leads to one more update in which both locations are equal, so it does not loop.
    if (previous.location !== this.props.location) this.setState({text: ''});
  }

  override componentWillUnmount() {
    // A focus or an apartment question still waiting must not fire once the form is gone.
    this.timers.clear();
  }

  private get strings() {
    return this.props.root.intl.createLocale(oneLineAddressFormTable).strings;
  }

  private focusLater() {
    // Read when the timer is set, so the callback acts on the value of that moment and not on a
    // later one.
    const wasFocused = this.props.isFocused;
    this.timers.later(FOCUS_DELAY, () => {
      if (wasFocused) this.focus();
    });
  }

  private focus = () => {
    this.input.current?.focus();
  };

  fetchSuggestions = (text: string) => {
    this.setState({loading: true});
    const request = this.props.root.createRequest('getGeodataAddressSuggest', {cityFiasId: this.props.cityFiasId, query: text.trim()});
    const answer = suggestionAsk(request, result => {
      this.setState({loading: false});
      // The stored records and the returned strings come from the same answer in the same order,
      // which lets a chosen string be traced back to its record. A record without a value is
      // offered as an empty string.
      this.suggestions = suggestionsOf(result.data);
      return this.suggestions.map(suggestion => suggestion.value ?? '');
    });
    // A newer ask that replaces this one ends its spinner too.
    const cancel = () => {
      request.cancel();
      this.setState({loading: false});
    };
    // The field gets the promise together with this cancel, so dropping an ask stops the request
    // and the spinner in one call.
    return Object.assign(answer, {cancel});
  };

  private handleChange = (value: unknown) => {
    // Anything but a string counts as an empty text, and the error of the last submit goes with
    // the first edit.
    this.setState({text: typeof value === 'string' ? value : '', error: ''});
  };

  /** A chosen address without an apartment gets a blank, ready for the apartment to be typed. */
  private handleChosen = (chosen?: unknown) => {
    // A text equal to no suggestion finds nothing here and stays as it was typed.
    const suggestion = this.suggestions.find(candidate => candidate.value === chosen);
    if (suggestion && !suggestion.apartment && typeof suggestion.value === 'string') {
      this.setState({text: `${suggestion.value} `});
    }
  };

  /**
   * A single suggestion is taken whatever the text says, so «Кача» is enough when the server
   * offers one address for it. Among several, the trimmed text must equal a value exactly;
   * trimming removes the blank that handleChosen adds.
   */
  private pick(): AddressSuggestInfo | undefined {
    if (this.suggestions.length === 1) return this.suggestions[0];
    const text = this.state.text.trim();
    return this.suggestions.find(suggestion => suggestion.value === text);
  }

  /**
   * The checks go from the text to the suggestion to its house, and the first that fails sets its
   * error and ends the submit.
   */
  onSubmit = () => {
    const strings = this.strings;
    if (this.state.text === '') {
      this.setState({error: strings.addressEmptyError});
      return;
    }
    const picked = this.pick();
    if (!picked) {
      // The message tells apart a list with nothing to choose from and a list from which nothing
      // was chosen.
      this.setState({error: this.suggestions.length === 0 ? strings.addressNotFound : strings.addressNotSelected});
      return;
    }
    // Either the house's id or its number is enough; a suggestion of a bare street has neither.
    if (!picked.houseFiasId && !picked.house) {
      this.setState({error: strings.addressIncompleteError});
      return;
    }
    if (this.props.isFocused) this.input.current?.blur();
    // Built at the press, so the sheet's callback submits this address even if the field or the
    // suggestions change in the meantime.
    const query = queryOf(picked);
    const {featuresStore, modalsStore} = this.props.root.rootStore;
    if (picked.apartment || !featuresStore.check(FeatureName.SEARCH_WITHOUT_FLAT_WARNING)) {
      this.props.submit(query);
      return;
    }
    // Nothing is submitted on this path yet: onCancelInputApartment hands the query over, while
    // onInputApartment puts the cursor back in the field.
    this.timers.later(APARTMENT_QUESTION_DELAY, () =>
      modalsStore.updateBottomModalQueue({
        id: BottomModalType.SEARCH_WITHOUT_APARTMENT,
        options: {onInputApartment: this.focus, onCancelInputApartment: () => this.props.submit(query)},
      }),
    );
  };

  override render() {
    const {error, onScroll, frame, styles} = this.props;
    const strings = this.strings;
    const {text, loading} = this.state;
    const fieldError = this.state.error;
    return (
      <View style={frame.container}>
        <FormScroll testID="oneLineAddressScroll" onScroll={onScroll} contentContainerStyle={frame.content}>
          {error ? <LocalMessages error={error} /> : null}
          <RegionSelect />
          <FetchSuggestTextInput
            ref={this.input}
            testID="oneLineAddress"
            label={strings.label}
            value={text}
            minLength={0}
            // The right end holds the spinner, so the field has no clearing cross.
            clearable={false}
            multiline
            controlStyle={styles.field}
            fetch={this.fetchSuggestions}
            onChange={this.handleChange}
            onSubmitEditing={this.handleChosen}
            status={fieldError ? 'error' : undefined}
            messages={fieldError ? [{type: 'error', value: fieldError}] : null}
            rightIcon={loading ? <ActivityIndicator testID="oneLineAddressLoading" size="small" color={styles.spinner.color as string} /> : undefined}
          />
        </FormScroll>
        <FloatingButton label={strings.submit} onPress={this.onSubmit} />
      </View>
    );
  }
}

/**
 * Reading userLocation inside the observer is what re-renders the class when the city changes.
 * Without a location the suggestions are asked for with an empty cityFiasId.
 */
export const OneLineAddressForm = observer(function OneLineAddressForm(props: OneLineAddressFormProps) {
  const root = useRootContext();
  const frame = useThemeStyles(searchFormStyles);
  const styles = useThemeStyles(oneLineAddressFormStyles);
  const location = root.rootStore.userStore.userLocation;
  return <OneLineAddressFormClass {...props} root={root} location={location} cityFiasId={location?.id ?? ''} frame={frame} styles={styles} />;
});
