import {createStylePair} from '#/core/themes';

export const controlModalStyles = createStylePair(({colors, isDark}) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // The dark theme's box stands out by its own colour; the light one dims the screen behind it.
    backgroundColor: isDark ? 'transparent' : 'rgba(0, 0, 0, 0.54)',
  },
  content: {
    width: '90%',
    maxHeight: '90%',
    backgroundColor: isDark ? colors.neutralBaseUp : colors.background,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.16,
    shadowRadius: 4,
    elevation: 4,
  },
  fullHeight: {flexGrow: 1},
}));

export type ControlModalSheet = typeof controlModalStyles.lightStyles & {innerWrapper?: object};
