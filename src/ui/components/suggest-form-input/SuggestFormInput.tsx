import React, {PureComponent, createRef} from 'react';
import {ActivityIndicator, StyleSheet, type TextStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import type {ApiMessage, ApiResult} from '#/core/request/types';
import {RESULT_OK, TransportStatus} from '#/core/request/types';
import {intl} from '#/intl';
import {FetchSuggestTextInput, type FetchSuggestTextInputProps, type PendingSuggestions} from '#/ui/components/fetch-suggest-text-input';
import {StatusCodes} from '#/ui/components/form/types';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import type {SelectOption} from '#/ui/components/selectbox';
import {formatSuggestValue, type SuggestValue} from '#/ui/components/suggest-text-input';
import type {BlurEvent} from '#/ui/components/text-input';
import {type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';

export const suggestFormInputStyles = createStylePair(({colors}) => ({
  spinner: {color: colors.primaryContrast, opacity: 0.54} as TextStyle,
}));

type SuggestFormInputSheet = typeof suggestFormInputStyles.lightStyles;

/** A failed suggestion answer as the field shows it: an error record with a code. */
export type SuggestFailure = ApiMessage & {code?: string};

/** A suggestion answer as the field takes it: the texts of a good answer, or the failure to show. */
function readSuggestAnswer(result: ApiResult<unknown> | null): {list: string[] | null; error: SuggestFailure | null} {
  // No answer that counts (overtaken, dropped, cancelled): no list and no error.
  if (!result || result.status === TransportStatus.ERROR_ABORT_REQUEST) return {list: null, error: null};
  if (result.status === RESULT_OK) {
    return {list: Array.isArray(result.data) ? result.data.filter((text): text is string => typeof text === 'string') : [], error: null};
  }
  const first = Array.isArray(result.messages) ? result.messages[0] : undefined;
  return {
    list: null,
    error: {...first, type: 'error', code: first?.code ?? result.status, value: first?.value ?? intl.getLocale().strings.ERROR_DEFAULT},
  };
}

export type SuggestFormInputProps = Omit<
  FetchSuggestTextInputProps,
  'fetch' | 'options' | 'value' | 'onChange' | 'onBlur' | 'messages' | 'styles' | 'ownStyles'
> &
  ThemedProps<SuggestFormInputSheet> & {
    /**
     * The server's answer for a text, as a request slot or the request hook gives it: a good answer's
     * texts are the suggestions, a failure is the field's error, null (no longer counts) changes nothing.
     */
    fetch: (text: string) => Promise<ApiResult<unknown> | null>;
    /** Their labels are offered while the text is empty. */
    options?: ReadonlyArray<SelectOption>;
    value?: string;
    messages?: ApiMessage[];
    status?: string;
    noBlurBeforeComplete?: boolean;
    onChange?: (text: string) => void;
    onBlur?: (event: BlurEvent) => void;
  };

interface SuggestFormInputState {
  error: SuggestFailure | null;
  loading: boolean;
}

/** The text an option offers: its label when that is a text, else its value. */
const labelOf = (option: SelectOption) => (typeof option.label === 'string' ? option.label : String(option.value ?? ''));

/**
 * The payment form's field with suggestions from the server: a spinner while they are asked for, and
 * a failed request as the field's own error until the next request ends. Only the newest request moves
 * the spinner and the error: the end of one it overtook changes nothing.
 */
export class SuggestFormInputComponent extends PureComponent<SuggestFormInputProps, SuggestFormInputState> {
  static defaultProps: Partial<SuggestFormInputProps> = {
    options: [],
    value: '',
    messages: [],
    status: StatusCodes.DEFAULT,
    noBlurBeforeComplete: false,
    onChange: noop,
  };

  override state: SuggestFormInputState = {error: null, loading: false};

  private readonly input = createRef<FetchSuggestTextInput>();
  private newestRequest = 0;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.blurTimer !== null) clearTimeout(this.blurTimer);
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  /** A failure becomes the held error and no suggestions. */
  private fetchSuggestions = (text: string): PendingSuggestions => {
    this.newestRequest += 1;
    const request = this.newestRequest;
    this.setState({loading: true});
    return this.props.fetch(text).then(result => {
      const {list, error} = readSuggestAnswer(result);
      if (this.mounted && request === this.newestRequest) this.setState({error, loading: false});
      return list;
    });
  };

  private handleSubmitEditing = () => {
    if (!this.props.noBlurBeforeComplete) this.input.current?.blur();
  };

  private handleBlur = (event: BlurEvent) => {
    const {noBlurBeforeComplete, value, onChange, onBlur} = this.props;
    if (noBlurBeforeComplete && value) {
      // The form takes the trimmed value before it handles the blur.
      onChange?.(value.trim());
      this.blurTimer = setTimeout(() => {
        this.blurTimer = null;
        onBlur?.(event);
      }, 0);
      return;
    }
    onBlur?.(event);
  };

  private handleChange = (value: SuggestValue) => this.props.onChange?.(formatSuggestValue(value));

  override render() {
    const {fetch: _fetch, options = [], messages, status, onChange: _onChange, onBlur: _onBlur, ownStyles, styles: _styles, ...rest} =
      this.props;
    const {error, loading} = this.state;
    const spinner = StyleSheet.flatten(ownStyles?.spinner) as TextStyle | undefined;
    return (
      <FetchSuggestTextInput
        ref={this.input}
        {...rest}
        clearable={false}
        minLength={0}
        delay={300}
        needFetchAfterFocus={false}
        defaultOptions={options.map(labelOf)}
        fetch={this.fetchSuggestions}
        onChange={this.handleChange}
        onSubmitEditing={this.handleSubmitEditing}
        onBlur={this.handleBlur}
        messages={error ? [error] : messages}
        status={error ? StatusCodes.ERROR : status}
        rightIcon={
          loading ? (
            <ActivityIndicator testID="suggestSpinner" size="small" color={spinner?.color} style={{opacity: spinner?.opacity}} />
          ) : undefined
        }
      />
    );
  }
}

export const SuggestFormInput = withThemeStyles(SuggestFormInputComponent, suggestFormInputStyles);
