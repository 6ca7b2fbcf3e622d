/*
 * Shows a hint bubble over its children and records on the device that it was seen. Mounting and
 * every update lead to `checkReadiness`, which reads the stored flag and, if there is none, starts
 * the delay timer. The timer makes the bubble visible and fades it in; when that animation stops,
 * the flag is written and the hide timer starts. A tap, the hide timer or an unmount with that
 * timer running leads to `hide`, which sends the analytics event and fades the bubble out. The
 * timers and plain fields hold the current phase, and React state holds just whether the bubble is
 * drawn.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {Animated, Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {analytics} from '#/analytics';
import {DeviceStorageStem, TooltipPosition, TooltipText, deviceStorageKey, type TooltipKey} from '#/constants';
import {intl} from '#/intl';
import {storage} from '#/platform/storage';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import type {ThemedProps} from '#/ui/components/theming';
import {tooltipStyles, type TooltipSheet} from './styles';
import {isNonEmptyText, noop} from '#/core/utils/functions';

/** The hints' own texts, by hint key; a key without a text draws no bubble. */
export const tooltipLocale = intl.createLocale({ru: {strings: {...TooltipText}}});

export const TOOLTIP_EVENT = 'user_notice';
export const TOOLTIP_DELAY = 3000;
export const TOOLTIP_FADE = 350;
/**
 * Counted from the end of the appearance. With the defaults a bubble left alone is gone after 3000
 * + 350 + 8000 + 350 = 11700 ms.
 */
export const TOOLTIP_SHOWN_FOR = 8000;
const HIDDEN_SCALE = 0.8;

export type TooltipDismissal = 'tapped' | 'ignored';

export interface TooltipProps extends ThemedProps<TooltipSheet> {
  hintCode: TooltipKey;
  /** The hinted control is on screen and the hint may start. */
  canShow?: boolean;
  /**
   * Milliseconds before the bubble appears. It is read when the timer starts, so a later change
   * does not move a running one.
   */
  delay?: number;
  routeName?: string;
  tailPosition?: TooltipPosition;
  /** Places the bubble relative to the wrapped content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface TooltipState {
  isVisible: boolean;
}

/** The device key that records that a hint has been shown. */
export const tooltipShownKey = (hintCode: string) => deviceStorageKey(DeviceStorageStem.HINT, hintCode);

/**
 * A hint bubble beside the wrapped control, shown once per device a few seconds after the control is on
 * screen; it hides itself after a while or when tapped.
 */
export class TooltipComponent extends PureComponent<TooltipProps, TooltipState> {
  static defaultProps: Partial<TooltipProps> = {
    canShow: false,
    delay: TOOLTIP_DELAY,
    routeName: '',
    tailPosition: TooltipPosition.BOTTOM_RIGHT,
  };

  override state: TooltipState = {isVisible: false};

  /**
   * Kept outside React state, so the frames of a fade do not go through `setState`.
   */
  private readonly opacity = new Animated.Value(0);
  private readonly scale = new Animated.Value(HIDDEN_SCALE);
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  /** From the show timer's firing until the appearance stops. */
  private appearing = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Never reset, so an instance shows its bubble at most once, even if storing the flag fails.
   */
  private shown = false;
  private reading = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.checkReadiness();
  }

  override componentDidUpdate(previous: TooltipProps) {
    // Cancels a show that is still waiting. Once the bubble has begun to appear, `canShow` turning
    // false no longer affects it.
    if (previous.canShow && !this.props.canShow && this.showTimer !== null) {
      clearTimeout(this.showTimer);
      this.showTimer = null;
    }
    void this.checkReadiness();
  }

  override componentWillUnmount() {
    // Must come first: stopping an animation runs its callback at once, and the callbacks check
    // `mounted` before they set state or start a timer.
    this.mounted = false;
    if (this.showTimer !== null) {
      clearTimeout(this.showTimer);
      this.showTimer = null;
    }
    // A running hide timer means the automatic dismissal is still due, so it is reported now.
    // Leaving during the appearance sends no event, but stopping the animation below still writes
    // the flag.
    if (this.hideTimer !== null) this.hide('ignored');
    this.opacity.stopAnimation();
    this.scale.stopAnimation();
  }

  /**
   * True from the start of the flag's read onwards, through each later phase; `shown` keeps it
   * true for good after the appearance. It goes back to false only when the flag was found or the
   * show was cancelled.
   */
  private get busy() {
    return this.showTimer !== null || this.appearing || this.hideTimer !== null || this.shown || this.reading;
  }

  private async checkReadiness() {
    if (!this.props.canShow || this.busy) return;
    // One read at a time, so a redraw meanwhile schedules no second show.
    this.reading = true;
    let stored: string | null = null;
    try {
      stored = await storage.getItem(tooltipShownKey(this.props.hintCode));
    } catch {
      // An unreadable flag counts as not shown.
    }
    this.reading = false;
    // Everything is checked again, since the component may have been unmounted or `canShow` turned
    // off during the read. `reading` must be cleared before this line, because `busy` includes it.
    if (this.mounted && !stored && this.props.canShow && !this.busy) this.show();
  }

