/*
 * Draws a bottom bar whose buttons depend on two things: whether the keyboard is open and whether
 * `onNextPress` was given. Keyboard events, subscribed to while the bar is mounted, set
 * `keyboardOpen`, and `render` derives the whole layout from it and the properties. The
 * hide-keyboard key does not touch that state itself: it asks the keyboard service to dismiss, and
 * the bar changes when the "hide" event comes back.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {Pressable, View, type LayoutChangeEvent} from 'react-native';
import {intl} from '#/intl';
import {INSETS} from '#/core/utils/layout';
import {keyboard, type KeyboardSubscription} from '#/platform/keyboard';
import {rootContext, type RootContextValue} from '#/stores';
import {KeyboardHideIcon} from '#/ui/icons';
import {Button} from '#/ui/components/button/Button';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {SecondaryButton} from '#/ui/components/secondary-button/SecondaryButton';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {floatingButtonStyles, type FloatingButtonSheet} from './styles';

const locale = intl.createLocale({ru: {strings: {next: 'Далее'}}});

export interface FloatingButtonProps extends ThemedProps<FloatingButtonSheet> {
  label?: string;
  onPress?: () => void;
  /** Disables the main and the "next" button, never the hide-keyboard one. */
  disabled?: boolean;
  /** Opacity of the main button while pressed; 1 keeps it from fading. */
  activeOpacity?: number;
  /** When given, the open keyboard turns the main button into "next", and the content shows under it. */
  onNextPress?: () => void;
  /** The "next" button's label; none gives an empty one. */
  nextLabel?: string | null;
  /** Further buttons under the main one, with `onNextPress` and the keyboard closed. */
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  withoutSafeArea?: boolean;
}

/**
 * `keyboardOpen` is written only by the keyboard listeners, `pressed` only by the main button's
 * press handlers.
 */
interface FloatingButtonState {
  keyboardOpen: boolean;
  pressed: boolean;
}

/** The action bar at the bottom of a form or a list, which changes while the keyboard is open. */
export class FloatingButtonComponent extends PureComponent<FloatingButtonProps, FloatingButtonState> {
  static override contextType = rootContext;

  /**
   * The cast allows for null, so a reader has to cope with having no root, as `render` does with
   * `?.`.
   */
  private get root(): RootContextValue | null {
    return this.context as RootContextValue | null;
  }

  /**
   * React fills these in only for properties left undefined. So `nextLabel={null}` gets past the
   * default and becomes '' in `render`, while leaving it out gives the locale's text.
   */
  static defaultProps: Partial<FloatingButtonProps> = {
    onPress: noop,
    disabled: false,
    activeOpacity: 0.2,
    nextLabel: locale.strings.next,
    onLayout: noop,
    withoutSafeArea: false,
    styles: {},
  };

  /**
   * The keyboard is taken as closed until an event says otherwise; nothing here asks for its state
   * on mounting.
   */
  override state: FloatingButtonState = {keyboardOpen: false, pressed: false};

  /**
   * Held from mounting to unmounting, as removal goes through these handles.
   */
  private subscriptions: KeyboardSubscription[] = [];

  override componentDidMount() {
    this.subscriptions = [
      keyboard.addListener('show', () => this.setState({keyboardOpen: true})),
      keyboard.addListener('hide', () => this.setState({keyboardOpen: false})),
    ];
  }

  override componentWillUnmount() {
    // Without this the service would keep calling `setState` on a bar that has gone.
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * Leaves `keyboardOpen` alone; the "hide" listener changes it once the keyboard has really
   * closed.
   */
  private hideKeyboard = () => keyboard.dismiss();
  /**
   * The press is tracked here because the fade is part of the style this bar hands to the main
   * button: `activeOpacity` applies while `pressed` holds, and `false` adds no style otherwise.
   */
  private pressIn = () => this.setState({pressed: true});
  private pressOut = () => this.setState({pressed: false});

  override render() {
    const {label, onPress, disabled, activeOpacity, onNextPress, nextLabel, children, onLayout, withoutSafeArea} = this.props;
    const {keyboardOpen, pressed} = this.state;
    const sheet = mergeSheets(this.props.ownStyles, this.props.styles);
    // With no root the chain stops at `?.` and the icon gets an undefined fill instead of the
    // render throwing.
    const iconFill = this.root?.rootStore.themeStore.theme.colors.primaryDark;
    // Both conditions are needed. Open with a handler gives the "next" button alone; open without
    // one keeps the main button; closed with a handler gives the main button with `children` under
    // it.
    const showsNext = keyboardOpen && onNextPress !== undefined;
    return (
      <View testID="floating-button" style={sheet.strip} onLayout={onLayout}>
        <View style={sheet.row}>
          {keyboardOpen && (
            <Pressable
              testID="floating-button-hide-keyboard"
              accessibilityRole="button"
              onPress={this.hideKeyboard}
              style={({pressed: keyPressed}) => [sheet.hideKeyboard, keyPressed && sheet.hideKeyboardPressed]}>
              <KeyboardHideIcon fill={iconFill} />
            </Pressable>
          )}
          <View style={sheet.actions}>
            {showsNext ? (
              <SecondaryButton testID="floating-button-next" label={nextLabel ?? ''} onPress={onNextPress} disabled={disabled} />
            ) : (
              <Button
                testID="floating-button-main"
                label={label}
                onPress={onPress}
                disabled={disabled}
                onPressIn={this.pressIn}
                onPressOut={this.pressOut}
                style={[sheet.mainButton, pressed && {opacity: activeOpacity}]}
              />
            )}
            {!keyboardOpen && onNextPress !== undefined && children}
          </View>
        </View>
        {!keyboardOpen && !withoutSafeArea && <View testID="floating-button-safe-area" style={{height: INSETS.bottom}} />}
      </View>
    );
  }
}

export const FloatingButton = withThemeStyles(FloatingButtonComponent, floatingButtonStyles);
