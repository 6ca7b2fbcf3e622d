/*
 * Holds the themed styles of the support chat: the screen frame, the message list, day titles,
 * message bubbles and the input row. Each set is built by a callback that receives the theme's
 * palette, so nearly all colours follow the theme. Several entries are variants that carry only
 * what differs from a base entry, and they work only when laid over that base.
 */
import {createStylePair} from '#/core/themes';
import {underlinedLink} from '#/ui/components/common-styles';
import {FontFamily} from '#/ui/components/fonts';

export const chatViewStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  headerArea: {backgroundColor: colors.mainBackground, zIndex: 1},
  layout: {flex: 1},
}));

/**
 * An empty list has its own centred block that fills the free height, separate from the padding
 * given to the message content.
 */
export const chatStyles = createStylePair(({colors}) => ({
  container: {flex: 1},
  list: {flex: 1},
  content: {paddingHorizontal: 16, paddingBottom: 8},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32},
  emptyText: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 22, textAlign: 'center', color: colors.textMuted},
}));

/**
 * The plate is the one colour here picked by the dark flag, not by a single palette name shared by
 * both themes.
 */
export const chatDayTitleStyles = createStylePair(({colors, isDark}) => ({
  // Opaque, so that a title held at the top covers the ones held there before it (the web stacks them).
  row: {alignItems: 'center', paddingVertical: 16, backgroundColor: colors.mainBackground},
  plate: {borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: isDark ? colors.lightBlue : colors.primaryContrastLight},
  title: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
}));

/**
 * Applies to all four corners of a bubble; the sender's variant then tightens one of them.
 */
const BUBBLE_RADIUS = 8;
/**
 * A corner's own radius wins over the general one, so a bubble ends up with three corners of 8 and
 * one of 2: bottom right for "From", bottom left for "To".
 */
const OWN_CORNER_RADIUS = 2;

/**
 * In React Native a specific padding beats the plain `padding`, so the picture variant must zero
 * each padding the base bubble sets, or the picture would keep a 12 point margin at its sides. Its
 * hidden overflow clips the picture to the rounded corners. The footer over a picture leaves the
 * layout flow and cancels the base footer's top margin, so it has to come after that base.
 */
export const chatMessageStyles = createStylePair(({colors}) => ({
  row: {marginBottom: 8},
  rowFrom: {alignItems: 'flex-end', paddingLeft: 48},
  rowTo: {alignItems: 'flex-start', paddingRight: 48},
  message: {borderRadius: BUBBLE_RADIUS, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6, maxWidth: '100%'},
  messageFrom: {backgroundColor: colors.baseMain, borderBottomRightRadius: OWN_CORNER_RADIUS},
  messageTo: {backgroundColor: colors.neutralSurface, borderBottomLeftRadius: OWN_CORNER_RADIUS},
  messagePicture: {padding: 0, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0, backgroundColor: 'transparent', overflow: 'hidden'},
  text: {fontFamily: FontFamily.INTER, fontSize: 15, lineHeight: 20},
  textFrom: {color: colors.textOnPrimary},
  textTo: {color: colors.textPrimary},
  textLinkFrom: {...underlinedLink, color: colors.textOnPrimary},
  textLinkTo: {...underlinedLink, color: colors.primaryContrast},
  fileFrom: {...underlinedLink, color: colors.textOnPrimary},
  fileTo: {...underlinedLink, color: colors.primaryContrast},
  picture: {width: 160, height: 160},
  footer: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 2},
  footerOverPicture: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    height: 20,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginTop: 0,
    backgroundColor: 'rgba(0,0,0,.38)',
  },
  timeFrom: {fontFamily: FontFamily.INTER, fontSize: 11, lineHeight: 14, color: colors.textOnPrimary, opacity: 0.8},
  timeTo: {fontFamily: FontFamily.INTER, fontSize: 11, lineHeight: 14, color: colors.textMuted},
  info: {alignItems: 'center', paddingHorizontal: 16},
  infoFirst: {marginTop: 16},
  infoLast: {marginBottom: 16},
  infoText: {fontFamily: FontFamily.INTER, fontSize: 13, lineHeight: 18, textAlign: 'center', color: colors.textMuted},
  keyboard: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginBottom: 8},
  keyboardDisabled: {opacity: 0.5},
  button: {borderRadius: 8, borderWidth: 1, borderColor: colors.baseMain, paddingHorizontal: 12, paddingVertical: 8},
  buttonText: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 14, lineHeight: 18, color: colors.baseMain},
  hidden: {opacity: 0},
}));

/**
 * The controls are all 32 high inside a row of 48, so changing one height means checking the
 * others. The send button's radius of 16 is half its side, which makes it a circle. The field
 * takes the width left over, and its zero vertical padding keeps 16 point text from being cut in
 * 32.
 */
export const chatInputStyles = createStylePair(({colors}) => ({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    backgroundColor: colors.mainBackground,
  },
  side: {width: 32, height: 32, alignItems: 'center', justifyContent: 'center'},
  field: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontFamily: FontFamily.INTER,
    fontSize: 16,
    color: colors.textPrimary,
    backgroundColor: colors.neutralSurface,
  },
  send: {width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.baseMain},
  sendDisabled: {backgroundColor: colors.baseSecondary},
  placeholder: {color: colors.textMuted},
}));
