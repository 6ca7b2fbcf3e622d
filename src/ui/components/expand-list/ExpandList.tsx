/*
 * Draws a pressable heading with content beneath it and keeps whether that content is open in
 * component state. The `opened` prop only seeds the state; afterwards a press on the heading flips
 * it and reports the result, while an owner holding a ref can set it silently. Rendering derives
 * the label's line limit, the chevron's rotation, the content's box and the separator from that
 * one flag. The style sheet arrives as `ownStyles` and is read without a fallback, so the bare
 * class cannot render without it.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {Text, TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';
import {ChevronDownIcon} from '#/ui/icons';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {colourOf, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {expandListStyles, type ExpandListSheet} from './styles';

/** The names of the two states, as `separatorVisibility` lists them. */
export type SeparatorState = 'open' | 'close';

/**
 * The parts an owner can restyle; a custom style is placed after the themed one for the same part
 * and so overrides it.
 */
type CustomKey = 'container' | 'toggle' | 'label' | 'separator' | 'children' | 'icon' | 'activeIcon';

export interface ExpandListProps extends ThemedProps<ExpandListSheet> {
  /**
   * A string is drawn in the sheet's label style and cut to one line while closed; any other node
   * is placed as it is and must style itself.
   */
  label?: ReactNode;
  leftElement?: ReactNode;
  children?: ReactNode;
  /** Open when created; read only then. */
  opened?: boolean;
  /** The states in which a separator is drawn under the content. */
  separatorVisibility?: readonly SeparatorState[];
  /** After each press on the heading, with the new state. */
  onPress?: (visible: boolean) => void;
  /**
   * Receives the layout of the heading row alone, not of the whole section.
   */
  onToggleLayout?: (event: LayoutChangeEvent) => void;
  customStyles?: Partial<Record<CustomKey, StyleProp<ViewStyle>>>;
}

interface ExpandListState {
  visible: boolean;
}

/** A collapsible section: a heading row with a chevron over content that is shown or hidden. */
export class ExpandListComponent extends PureComponent<ExpandListProps, ExpandListState> {
  static defaultProps: Partial<ExpandListProps> = {
    opened: false,
    separatorVisibility: [],
    onPress: noop,
    onToggleLayout: noop,
    customStyles: {},
  };

  constructor(props: ExpandListProps) {
    super(props);
    this.state = {visible: Boolean(props.opened)};
  }

  /** Opens or closes the section without reporting it. */
  changeVisibility(visible: boolean) {
    // React may apply the update later, so `getVisibility` can still return the old value directly
    // after this call.
    this.setState({visible});
  }

  getVisibility(): boolean {
    return this.state.visible;
  }

  private handlePress = () => {
    const visible = !this.state.visible;
    this.setState({visible});
    // Passes the computed value because `this.state` may not have changed yet at this point.
    this.props.onPress?.(visible);
  };

  /**
   * Order in the style arrays matters. `hiddenChildren` comes last, so a custom content height of
   * 200 cannot hold a closed section open, whereas `customStyles.activeIcon` follows the sheet's
   * and can replace the rotation. The children are rendered in both states, which keeps their own
   * state alive.
   */
  override render() {
    const {label, leftElement, children, separatorVisibility = [], onToggleLayout, customStyles = {}, ownStyles} = this.props;
    const sheet = ownStyles as ExpandListSheet;
    const {visible} = this.state;
    // The chevron takes its colour as a `fill` prop, so `customStyles.icon` affects the box around
    // it but not its colour.
    const iconColour = colourOf(sheet.icon);
    return (
      <View style={[sheet.container, customStyles.container]}>
        <TouchableOpacity
          testID="expandListToggle"
          accessibilityRole="button"
          accessibilityState={{expanded: visible}}
          style={[sheet.toggle, customStyles.toggle]}
          onPress={this.handlePress}
          onLayout={onToggleLayout}>
          <View style={sheet.labelBlock}>
            {leftElement}
            {typeof label === 'string' ? (
              <Text numberOfLines={visible ? undefined : 1} ellipsizeMode="tail" style={[sheet.label, customStyles.label as never]}>
                {label}
              </Text>
            ) : (
              label
            )}
          </View>
          <View testID="expandListChevron" style={[customStyles.icon, visible && sheet.activeIcon, visible && customStyles.activeIcon]}>
            <ChevronDownIcon fill={iconColour} />
          </View>
        </TouchableOpacity>
        <View testID="expandListContent" style={[sheet.children, customStyles.children, !visible && sheet.hiddenChildren]}>
          {children}
        </View>
        {separatorVisibility.includes(visible ? 'open' : 'close') && (
          <View testID="expandListSeparator" style={[sheet.separator, customStyles.separator]} />
        )}
      </View>
    );
  }
}

export const ExpandList = withThemeStyles(ExpandListComponent, expandListStyles);
