/*
 * Defines the check box's named styles as a function of the theme colours. The component looks
 * entries up by name, so renaming one here means changing it there too.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * The activeOpacity entry is never laid on a view; only its number is read, for the pressed state.
 */
export const checkboxStyles = createStylePair(({colors}) => ({
  container: {alignSelf: 'stretch'},
  controlContainer: {flexDirection: 'row', alignItems: 'flex-start'},
  activeOpacity: {opacity: 0.3},
  disabledControl: {opacity: 0.54},
  control: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedControl: {backgroundColor: colors.primaryContrast, borderWidth: 0},
  icon: {width: 18, height: 18},
  label: {flex: 1, flexWrap: 'wrap', fontSize: 14, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  hint: {marginTop: 10},
  message: {marginTop: 4},
}));

export type CheckboxSheet = typeof checkboxStyles.lightStyles;
