/*
 * Takes a phone number in one masked field and hands it to `send` together with the acceptance
 * flag. The state holds the `Form` data, which changes through edits, through server messages
 * merged in before a render, and through reading the form back after mounting. Whether the number
 * may be sent is decided by running the validator afresh, not by the stored status, which a server
 * refusal may have set. Focus and scrolling are delayed by timers that are cleared on unmounting.
 */
import React, {Component, createRef} from 'react';
import {Keyboard, Text, View, type LayoutChangeEvent} from 'react-native';
import {LOGIN_MASK} from '#/constants';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {Button} from '#/ui/components/button';
import {Form, FormControl, type FormData} from '#/ui/components/form';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {TextInput} from '#/ui/components/text-input';
import {mixFieldMessagesInData} from '#/core/utils/responseErrors';
import {phoneValidator} from '#/core/utils/validators';
import type {Locale} from '#/intl';
import type {ApiMessage} from '#/core/request';
import {rootContext, type RootContextValue} from '#/stores';
import {OfferAcceptanceText} from './OfferAcceptanceText';
import {loginFormTable, type LoginFormStrings} from './loginFormTable';
import type {LoginFormSheet} from './styles';
import {loginFormStyles} from './styles';
import {noop} from '#/core/utils/functions';
import {FormTimers} from '../timers';

/** What the form hands on: the phone text as shown, mask included. */
export interface LoginFormValues {
  login: string;
  offerAccepted: boolean;
}

export interface LoginFormProps {
  send: (values: LoginFormValues) => void;
  loading?: boolean;
  /** The phone text to start with. */
  login?: string;
  /** Those with context "FIELD" and path "login" appear on the phone field. */
  messages?: ApiMessage[];
  loginScreenSubtitle?: string;
  buttonLabel?: string;
  onChange?: (data: FormData) => void;
  /** When given, the skip button is shown. */
  onSkipAuth?: () => void;
  /** Asked to bring the field into view. */
  scrollTo?: (y: number) => void;
  ownStyles?: LoginFormSheet;
}

interface LoginFormState {
  data: FormData;
  /**
   * Set by the first edit; until then `submit` takes its data from the `Form` instead of the
   * state.
   */
  dirty: boolean;
  loginFieldY?: number;
  /**
   * The array merged last, remembered to tell new messages from old ones.
   */
  prevMessages?: ApiMessage[];
}

/**
 * The field starts with this prefix when no phone is given.
 */
const EMPTY_LOGIN = '+7 ';
const PHONE_MASK = {mask: LOGIN_MASK, type: 'cel-phone'} as const;
const FOCUS_DELAY = 500;
const SCROLL_DELAY = 100;

/** Server messages on the fields they name, those fields shown with their status at once. */
function withServerMessages(data: FormData, messages: ApiMessage[]): FormData {
  // Relies on getting the same object back when no message names a field, and the same record for
  // each field that is not named. Only replaced records are marked dirty, so an untouched field
  // does not suddenly show an error.
  const mixed = mixFieldMessagesInData(data, messages);
  if (mixed === data) {
    return data;
  }
  return Object.fromEntries(
    Object.entries(mixed).map(([name, record]) => [name, record === data[name] ? record : {...record, dirty: true}]),
  );
}

/** The number as typed is whole: a refusal shown on the field does not stop a second try. */
function numberComplete(data: FormData): boolean {
  const record = data.login;
  // Checks the value and ignores `record.status`: a number refused by the server still counts as
  // complete, which keeps the button enabled.
  return Form.validate('login', record?.value, Form.getValues(data), record?.validators).status !== 'error';
}

function valuesOf(data: FormData): LoginFormValues {
  const values = Form.getValues(data);
  // Only an explicit false counts as not accepted; a missing flag is taken as true.
  return {login: String(values.login ?? ''), offerAccepted: values.offerAccepted !== false};
}

/** The phone form of the sign-in: one masked field, the submit and skip buttons and the acceptance text. */
export class LoginFormClass extends Component<LoginFormProps, LoginFormState> {
  static override contextType = rootContext;

  static defaultProps: Partial<LoginFormProps> = {loading: false, login: '', messages: [], onChange: noop, scrollTo: noop};

  static getDerivedStateFromProps(props: Pick<LoginFormProps, 'messages'>, state: LoginFormState): Partial<LoginFormState> | null {
    const messages = props.messages ?? [];
    // Runs before each render and compares by identity. The same array is merged once, so an edit
    // is not overwritten by the old refusal. A new array is merged again even when its contents
    // are equal, so the owner has to keep one array per response.
    if (messages === state.prevMessages) {
      return null;
    }
    return {data: withServerMessages(state.data, messages), prevMessages: messages};
  }

