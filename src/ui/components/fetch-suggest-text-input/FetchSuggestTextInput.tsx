import React, {PureComponent, createRef} from 'react';
import type {TextInput as NativeTextInput} from 'react-native';
import {deepEqual} from '#/ui/components/form/formData';
import {
  SuggestTextInput,
  SuggestTextInputComponent,
  formatSuggestValue,
  hasValue,
  type SuggestOption,
  type SuggestTextInputProps,
  type SuggestValue,
} from '#/ui/components/suggest-text-input';
import type {BlurEvent, FocusEvent} from '#/ui/components/text-input';
import {noop} from '#/core/utils/functions';

/** The owner's answer to a text: a pending list of suggestions that may offer `cancel`. */
export type PendingSuggestions = Promise<readonly SuggestOption[] | null | undefined> & {cancel?: () => void};

export type FetchSuggestTextInputProps = Omit<SuggestTextInputProps, 'options' | 'onChange' | 'onFocus' | 'onBlur'> & {
  fetch?: (text: string) => PendingSuggestions;
  /** Milliseconds between the last change and the request. */
  delay?: number;
  /** The shortest text that is asked for. */
  minLength?: number;
  /** Shown for a short or empty text and after the field is left. */
  defaultOptions?: readonly SuggestOption[];
  needFetchAfterFocus?: boolean;
  onChange?: (value: SuggestValue) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
};

interface FetchSuggestTextInputState {
  options: readonly SuggestOption[] | undefined;
}

const answerNothing = (): PendingSuggestions => Promise.resolve([]);


/**
 * A suggestion field that asks its owner for the suggestions of the typed text after a pause. An
 * answer to a request that was stopped, or overtaken by a newer one, is dropped.
 */
export class FetchSuggestTextInput extends PureComponent<FetchSuggestTextInputProps, FetchSuggestTextInputState> {
  static defaultProps: Partial<FetchSuggestTextInputProps> = {
    fetch: answerNothing,
    delay: 200,
    minLength: 3,
    needFetchAfterFocus: true,
    disabled: false,
    onChange: noop,
    onFocus: noop,
    onBlur: noop,
  };

  private readonly input = createRef<SuggestTextInputComponent>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: PendingSuggestions | null = null;
  /** Counts the requests begun or stopped; only the answer of the current one is taken. */
  private generation = 0;

  constructor(props: FetchSuggestTextInputProps) {
    super(props);
    this.state = {options: props.defaultOptions};
  }

  override componentDidUpdate(previous: FetchSuggestTextInputProps) {
    const {disabled, value, defaultOptions} = this.props;
    if (disabled) this.stopPending();
    const cleared = hasValue(previous.value) && !hasValue(value);
    if (cleared || !deepEqual(defaultOptions, previous.defaultOptions)) {
      this.stopPending();
      this.setState({options: defaultOptions ?? []});
    }
  }

  override componentWillUnmount() {
    this.stopPending();
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  clear() {
    this.input.current?.clear();
  }

  getControlElement(): NativeTextInput | null {
    return this.input.current?.getControlElement() ?? null;
  }

  private stopPending() {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.pending?.cancel?.();
    this.pending = null;
    this.generation += 1;
  }

  private askFor(value: SuggestValue | undefined) {
    this.stopPending();
    const {minLength = 3, delay = 200, format = formatSuggestValue} = this.props;
    const text = format(value);
    if (text.length === 0 || text.length < minLength) {
      this.setState({options: this.props.defaultOptions});
      return;
    }
    const generation = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      const answer = (this.props.fetch ?? answerNothing)(text);
      this.pending = answer;
      answer.then(
        options => {
          if (generation !== this.generation) return;
          this.pending = null;
          this.setState({options: options ?? []});
        },
        () => {
          // A failed answer keeps the suggestions shown; the owner reports its own errors.
          if (generation === this.generation) this.pending = null;
        },
      );
    }, delay);
  }

  private handleChange = (value: SuggestValue, complete: boolean) => {
    this.props.onChange?.(value);
    if (!(complete && this.props.noBlurBeforeComplete)) this.askFor(value);
  };

  private handleFocus = (event: FocusEvent, held: SuggestValue) => {
    this.props.onFocus?.(event);
    if (this.props.needFetchAfterFocus) this.askFor(held);
  };

  private handleBlur = (event: BlurEvent) => {
    this.setState({options: this.props.defaultOptions});
    this.props.onBlur?.(event);
  };

  override render() {
    const {
      fetch: _fetch,
      delay: _delay,
      minLength: _minLength,
      defaultOptions: _defaultOptions,
      needFetchAfterFocus: _needFetchAfterFocus,
      onChange: _onChange,
      onFocus: _onFocus,
      onBlur: _onBlur,
      ...rest
    } = this.props;
    return (
      <SuggestTextInput
        ref={this.input}
        {...rest}
        options={this.state.options}
        onChange={this.handleChange}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
      />
    );
  }
}
