/*
 * Draws the body of the garden screen from top to bottom: the header drawing, the title, the
 * description and a row for each advantage. The rows come from a small table that pairs an icon
 * with the key of its text. Colours in the style pair follow the theme, while the icons' fill is
 * fixed. The component takes no props and reports its showing once per mount.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Text, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsGardenPushActions} from '#/constants';
import {createStylePair, lightTheme} from '#/core/themes';
import {DocumentIcon, InfoIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {GARDEN_HEADER_RATIO, GardenHeaderDrawing} from './pictures';
import {gardenStrings as strings} from './texts';

// The advantage icons keep the light palette's colour in both themes.
const ICON_FILL = lightTheme.colors.primaryDark;

/**
 * Each key also picks the label from strings.advantage, and "as const" keeps the keys literal so
 * that the lookup is type-checked. The order here is the order on the screen.
 */
const ADVANTAGES = [
  {key: 'info', Icon: InfoIcon, size: 24},
  {key: 'doc', Icon: DocumentIcon, size: 20},
] as const;

/**
 * The header gets its height from the ratio: in a 360-wide parent the padding leaves 328, and 328
 * / (41 / 15) is 120. The holder is a circle, as its radius is half its side, and its padding
 * leaves 40 - 2 * 8 = 24 for an icon.
 */
const fullBannerStyles = createStylePair(({colors}) => ({
  content: {paddingTop: 16, paddingHorizontal: 16, paddingBottom: 72},
  header: {width: '100%' as const, aspectRatio: GARDEN_HEADER_RATIO, borderRadius: 12, overflow: 'hidden' as const},
  title: {marginTop: 24, fontSize: 28, lineHeight: 34, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  description: {marginTop: 12, fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  advantages: {marginTop: 24, gap: 16},
  row: {flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12},
  holder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.neutralSurface,
  },
  label: {flex: 1, fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER, color: colors.textPrimary},
}));

/** The garden screen's body: the offer and its two advantages. */
export const FullBanner = observer(function FullBanner() {
  const styles = useThemeStyles(fullBannerStyles);

  // The event name is the one the feed card uses too; the action tells the two showings apart.
  useEffect(() => sendActionEvent(AnalyticsEvent.GARDEN_BANNER_PUSH, AnalyticsGardenPushActions.SHOW), []);

  return (
    <View testID="gardenFullBanner" style={styles.content}>
      <View style={styles.header}>
        <GardenHeaderDrawing width="100%" height="100%" />
      </View>
      <Text style={styles.title}>{strings.title}</Text>
      <Text style={styles.description}>{strings.description}</Text>
      <View style={styles.advantages}>
        {ADVANTAGES.map(({key, Icon, size}) => (
          <View key={key} style={styles.row}>
            <View style={styles.holder}>
              <Icon width={size} height={size} fill={ICON_FILL} />
            </View>
            <Text style={styles.label}>{strings.advantage[key]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});
