/*
 * Draws the body of the loan screen: a header picture sized from the window, the offer's title, a
 * row for each advantage and the small print. The rows are produced from a table that joins a
 * picture to the key of its text. Styles follow the theme, and the header is measured again
 * whenever the window's width changes. The showing is reported once per mount.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, type ComponentType} from 'react';
import {Text, useWindowDimensions, View} from 'react-native';
import type {SvgProps} from 'react-native-svg';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsLoanViewAction} from '#/constants';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {
  GetCardMoneyPicture,
  HEADER_IMAGE_RATIO,
  HeaderImage,
  PassportPhotoPicture,
  RatePicture,
  VelmoCardPicture,
  VelmoPayAppPicture,
} from './pictures';
import {loanStrings as strings} from './texts';

/**
 * Used both as the content's side padding and in the header's width, so the two cannot drift
 * apart.
 */
const SIDE_MARGIN = 20;
const PICTURE_SIZE = 48;

/**
 * The key type comes from the texts, so a key without a text does not compile. The order of the
 * entries is the order of the rows, and each key also ends up in its row's testID.
 */
const ADVANTAGES: ReadonlyArray<{key: keyof typeof strings.advantage; Picture: ComponentType<SvgProps>}> = [
  {key: 'card', Picture: VelmoCardPicture},
  {key: 'rate', Picture: RatePicture},
  {key: 'passport', Picture: PassportPhotoPicture},
  {key: 'money', Picture: GetCardMoneyPicture},
  {key: 'velmo', Picture: VelmoPayAppPicture},
];

/**
 * rowTop only replaces the vertical alignment of row, so it has to come after it in a style array.
 */
const fullBannerStyles = createStylePair(({colors}) => ({
  content: {paddingHorizontal: SIDE_MARGIN, paddingBottom: 90},
  header: {borderRadius: 12, overflow: 'hidden' as const},
  title: {marginTop: 24, fontSize: 28, lineHeight: 34, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  advantages: {marginTop: 24, gap: 16},
  row: {flexDirection: 'row' as const, alignItems: 'center' as const, gap: 16},
  rowTop: {alignItems: 'flex-start' as const},
  label: {flex: 1, fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  remarks: {marginTop: 24, fontSize: 10, lineHeight: 13, fontFamily: FontFamily.INTER, color: colors.textMuted},
}));

/** The loan screen's body: the offer, its advantages and the lender's small print. */
export const FullBanner = observer(function FullBanner() {
  const styles = useThemeStyles(fullBannerStyles);
  const {width} = useWindowDimensions();
  // A window 360 wide gives 360 - 2 * 20 = 320. The height is this width multiplied by
  // HEADER_IMAGE_RATIO, so that ratio is height to width, the reverse of the garden header's.
  const headerWidth = width - 2 * SIDE_MARGIN;

  // The empty list keeps a resize or a theme change from reporting the showing again.
  useEffect(() => sendActionEvent(AnalyticsEvent.LOAN_VIEW, AnalyticsLoanViewAction.SHOW), []);

  return (
    <View testID="loanFullBanner" style={styles.content}>
      <View style={styles.header}>
        <HeaderImage testID="loanHeaderImage" width={headerWidth} height={headerWidth * HEADER_IMAGE_RATIO} />
      </View>
      <Text style={styles.title}>{strings.titleFull}</Text>
      <View style={styles.advantages}>
        {ADVANTAGES.map(({key, Picture}) => (
          // The three-line invitation keeps its picture at the top.
          <View key={key} testID={`loanAdvantage-${key}`} style={[styles.row, key === 'velmo' && styles.rowTop]}>
            <Picture width={PICTURE_SIZE} height={PICTURE_SIZE} />
            <Text style={styles.label}>{strings.advantage[key]}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.remarks}>{strings.remarks}</Text>
    </View>
  );
});
