import React, {PureComponent, type ReactNode} from 'react';
import {Modal, Pressable, ScrollView, View} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {controlModalStyles, type ControlModalSheet} from './styles';

export interface ControlModalProps extends ThemedProps<ControlModalSheet> {
  /** Shown exactly while true; the owner hides it by passing false. */
  opened?: boolean;
  /** Asked to close: the back request or a backdrop press. */
  onClose?: () => void;
  /** Whether the back request and backdrop presses ask to close. */
  closable?: boolean;
  disableBackdropPress?: boolean;
  /** The content grows to fill the box. */
  isFullHeight?: boolean;
  /** Fixed at the bottom of the box, under the scrolling content. */
  bottomStickyComponent?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

// The box answers presses itself (with nothing), so that a press in it never reaches the backdrop;
// a scroll inside still takes the touch over.
const keepInBox = () => undefined;

/** A centred box over a backdrop that fades in and out. */
export class ControlModalComponent extends PureComponent<ControlModalProps> {
  static defaultProps: Partial<ControlModalProps> = {
    opened: false,
    onClose: noop,
    closable: true,
    disableBackdropPress: false,
    isFullHeight: false,
    bottomStickyComponent: null,
    styles: {},
  };

  private handleBackRequest = () => {
    if (this.props.closable) this.props.onClose?.();
  };

  private handleBackdropPress = () => {
    if (this.props.closable && !this.props.disableBackdropPress) this.props.onClose?.();
  };

  override render() {
    const {opened, isFullHeight, bottomStickyComponent, children, testID} = this.props;
    const sheet = mergeSheets(this.props.ownStyles, this.props.styles) as ControlModalSheet;
    return (
      <Modal
        transparent
        animationType="fade"
        hardwareAccelerated
        visible={Boolean(opened)}
        onRequestClose={this.handleBackRequest}
        testID={testID}>
        <Pressable testID="control-modal-backdrop" style={sheet.container} onPress={this.handleBackdropPress}>
          <Pressable testID="control-modal-content" accessible={false} style={sheet.content} onPress={keepInBox}>
            <ScrollView bounces={false} contentContainerStyle={isFullHeight ? sheet.fullHeight : undefined}>
              <View style={[isFullHeight && sheet.fullHeight, sheet.innerWrapper]}>{children}</View>
            </ScrollView>
            {bottomStickyComponent}
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
}

export const ControlModal = withThemeStyles(ControlModalComponent, controlModalStyles);
