import {createStylePair} from '#/core/themes';

export const ACTION_BUTTON_WIDTH = 72;

export const operationSwipeRowStyles = createStylePair(({colors}) => ({
  back: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.error},
  trigger: {width: ACTION_BUTTON_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center'},
  // Dims while pressed, as a touchable with the platform's opacity would; a plain pressable draws much lighter in long lists.
  triggerPressed: {opacity: 0.2},
  front: {backgroundColor: colors.mainBackground},
  highlightFrom: {backgroundColor: colors.mainBackground},
  highlightTo: {backgroundColor: colors.diluteMainBackground},
}));

export type OperationSwipeRowSheet = typeof operationSwipeRowStyles.lightStyles;
