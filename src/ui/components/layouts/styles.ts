/*
 * Light and dark style sheets for the inner, scrolling and closable layouts, built from the
 * theme's colours.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * `lock` is stretched to all four edges and painted at 0.1 opacity, so the content stays visible
 * beneath it.
 */
export const innerLayoutStyles = createStylePair(({colors}) => ({
  container: {flex: 1, backgroundColor: colors.background},
  headerTitle: {padding: 18, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, color: colors.neutralMain},
  main: {flex: 1, backgroundColor: colors.background},
  messages: {padding: 16},
  lock: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
    opacity: 0.1,
  },
}));

/**
 * The `zIndex` lifts the header above the body that follows it, which would otherwise paint over
 * its shadow.
 */
export const scrollViewLayoutStyles = createStylePair(({colors}) => ({
  header: {backgroundColor: colors.background, zIndex: 1},
}));

export const closableLayoutStyles = createStylePair(({colors}) => ({
  container: {flex: 1, backgroundColor: colors.background},
  scroll: {flexGrow: 1},
  header: {height: 64, justifyContent: 'center', paddingLeft: 16},
  cross: {color: colors.textPrimary},
}));
