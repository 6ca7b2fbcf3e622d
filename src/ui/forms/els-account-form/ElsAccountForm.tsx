/*
 * Takes one number, typed or scanned, works out whether it is an ELS or a provider's account
 * number, and hands it over under the matching key. The wrapper at the end collects root,
 * navigation, route and styles through hooks and passes them to a class component. Typed and
 * scanned text both go through changeText, which keeps the text and its classification together in
 * the state, and onSubmit relies on that classification. A scan returns its result as route
 * parameters, read when the screen gets the focus. A number in the form of an ELS with a wrong
 * check digit is handed over only after the user confirms it in a modal.
 */
import {useNavigation, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {Component, createRef} from 'react';
import {Pressable, Text, View, type TextStyle, type ViewStyle} from 'react-native';
import {BottomModalType, ELS_REGEXP, Route} from '#/constants';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import type {ApiMessage} from '#/core/request';
import {createStylePair} from '#/core/themes';
import {noop} from '#/core/utils/functions';
import {keyboard} from '#/platform/keyboard';
import {useRootContext, type RootContextValue} from '#/stores';
import {checkEls} from '#/core/utils/validators';
import {TextInput, type TextInputComponent} from '#/uiKit';
import {FloatingButton} from '#/ui/components/floating-button';
import {FontFamily} from '#/ui/components/fonts';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages';
import {CameraIcon} from '#/ui/icons';
import type {InfoModalOptions} from '#/core/sheets';
import {FormScroll} from '../FormScroll';
import {searchFormStyles} from '../formStyles';
import {FormTimers} from '../timers';
import {elsAccountFormTable} from './elsAccountFormTable';
import {type AppNavigation, type ScreenRoute, heldParams} from '#/core/navigation';

/** The two kinds of number; the value is also the key it is handed over under. */
export const AccountKind = {ACCOUNT: 'account', ELS: 'elsAccount'} as const;
export type AccountKind = (typeof AccountKind)[keyof typeof AccountKind];

/**
 * Carries one number under one key, and the key tells the receiver which kind it is.
 */
export type ElsAccountValues = {accounts: {account: string} | {elsAccount: string}};

/** Parameters the account scan sets on the screen when it comes back. */
export interface ElsAccountRouteParams {
  elsOrAccount?: string;
  qrNotRecognized?: boolean;
}

/**
 * Milliseconds from the mount, or from the screen's focus, to the focus of the input.
 */
export const FOCUS_DELAY = 50;
/**
 * Milliseconds between dismissing the keyboard and opening the scan.
 */
export const QR_OPEN_DELAY = 60;
const ELS_LENGTH = 10;

/** The kind of a text: an ELS when its first ten characters are a well-formed ELS with a right check digit. */
export function accountKindOf(text: string): {kind: AccountKind; patternMatched: boolean} {
  // Only the head is examined: '51АА123456 кв 5' is judged by '51АА123456'. A shorter text is
  // taken whole.
  const head = text.slice(0, ELS_LENGTH);
  const patternMatched = ELS_REGEXP.test(head);
  // The check digit is computed only for a head that fits the pattern. patternMatched is returned
  // as well because ACCOUNT alone is ambiguous: with true it means a probable typing error in an
  // ELS, with false an ordinary account number.
  return {kind: patternMatched && checkEls(head) ? AccountKind.ELS : AccountKind.ACCOUNT, patternMatched};
}

export const elsAccountFormStyles = createStylePair(({colors}) => ({
  notes: {backgroundColor: colors.diluteMainBackground, borderRadius: 8, margin: 16, padding: 16} as ViewStyle,
  note: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary, marginBottom: 8} as TextStyle,
  lastNote: {marginBottom: 0} as TextStyle,
  qr: {color: colors.primaryContrast} as TextStyle,
}));

export interface ElsAccountFormProps {
  buttonLabel?: string;
  submit?: (values: ElsAccountValues) => void;
  error?: ApiMessage | LocalMessage | null;
  onScroll?: (event: ScrollEvent) => void;
}

interface InnerProps extends ElsAccountFormProps {
  root: RootContextValue;
  navigation: AppNavigation;
  route: ScreenRoute<typeof Route.SEARCH_BY_ADDRESS_ELS>;
  frame: (typeof searchFormStyles)['lightStyles'];
  styles: (typeof elsAccountFormStyles)['lightStyles'];
}

interface State {
  text: string;
  kind: AccountKind;
  patternMatched: boolean;
  /**
   * The message under the field, set by an empty submit or a scan without a number. The error in
   * the props is a separate one, shown above the field.
   */
  error: string | null;
}

/** One field for an ELS or a provider's account number, filled by hand or from a scanned bill. */
export class ElsAccountFormClass extends Component<InnerProps, State> {
  static defaultProps: Partial<InnerProps> = {buttonLabel: '', submit: noop, error: null, onScroll: noop};

  /**
   * Agrees with the classification of an empty text, so the state is consistent before the first
   * change.
   */
  override state: State = {text: '', kind: AccountKind.ACCOUNT, patternMatched: false, error: null};

  private readonly input = createRef<TextInputComponent>();
  private readonly timers = new FormTimers();
  /**
   * Starts as a function that does nothing, so the first subscribe and an unmount can call it
   * without a check.
   */
  private unsubscribeFocus: () => void = noop;

  override componentDidMount() {
    this.timers.later(FOCUS_DELAY, this.focus);
    this.subscribe();
  }

  override componentDidUpdate(previous: InnerProps) {
    // The focus listener is renewed when the form is given another route.
    if (previous.route.key !== this.props.route.key) this.subscribe();
  }

