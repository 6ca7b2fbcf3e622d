/*
 * Lays out a meter's header as one row: picture, title over subtitle, last reading, a caller's
 * button and the menu button. Parts with nothing to show are left out, and the title block
 * stretches over the room that remains. It holds no state: a press on the menu button hands the id
 * to the owner, which passes back whether the menu is open. Styles come from the theme's sheet,
 * while icon colours are read from the theme itself because icons take them as props.
 */
import React, {memo, type ReactNode} from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import type {ImageSetRecord, IndicationRecord} from '#/core/counters';
import {createStylePair} from '#/core/themes';
import {ExclamationTriangleOutlineIcon, DotsVerticalIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {formatCounterDate, formatReading} from './texts';

/**
 * The row is 48 high, which fits the 48 picture and both text columns: title and subtitle take 20
 * + 20 = 40, reading and date 20 + 16 = 36. Raising a line height must keep these sums within 48.
 */
export const counterDataStyles = createStylePair(({colors}) => ({
  container: {flexDirection: 'row', alignItems: 'center', height: 48, marginBottom: 12},
  expired: {marginBottom: 16},
  icon: {width: 48, height: 48, borderRadius: 24, marginRight: 12, backgroundColor: colors.lightNeutral, alignItems: 'center', justifyContent: 'center'},
  warning: {position: 'absolute', right: -2, bottom: -2},
  content: {flex: 1, justifyContent: 'center'},
  title: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  subtitle: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  reading: {alignItems: 'flex-end', marginLeft: 8},
  readingValue: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  readingDate: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  menuButton: {marginLeft: 8},
}));

export interface CounterDataProps {
  id?: string;
  title?: string;
  subtitle?: string;
  imageSet?: ImageSetRecord;
  /**
   * Wins over expiresSoon when both are set, in the mark's colour and its test id; it also widens
   * the gap below the row from 12 to 16.
   */
  expired?: boolean;
  expiresSoon?: boolean;
  /**
   * Shown when it has a non-empty indication; a date without a reading draws nothing.
   */
  prevIndication?: IndicationRecord;
  units?: string;
  displayPrevIndication?: boolean;
  /**
   * Without this callback no menu button is drawn, whatever renderMenuButton says.
   */
  onCounterMenuPress?: (id: string) => void;
  /**
   * Affects the colour of the dots and nothing else here; opening the menu is the owner's part.
   */
  isMenuVisible?: boolean;
  /**
   * False hides the button even when a press callback is given.
   */
  renderMenuButton?: boolean;
  rightButton?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area of the small dots by 8 on each side without moving the layout.
 */
const HIT_SLOP = {top: 8, bottom: 8, left: 8, right: 8};

/** A meter's header: its picture with a verification mark, title, number, last reading and menu button. */
export const CounterData = memo(function CounterData({
  id = '',
  title,
  subtitle,
  imageSet,
  expired,
  expiresSoon,
  prevIndication,
  units,
  displayPrevIndication = true,
  onCounterMenuPress,
  isMenuVisible = false,
  renderMenuButton = true,
  rightButton,
  style,
  styleContent,
}: CounterDataProps) {
  const styles = useThemeStyles(counterDataStyles);
  const theme = useTheme();
  const {colors} = theme;
  // The reading is text, so "0" is truthy and gets shown, while an empty string counts as no
  // reading.
  const reading = prevIndication?.indication;
  // The verification mark sits inside the picture's block, so a meter without an image set shows
  // no mark even when expired. The mark hangs 2 over the picture's lower right corner.
  return (
    <View testID="counterData" style={[styles.container, expired && styles.expired, style]}>
      {imageSet ? (
        <View style={styles.icon}>
          <SvgItemIcon theme={theme.iconTheme.gray}>
            <SvgUriCustom uri={imageSet.svgTemplate} fill={theme.iconTheme.gray.fill} width={48} height={48} />
          </SvgItemIcon>
          {expired || expiresSoon ? (
            <View style={styles.warning} testID={expired ? 'counterExpiredMark' : 'counterExpiresSoonMark'}>
              <ExclamationTriangleOutlineIcon width={16} height={16} fill={expired ? colors.error : colors.primaryDark} />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.content, styleContent]}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="middle">
          {subtitle}
        </Text>
      </View>
      {displayPrevIndication && reading ? (
        <View style={styles.reading} testID="counterPrevIndication">
          <Text style={styles.readingValue}>{formatReading(reading, units)}</Text>
          {prevIndication?.indicationDate ? <Text style={styles.readingDate}>{formatCounterDate(prevIndication.indicationDate)}</Text> : null}
        </View>
      ) : null}
      {rightButton}
      {onCounterMenuPress && renderMenuButton ? (
        <Pressable testID="counterMenuButton" accessibilityRole="button" hitSlop={HIT_SLOP} style={styles.menuButton} onPress={() => onCounterMenuPress(id)}>
          <DotsVerticalIcon fill={isMenuVisible ? colors.textOnDiluteMainBackground : colors.textMutedDark} />
        </Pressable>
      ) : null}
    </View>
  );
});
