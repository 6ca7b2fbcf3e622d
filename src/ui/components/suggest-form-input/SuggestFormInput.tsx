import React, {PureComponent, createRef} from 'react';
import {ActivityIndicator, StyleSheet, type TextStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import type {ApiMessage} from '#/core/request/types';
import {TransportStatus} from '#/core/request/types';
import {FetchSuggestTextInput, type FetchSuggestTextInputProps, type PendingSuggestions} from '#/ui/components/fetch-suggest-text-input';
import {StatusCodes} from '#/ui/components/form/types';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import type {SelectOption} from '#/ui/components/selectbox';
import {formatSuggestValue, type SuggestOption, type SuggestValue} from '#/ui/components/suggest-text-input';
import type {BlurEvent} from '#/ui/components/text-input';
import {type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';

export const suggestFormInputStyles = createStylePair(({colors}) => ({
  spinner: {color: colors.primaryContrast, opacity: 0.54} as TextStyle,
}));

type SuggestFormInputSheet = typeof suggestFormInputStyles.lightStyles;

/** A failed suggestion request as the owner's `fetch` rejects: an error record with a code. */
export type SuggestFailure = ApiMessage & {code?: string};

export type SuggestFormInputProps = Omit<
  FetchSuggestTextInputProps,
  'fetch' | 'options' | 'value' | 'onChange' | 'onBlur' | 'messages' | 'styles' | 'ownStyles'
> &
  ThemedProps<SuggestFormInputSheet> & {
    /** Completes with the suggestions of a text, or fails with an error record. */
    fetch: (text: string) => Promise<readonly SuggestOption[] | null | undefined> & {cancel?: () => void};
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

const isAbort = (failure: unknown) => (failure as {code?: unknown} | null)?.code === TransportStatus.ERROR_ABORT_REQUEST;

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

  /** Never fails: a failure becomes the held error and no suggestions. */
  private fetchSuggestions = (text: string): PendingSuggestions => {
    this.newestRequest += 1;
    const request = this.newestRequest;
    this.setState({loading: true});
    const pending = this.props.fetch(text);
    const answer: PendingSuggestions = Promise.resolve(pending)
      .then(
        list => ({list, error: null}),
        (failure: unknown) => ({list: null, error: isAbort(failure) ? null : ((failure ?? {}) as SuggestFailure)}),
      )
      .then(({list, error}) => {
        if (this.mounted && request === this.newestRequest) this.setState({error, loading: false});
        return list;
      });
    if (typeof pending?.cancel === 'function') answer.cancel = () => pending.cancel?.();
    return answer;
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
