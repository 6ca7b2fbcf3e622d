// The sheet on a device and in the browser: a modal of @gorhom/bottom-sheet sized by its content.
import {BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps} from '@gorhom/bottom-sheet';
import React, {forwardRef, useCallback, useImperativeHandle, useMemo, useRef} from 'react';
import type {SheetFacilityHandle, SheetFacilityProps} from './types';

export const GorhomSheet = forwardRef<SheetFacilityHandle, SheetFacilityProps>(function GorhomSheet(
  {panDownToClose, handleComponent: Handle, backdropComponent: Backdrop, backgroundColor, onDismiss, children},
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({
    present: () => modal.current?.present(),
    close: () => modal.current?.dismiss(),
  }));
  const backdrop = useCallback((props: BottomSheetBackdropProps) => <Backdrop style={props.style} />, [Backdrop]);
  const handle = useMemo(() => (Handle ? () => <Handle /> : null), [Handle]);
  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      enablePanDownToClose={panDownToClose}
      enableHandlePanningGesture={panDownToClose}
      enableContentPanningGesture={panDownToClose}
      enableOverDrag={false}
      handleComponent={handle}
      backdropComponent={backdrop}
      backgroundStyle={{backgroundColor}}
      onDismiss={onDismiss}>
      <BottomSheetScrollView bounces={false}>{children}</BottomSheetScrollView>
    </BottomSheetModal>
  );
});
