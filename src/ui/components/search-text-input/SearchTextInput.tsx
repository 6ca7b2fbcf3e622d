import React, {PureComponent, createRef} from 'react';
import {Pressable, View} from 'react-native';
import {ArrowLeftIcon, CrossCircleIcon, SearchSmallIcon} from '#/ui/icons';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {TextInputComponent, type FocusEvent, type TextInputProps} from '#/ui/components/text-input/TextInput';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {searchTextInputStyles, type SearchTextInputSheet} from './styles';

export type SearchTextInputProps = Omit<TextInputProps, 'onChange' | 'onFocus' | 'value' | 'defaultValue' | 'styles' | 'ownStyles'> &
  ThemedProps<SearchTextInputSheet> & {
    /** The searching state; with `onBack` it shows the back arrow. */
    active?: boolean;
    value?: string;
    defaultValue?: string;
    /** Every change of the text, the empty text after a clear included. */
    onChange?: (text: string) => void;
    onFocus?: (event: FocusEvent) => void;
    /** The field took the focus; the caller decides whether to set `active`. */
    onActive?: () => void;
    /** The back arrow's action; without it no back arrow is drawn. */
    onBack?: () => void;
    /** The cross was pressed; called before the text is emptied. */
    onClear?: () => void;
  };

interface SearchTextInputState {
  value: string;
  active: boolean;
  isGoingBack: boolean;
}

const CLEAR_HIT_SLOP = {left: 12};

/** The borderless search field: a magnifier or back arrow on the left, a clear cross while there is text. */
export class SearchTextInputComponent extends PureComponent<SearchTextInputProps, SearchTextInputState> {
  static defaultProps: Partial<SearchTextInputProps> = {
    active: false,
    defaultValue: '',
    onChange: noop,
    onFocus: noop,
    onActive: noop,
    onClear: noop,
  };

  static getDerivedStateFromProps(props: SearchTextInputProps): Partial<SearchTextInputState> {
    const next: Partial<SearchTextInputState> = {active: Boolean(props.active)};
    if (props.value !== undefined) next.value = props.value ?? '';
    return next;
  }

  private readonly input = createRef<TextInputComponent>();

  constructor(props: SearchTextInputProps) {
    super(props);
    this.state = {value: props.value ?? props.defaultValue ?? '', active: Boolean(props.active), isGoingBack: false};
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  private handleChange = (text: string) => {
    this.setState({value: text});
    this.props.onChange?.(text);
  };

  private handleFocus = (event: FocusEvent) => {
    this.props.onActive?.();
    this.props.onFocus?.(event);
  };

  private handleClear = () => {
    this.props.onClear?.();
    this.setState({value: ''});
    this.props.onChange?.('');
  };

  // From the first touch of the arrow on, focusing no longer brings up the keyboard.
  private handleBackPressIn = () => {
    this.setState({isGoingBack: true});
  };

  private handleBack = () => {
    this.props.onBack?.();
  };

  override render() {
    const {
      active: _active,
      value: _value,
      defaultValue: _defaultValue,
      onChange: _onChange,
      onFocus: _onFocus,
      onActive: _onActive,
      onBack,
      onClear: _onClear,
      styles,
      ownStyles,
      staticThemeName: _staticThemeName,
      ...inputProps
    } = this.props;
    const {value, active, isGoingBack} = this.state;
    const sheet = mergeSheets(ownStyles, styles);
    const leftIcon =
      active && onBack ? (
        <Pressable testID="searchBack" style={sheet.backIcon} onPressIn={this.handleBackPressIn} onPress={this.handleBack}>
          <ArrowLeftIcon fill={sheet.backArrowFill.color} />
        </Pressable>
      ) : (
        <View testID="searchIcon" pointerEvents="none" style={sheet.searchIcon}>
          <SearchSmallIcon fill={sheet.searchIconFill.color} />
        </View>
      );
    const rightIcon =
      value !== '' ? (
        <Pressable testID="searchClear" hitSlop={CLEAR_HIT_SLOP} style={sheet.clearIcon} onPress={this.handleClear}>
          <CrossCircleIcon width={20} height={20} fill={sheet.clearIconFill.color} />
        </Pressable>
      ) : undefined;
    return (
      <TextInputComponent
        ref={this.input}
        {...inputProps}
        ownStyles={sheet}
        value={value}
        withoutBorder
        showSoftInputOnFocus={!isGoingBack}
        onFocus={this.handleFocus}
        onChange={this.handleChange}
        leftIcon={leftIcon}
        rightIcon={rightIcon}
      />
    );
  }
}

export const SearchTextInput = withThemeStyles(SearchTextInputComponent, searchTextInputStyles);
export default SearchTextInput;
