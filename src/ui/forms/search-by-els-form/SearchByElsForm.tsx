/*
 * Takes an ELS through a masked field, checks it and hands it to onSubmit together with a ready
 * title. The mask converts letters as they are typed, and the validators kept in the state's data
 * judge the value. Form reports edits to handleChange, which stores the data and decides on the
 * hint. submit asks the Form for its data through the ref and then either calls onSubmit or
 * focuses the field. isSubmitted records that an attempt was made, and a blur of the screen takes
 * it back.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {Component, createRef} from 'react';
import {Text, View, type TextStyle} from 'react-native';
import {ELS_MASK} from '#/constants';
import {requiredValidator} from '#/formValidators';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import type {ApiMessage} from '#/core/request';
import {createStylePair} from '#/core/themes';
import {noop} from '#/core/utils/functions';
import {keyboard} from '#/platform/keyboard';
import {useRootContext, type RootContextValue} from '#/stores';
import {elsCheckValidator} from '#/core/utils/validators';
import {ClearableTextInput, Form, FormControl, type FormData} from '#/uiKit';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {FloatingButton} from '#/ui/components/floating-button';
import {FontFamily} from '#/ui/components/fonts';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages';
import {FormScroll} from '../FormScroll';
import {searchFormStyles} from '../formStyles';
import {formatElsLetter} from './formatElsLetter';
import {searchByElsFormTable} from './searchByElsFormTable';
import type {AppNavigation} from '#/core/navigation';

export const FieldsMap = {elsAccount: 'elsAccount'} as const;

/**
 * Each letter place of the mask goes through formatElsLetter, which gives the Cyrillic letter or
 * an empty string to insert nothing. Built once for the module, so every render passes the same
 * object.
 */
const ELS_MASK_OPTIONS = {mask: ELS_MASK, placeholderMask: searchByElsFormTable.ru.strings.placeholder, translation: {A: formatElsLetter}};

export const searchByElsFormStyles = createStylePair(({colors}) => ({
  note: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMutedDark} as TextStyle,
  scrollTop: {paddingTop: 20},
}));

export interface SearchByElsFormProps {
  error?: ApiMessage | LocalMessage | null;
  loading?: boolean;
  onSubmit: (values: {elsAccount: string}, title: string) => void;
  onChange?: (data: FormData) => void;
  onScroll?: (event: ScrollEvent) => void;
}

interface InnerProps extends SearchByElsFormProps {
  root: RootContextValue;
  navigation: AppNavigation;
  frame: (typeof searchFormStyles)['lightStyles'];
  styles: (typeof searchByElsFormStyles)['lightStyles'];
}

interface State {
  data: FormData;
  /**
   * Set to true by a submit, which makes the Form dirty; otherwise render passes undefined and not
   * false.
   */
  isSubmitted?: boolean;
  /**
   * Emptied when an error is to take the hint's place; render then passes no hint.
   */
  initialHint: string;
}

/** One field for an ELS, Latin look-alikes typed as Cyrillic, checked by its check digit. */
export class SearchByElsFormClass extends Component<InnerProps, State> {
  static defaultProps: Partial<InnerProps> = {error: null, loading: false, onChange: noop, onScroll: noop};

  private readonly form = createRef<Form>();
  private readonly control = createRef<FormControl>();
  /**
   * Starts as noop, so the unmount can call it without a check.
   */
  private unsubscribeBlur: () => void = noop;

  constructor(props: InnerProps) {
    super(props);
    const strings = searchByElsFormTable.ru.strings;
    // The known ELS is read once, when the form is created, so a later change in the user store
    // does not reach the field. Without one the value is an empty string, which the required
    // validator answers with its own message.
    this.state = {
      data: {
        elsAccount: {
          value: props.root.rootStore.userStore.userInfo?.elsAccount || '',
          validators: [
            requiredValidator({message: {type: 'error', code: 'ELS_ACCOUNT_REQUIRED_ERROR'}}),
            elsCheckValidator({message: {type: 'error', code: 'ELS_ACCOUNT_CHECK_ERROR'}}),
          ],
        },
      },
      initialHint: strings.defaultHintEls,
    };
  }