  private show() {
    this.showTimer = setTimeout(() => {
      // The timer is dropped and `appearing` set in the same callback, so no update in between can
      // find the tooltip idle and start a second show.
      this.showTimer = null;
      this.appearing = true;
      // Back to the hidden look before the bubble is mounted, so its first frame is not drawn at
      // full opacity.
      this.opacity.setValue(0);
      this.scale.setValue(HIDDEN_SCALE);
      this.setState({isVisible: true});
      this.animateTo(1, 1, this.handleAppeared);
    }, this.props.delay ?? TOOLTIP_DELAY);
  }

  // Also when a hide cuts the appearance short: the bubble has been seen.
  private handleAppeared = () => {
    this.appearing = false;
    this.shown = true;
    // A failed write is swallowed: the hint may then return with a new instance, but not with this
    // one.
    storage.setItem(tooltipShownKey(this.props.hintCode), this.props.hintCode).catch(noop);
    if (this.mounted) this.hideTimer = setTimeout(() => this.hide('ignored'), TOOLTIP_SHOWN_FOR);
  };

  /**
   * Clearing the timer first keeps a tap from being followed by 'ignored'. The event is sent
   * before the fade, so it does not depend on the animation finishing.
   */
  private hide(kind: TooltipDismissal) {
    if (this.hideTimer !== null) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
    analytics.sendFirebaseEvent(TOOLTIP_EVENT, {item_name: this.props.routeName ?? '', item_category: kind});
    this.animateTo(0, HIDDEN_SCALE, () => {
      if (this.mounted) this.setState({isVisible: false});
    });
  }

  private handleTap = () => this.hide('tapped');

  /**
   * `onStop` runs when the animation completes and also when it is cut short, since the `finished`
   * result is not passed on. `handleAppeared` relies on this to record a bubble tapped while still
   * fading in.
   */
  private animateTo(opacity: number, scale: number, onStop: () => void) {
    Animated.parallel([
      Animated.timing(this.opacity, {toValue: opacity, duration: TOOLTIP_FADE, useNativeDriver: false}),
      Animated.timing(this.scale, {toValue: scale, duration: TOOLTIP_FADE, useNativeDriver: false}),
    ]).start(() => onStop());
  }

  private renderBubble(sheet: TooltipSheet, text: string) {
    const {tailPosition = TooltipPosition.BOTTOM_RIGHT, style} = this.props;
    const body = (
      <Pressable key="body" testID="tooltipBody" style={sheet.body} onPress={this.handleTap}>
        <Text style={sheet.text}>{text}</Text>
      </Pressable>
    );
    // `before` puts the tail ahead of the body: above it in a column, to its left in a row. The
    // `Record` type makes a new position without an entry a compile error.
    const tails: Record<TooltipPosition, {tail: StyleProp<ViewStyle>; before: boolean; layout: ViewStyle}> = {
      [TooltipPosition.TOP_LEFT]: {tail: [sheet.tailUp, sheet.tailAtLeft], before: true, layout: sheet.column},
      [TooltipPosition.TOP_RIGHT]: {tail: [sheet.tailUp, sheet.tailAtRight], before: true, layout: sheet.column},
      [TooltipPosition.BOTTOM_LEFT]: {tail: [sheet.tailDown, sheet.tailAtLeft], before: false, layout: sheet.column},
      [TooltipPosition.BOTTOM_RIGHT]: {tail: [sheet.tailDown, sheet.tailAtRight], before: false, layout: sheet.column},
      [TooltipPosition.LEFT]: {tail: sheet.tailLeft, before: true, layout: sheet.row},
      [TooltipPosition.RIGHT]: {tail: sheet.tailRight, before: false, layout: sheet.row},
    };
    const {tail, before, layout} = tails[tailPosition] ?? tails[TooltipPosition.BOTTOM_RIGHT];
    // The keys let React move the same two elements when `tailPosition` changes their order,
    // instead of recreating them.
    const tailView = <View key="tail" testID="tooltipTail" style={tail} />;
    return (
      <Animated.View
        testID="tooltip"
        style={[
          sheet.bubble,
          layout,
          style,
          {opacity: this.opacity, transform: [{perspective: 1000}, {scale: this.scale}]},
        ]}>
        {before ? [tailView, body] : [body, tailView]}
      </Animated.View>
    );
  }

  override render() {
    const {hintCode, children, ownStyles} = this.props;
    const sheet = ownStyles as TooltipSheet;
    // A hint code without a text gives undefined here, and the bubble is left out while the timers
    // run as usual.
    const text = (tooltipLocale.strings as Record<string, unknown>)[hintCode];
    return (
      <View style={sheet.container}>
        {children}
        {this.state.isVisible && isNonEmptyText(text) && this.renderBubble(sheet, text)}
      </View>
    );
  }
}

export const Tooltip = withThemeStyles(TooltipComponent, tooltipStyles);