  private readonly form = createRef<Form>();
  private readonly loginControl = createRef<FormControl>();
  private readonly timers = new FormTimers();
  private ownLocale?: Locale<LoginFormStrings & Record<string, unknown>>;

  constructor(props: LoginFormProps) {
    super(props);
    // `||` makes an empty `login` start with the prefix too, not just a missing one.
    this.state = {
      data: {
        login: {value: props.login || EMPTY_LOGIN, validators: [phoneValidator]},
        offerAccepted: {value: true},
      },
      dirty: false,
    };
  }

  override componentDidMount() {
    const form = this.form.current;
    if (form) {
      const initial = String(this.state.data.login.value ?? '');
      // Trimming makes "+7" and "+7 " equal, so a bare prefix shows no error at the start. A
      // longer text, say "+7 9", is marked dirty and shows its status at once.
      if (initial.trim() !== EMPTY_LOGIN.trim()) {
        form.dirty('login');
      }
      // Read after the `dirty` call, so that the mark is part of the data taken into the state.
      this.setState({data: form.getData()});
    }
    this.timers.later(FOCUS_DELAY, this.focusLogin);
  }

  override componentWillUnmount() {
    this.timers.clear();
  }

  /** The values as they stand: {login, offerAccepted}. */
  getData(): LoginFormValues {
    return valuesOf(this.state.data);
  }

  private get strings(): LoginFormStrings {
    this.ownLocale ??= (this.context as RootContextValue).intl.createLocale(loginFormTable);
    return this.ownLocale.strings;
  }

  private focusLogin = () => {
    this.loginControl.current?.getControl()?.focus();
  };

  private handleChange = (data: FormData) => {
    this.setState({data, dirty: true});
    this.props.onChange?.(data);
  };

  private handleFocus = () => {
    // The offset is read when the timer fires, so a layout that arrives during the delay still
    // counts. Without any layout it is 0.
    this.timers.later(SCROLL_DELAY, () => this.props.scrollTo?.(this.state.loginFieldY ?? 0));
  };

  private handleLayout = (event: LayoutChangeEvent) => {
    this.setState({loginFieldY: event.nativeEvent.layout.y});
  };

  /**
   * Serves both the button and the keyboard's submit key. The button is disabled for an incomplete
   * number but the key is not, so the number is checked here again; an incomplete one gets the
   * focus back.
   */
  private submit = () => {
    let data = this.state.data;
    if (!this.state.dirty && this.form.current) {
      data = this.form.current.getData();
      this.setState({data});
    }
    if (numberComplete(data)) {
      // Only a complete number closes the keyboard; otherwise typing can go on.
      Keyboard.dismiss();
      this.props.send(valuesOf(data));
    } else {
      this.focusLogin();
    }
  };

  override render() {
    const {loading, loginScreenSubtitle, buttonLabel, onSkipAuth, ownStyles} = this.props;
    const styles = ownStyles ?? loginFormStyles.lightStyles;
    const strings = this.strings;
    // An empty `buttonLabel` also falls back to the default. The acceptance text receives the same
    // label as the button, so the two cannot differ.
    const label = buttonLabel || strings.submitLabel;
    return (
      <Form ref={this.form} data={this.state.data} disabled={loading} onChange={this.handleChange}>
        <View style={styles.form}>
          {loginScreenSubtitle ? <Text style={styles.subtitle}>{loginScreenSubtitle}</Text> : null}
          <View onLayout={this.handleLayout}>
            <FormControl
              ref={this.loginControl}
              name="login"
              component={TextInput}
              testID="login"
              label={strings.loginLabel}
              maskOptions={PHONE_MASK}
              keyboardType="number-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              delayedUpdate
              submitBehavior="submit"
              onSubmitEditing={this.submit}
              onFocus={this.handleFocus}
            />
          </View>
          <Button testID="loginSubmit" label={label} loading={loading} disabled={!numberComplete(this.state.data)} onPress={this.submit} />
          {onSkipAuth ? <SecondaryButton testID="loginSkip" label={strings.skipLabel} disabled={loading} onPress={onSkipAuth} /> : null}
          <OfferAcceptanceText buttonLabel={label} />
        </View>
      </Form>
    );
  }
}

export const LoginForm = withThemeStyles(LoginFormClass, loginFormStyles);
export default LoginForm;
