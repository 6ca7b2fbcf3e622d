import React, {PureComponent, createRef, type ReactElement, type ReactNode} from 'react';
import {Pressable, View, type StyleProp, type ViewStyle} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {SwipeRow, type SwipeRowHandle} from '#/ui/components/swipe-row/SwipeRow';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {HighlightFront} from './HighlightFront';
import {ACTION_BUTTON_WIDTH, operationSwipeRowStyles, type OperationSwipeRowSheet} from './styles';

export interface OperationSwipeRowProps extends ThemedProps<OperationSwipeRowSheet> {
  children?: ReactNode;
  /** Drawn in the action button. */
  icon?: ReactElement;
  onPress?: () => void;
  removeDisabled?: boolean;
  /** Replaces the own back style whole. */
  backStyle?: StyleProp<ViewStyle>;
  triggerStyle?: StyleProp<ViewStyle>;
  rightOpenValue?: number;
  disableLeftSwipe?: boolean;
  /** A touch has come down on the front; it may become a swipe. */
  onTouchBegin?: () => void;
  /** A swipe begins. */
  onSwipeStart?: () => void;
  /** The front is the bare content, without the highlight background. */
  withoutBackground?: boolean;
  /** Lights the front up. */
  needToChangeColor?: boolean;
  /** Called when the row has opened, with the function that closes it. */
  onOpen?: (close: () => void) => void;
  testID?: string;
}

/** Share of the open offset past which a released swipe opens or closes the row. */
const SWIPE_PERCENT = 5;

/** A row that swipes to the left to reveal one action button on a red back. */
export class OperationSwipeRowComponent extends PureComponent<OperationSwipeRowProps> {
  static defaultProps: Partial<OperationSwipeRowProps> = {
    onPress: noop,
    removeDisabled: false,
    rightOpenValue: -ACTION_BUTTON_WIDTH,
    disableLeftSwipe: false,
    withoutBackground: false,
    needToChangeColor: false,
    onOpen: noop,
    styles: {},
  };

  private readonly row = createRef<SwipeRowHandle>();

  /** Closes the row. */
  close = () => {
    this.row.current?.close();
  };

  private handleOpen = () => {
    this.props.onOpen?.(this.close);
  };

  override render() {
    const {
      children,
      icon,
      onPress,
      removeDisabled,
      backStyle,
      triggerStyle,
      rightOpenValue,
      disableLeftSwipe,
      onTouchBegin,
      onSwipeStart,
      withoutBackground,
      needToChangeColor,
      testID,
    } = this.props;
    const sheet = mergeSheets(this.props.ownStyles, this.props.styles);
    return (
      <SwipeRow
        ref={this.row}
        testID={testID}
        rightOpenValue={rightOpenValue}
        disableRightSwipe
        disableLeftSwipe={disableLeftSwipe}
        swipeToOpenPercent={SWIPE_PERCENT}
        swipeToClosePercent={SWIPE_PERCENT}
        onBegin={onTouchBegin}
        onStart={onSwipeStart}
        onOpen={this.handleOpen}>
        <View style={backStyle ?? sheet.back}>
          <Pressable
            testID="operation-swipe-row-button"
            accessibilityRole="button"
            disabled={removeDisabled}
            onPress={onPress}
            style={({pressed}) => [sheet.trigger, triggerStyle, pressed && sheet.triggerPressed]}>
            {icon}
          </Pressable>
        </View>
        {withoutBackground ? (
          <View>{children}</View>
        ) : (
          <HighlightFront
            lit={Boolean(needToChangeColor)}
            from={sheet.highlightFrom.backgroundColor}
            to={sheet.highlightTo.backgroundColor}>
            {children}
          </HighlightFront>
        )}
      </SwipeRow>
    );
  }
}

export const OperationSwipeRow = withThemeStyles(OperationSwipeRowComponent, operationSwipeRowStyles);
