// The uploader's menu of sources, on React Native's own modal window: a plain stand-in with the
// menu's contract (items whose action gets the closing function, opened from outside).
import React, {PureComponent, createRef, type ReactElement, type ReactNode} from 'react';
import {Dimensions, Modal, Pressable, Text, View} from 'react-native';
import type {FileUploaderSheet} from './styles';

export interface SourceMenuItem {
  title: string;
  icon: ReactElement;
  testID?: string;
  onPress: (closeMenu: () => void) => void;
}

interface SourceMenuProps {
  items: readonly SourceMenuItem[];
  /** The menu is asked for. */
  isMenuPressed: boolean;
  onClose: () => void;
  sheet: FileUploaderSheet;
  children: ReactNode;
}

interface SourceMenuState {
  anchor: {x: number; y: number; height: number} | null;
}

const ITEM_HEIGHT = 48;
const MENU_PADDING = 16;

/** A menu under what it wraps, or above it when the window has no room below. */
export class SourceMenu extends PureComponent<SourceMenuProps, SourceMenuState> {
  override state: SourceMenuState = {anchor: null};

  private readonly box = createRef<View>();

  override componentDidUpdate(previous: SourceMenuProps) {
    if (this.props.isMenuPressed && !previous.isMenuPressed) {
      this.box.current?.measureInWindow((x, y, _width, height) => this.setState({anchor: {x, y, height}}));
    }
  }

  private close = () => this.props.onClose();

  private position() {
    const {anchor} = this.state;
    if (!anchor) return {top: 0, left: 16};
    const menuHeight = this.props.items.length * ITEM_HEIGHT + MENU_PADDING;
    const below = anchor.y + anchor.height;
    const fits = below + menuHeight <= Dimensions.get('window').height;
    return {top: fits ? below : Math.max(0, anchor.y - menuHeight), left: anchor.x};
  }

  override render() {
    const {items, isMenuPressed, sheet, children} = this.props;
    return (
      <View ref={this.box} collapsable={false}>
        {children}
        <Modal transparent visible={isMenuPressed} animationType="fade" onRequestClose={this.close}>
          <Pressable testID="sourceMenuOverlay" style={sheet.menuOverlay} onPress={this.close} />
          <View style={[sheet.menu, this.position()]}>
            {items.map(item => (
              <Pressable
                key={item.title}
                testID={item.testID}
                accessibilityRole="menuitem"
                style={sheet.menuItem}
                onPress={() => item.onPress(this.close)}>
                {item.icon}
                <Text style={sheet.menuTitle}>{item.title}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      </View>
    );
  }
}
