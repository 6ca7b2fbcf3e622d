import type {ComponentType, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** What the host asks of the sheet it draws in. */
export interface SheetFacilityHandle {
  present(): void;
  /** Closes animated; `onDismiss` follows once the sheet has gone. */
  close(): void;
}

export interface SheetBackdropProps {
  /** The facility's own placement of its backdrop. */
  style?: StyleProp<ViewStyle>;
}

export interface SheetFacilityProps {
  /** False: the sheet is neither closed by a pull-down nor dragged by its content. */
  panDownToClose: boolean;
  /** Drawn on top of the sheet; none when null. */
  handleComponent: ComponentType | null;
  backdropComponent: ComponentType<SheetBackdropProps>;
  backgroundColor: string;
  /** Every time the sheet has closed, whatever closed it; its content has left the screen by then. */
  onDismiss(): void;
  /** The content, measured: the sheet is as tall as the handle and the content. */
  children: ReactNode;
}

export type SheetFacility = ComponentType<SheetFacilityProps & {ref?: React.Ref<SheetFacilityHandle>}>;