  override componentDidMount() {
    // addListener returns the function that removes the listener, which is kept for the unmount.
    this.unsubscribeBlur = this.props.navigation.addListener('blur', this.onScreenBlur);
  }

  override componentWillUnmount() {
    this.unsubscribeBlur();
  }

  private get strings() {
    return this.props.root.intl.createLocale(searchByElsFormTable);
  }

  private onScreenBlur = () => {
    // A stack keeps this screen mounted under the next one, so without this reset the old messages
    // would still be there on the way back.
    this.setState({isSubmitted: undefined});
    this.form.current?.pristine();
    keyboard.dismiss();
  };

  private handleChange = (data: FormData) => {
    this.props.onChange?.(data);
    const status = data.elsAccount?.status;
    // The hint is dropped only after a submit attempt and with a status other than 'default'. A
    // field in error while it is first being typed keeps the hint; the same status after a submit
    // removes it.
    const showHint = status === undefined || status === 'default' || !this.state.isSubmitted;
    this.setState({data, initialHint: showHint ? searchByElsFormTable.ru.strings.defaultHintEls : ''});
  };

  private handleEndInput = () => {
    // Leaving the field with an invalid value removes the hint even before a submit; a valid value
    // leaves it alone.
    if (!Form.isValid(this.form.current?.getData() ?? this.state.data)) this.setState({initialHint: ''});
  };

  submit = () => {
    this.setState({isSubmitted: true});
    // The mounted Form is asked directly, and the state's copy serves only while the ref is empty.
    const data = this.form.current?.getData() ?? this.state.data;
    if (Form.isValid(data)) {
      const elsAccount = String(data.elsAccount?.value ?? '');
      // For 51АА123456 the title reads «ЕЛС 51АА123456».
      this.props.onSubmit({elsAccount}, this.strings.formatString(this.strings.strings.elsTitle, {elsAccount}));
      return;
    }
    // Brings the user back to the field to correct it; the optional calls do nothing if the
    // control is not mounted.
    this.control.current?.getControl()?.focus();
    this.setState({initialHint: ''});
  };

  override render() {
    const {error, loading, onScroll, frame, styles} = this.props;
    const strings = this.strings.strings;
    return (
      <View style={frame.container}>
        <FormScroll
          testID="searchByElsScroll"
          onScroll={onScroll}
          contentContainerStyle={[frame.content, styles.scrollTop]}>
          {error ? <LocalMessages error={error} /> : null}
          <Form ref={this.form} data={this.state.data} dirty={this.state.isSubmitted ? true : undefined} onChange={this.handleChange} onEndInput={this.handleEndInput}>
            <FormControl
              ref={this.control}
              name={FieldsMap.elsAccount}
              component={ClearableTextInput}
              testID="elsAccount"
              label={strings.elsLabel}
              maskOptions={ELS_MASK_OPTIONS}
              autoCapitalize="characters"
              hint={this.state.initialHint || undefined}
            />
          </Form>
          <AlertBanner type={BannerType.HELP} title={strings.alertBannerTitle}>
            <Text style={styles.note}>{strings.alertBannerFirstNote}</Text>
            <Text style={styles.note}>{strings.alertBannerSecondNote}</Text>
          </AlertBanner>
        </FormScroll>
        <FloatingButton label={strings.buttonLabel} onPress={this.submit} />
        {loading ? <BoxPreloader /> : null}
      </View>
    );
  }
}

/**
 * Supplies from hooks what the class component cannot read itself: the root context, the
 * navigation and the themed styles. They stand after the spread, so a prop of the same name from
 * the caller cannot replace them.
 */
export const SearchByElsForm = observer(function SearchByElsForm(props: SearchByElsFormProps) {
  const root = useRootContext();
  const navigation = useNavigation<AppNavigation>();
  const frame = useThemeStyles(searchFormStyles);
  const styles = useThemeStyles(searchByElsFormStyles);
  return <SearchByElsFormClass {...props} root={root} navigation={navigation} frame={frame} styles={styles} />;
});