  override componentWillUnmount() {
    this.unsubscribeFocus();
    this.timers.clear();
  }

  private get strings() {
    return this.props.root.intl.createLocale(elsAccountFormTable).strings;
  }

  private subscribe() {
    // Dropping the old listener first keeps a scanned number from being applied twice.
    this.unsubscribeFocus();
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onScreenFocus);
  }

  private focus = () => {
    this.input.current?.focus();
  };

  /** What the account scan left on the route is applied once, then taken off it. */
  private onScreenFocus = () => {
    // The route's parameters as the navigator holds them now: a return merges them just before the focus.
    const {navigation, route} = this.props;
    // Falls back to the route of the last render and then to an empty object, so a screen without
    // parameters can be destructured too.
    const {elsOrAccount, qrNotRecognized}: ElsAccountRouteParams = (heldParams(navigation, route) ?? route.params) ?? {};
    if (typeof elsOrAccount === 'string') this.changeText(elsOrAccount);
    // Has to come after changeText, which sets the error to null; in the other order the message
    // would be lost if both parameters were present.
    if (qrNotRecognized === true) this.setState({error: this.strings.qrNotRecognized});
    // An ordinary focus brings neither parameter and leaves the route untouched. Once applied,
    // both are removed, or the next focus would overwrite what the user has typed since.
    if (elsOrAccount !== undefined || qrNotRecognized !== undefined) {
      this.props.navigation.setParams({elsOrAccount: undefined, qrNotRecognized: undefined});
    }
    this.timers.later(FOCUS_DELAY, this.focus);
  };

  changeText = (text: string) => {
    // Text, kind and patternMatched change in one update, so onSubmit cannot see a text with the
    // classification of an earlier one.
    this.setState({text, ...accountKindOf(text), error: null});
  };

  private handOver(accounts: ElsAccountValues['accounts']) {
    this.props.submit?.({accounts});
    keyboard.dismiss();
  }

  onSubmit = () => {
    const {text, kind, patternMatched} = this.state;
    const strings = this.strings;
    // Only a text of no characters is refused; spaces count as text and are handed over unchanged.
    if (text === '') {
      this.setState({error: strings.accountRequired});
      return;
    }
    if (kind === AccountKind.ELS) {
      // Whatever follows the ten characters of the ELS is left out.
      this.handOver({elsAccount: text.slice(0, ELS_LENGTH)});
      return;
    }
    // A text that does not look like an ELS needs no question and goes over whole as an account
    // number.
    if (!patternMatched) {
      this.handOver({account: text});
      return;
    }
    // What remains here fits the ELS pattern but fails the check digit, such as '63АВ123456', so
    // the user decides.
    const options: InfoModalOptions = {
      title: strings.elsAlertTitle,
      subtitle: strings.elsAlertMessage,
      labelOkButton: strings.alertOkButton,
      labelCancelButton: strings.alertCancelButton,
      // Uses the text of the press that raised the question, in full and not cut to ten
      // characters.
      onPressConfirmation: () => this.handOver({account: text}),
      onPressCancel: this.focus,
    };
    // Only queues the question; nothing is handed over until the confirmation calls back.
    this.props.root.rootStore.modalsStore.updateBottomModalQueue({id: BottomModalType.INFO_MODAL, options});
  };

  private openQrScan = () => {
    keyboard.dismiss();
    // The pause lets the keyboard go before the screen changes. The timer is one of the form's
    // own, so unmounting within it cancels the navigation.
    this.timers.later(QR_OPEN_DELAY, () => this.props.navigation.navigate(Route.QR_SCAN_ACCOUNT));
  };

  override render() {
    const {buttonLabel, error, onScroll, frame, styles} = this.props;
    const strings = this.strings;
    const fieldError = this.state.error;
    return (
      <View style={frame.container}>
        <FormScroll
          testID="elsAccountFormScroll"
          onScroll={onScroll}
          contentContainerStyle={frame.content}>
          {error ? <LocalMessages error={error} /> : null}
          <TextInput
            ref={this.input}
            testID="elsOrAccount"
            label={strings.fieldName}
            value={this.state.text}
            onChange={this.changeText}
            maxLength={30}
            autoCapitalize="characters"
            status={fieldError ? 'error' : undefined}
            messages={fieldError ? [{type: 'error', value: fieldError}] : undefined}
            rightIcon={
              <Pressable testID="elsAccountQr" accessibilityRole="button" hitSlop={8} onPress={this.openQrScan}>
                <CameraIcon fill={styles.qr.color as string} />
              </Pressable>
            }
          />
          <View style={styles.notes}>
            <Text style={styles.note}>{strings.note1}</Text>
            <Text style={styles.note}>{strings.note2}</Text>
            <Text style={[styles.note, styles.lastNote]}>{strings.note3}</Text>
          </View>
        </FormScroll>
        <FloatingButton label={buttonLabel ?? ''} onPress={this.onSubmit} />
      </View>
    );
  }
}

export const ElsAccountForm = observer(function ElsAccountForm(props: ElsAccountFormProps) {
  const root = useRootContext();
  // This hook and useRoute work only below a navigator, so the form has to be rendered inside one
  // of its screens.
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<ScreenRoute<typeof Route.SEARCH_BY_ADDRESS_ELS>>();
  const frame = useThemeStyles(searchFormStyles);
  const styles = useThemeStyles(elsAccountFormStyles);
  return <ElsAccountFormClass {...props} root={root} navigation={navigation} route={route} frame={frame} styles={styles} />;
});
