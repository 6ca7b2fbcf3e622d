// The "COUNTER_SET" sheet after readings went to the providers: a header, then the share card when the
// server asked for it, else the push-permission block.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Image, Text, useWindowDimensions, View} from 'react-native';
import type {BottomModalType} from '#/constants';
import {createStylePair, lightTheme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {BottomModalProps} from '../types';
import sent from './images/sent.png';
import {NotificationsRequest} from './NotificationsRequest';
import {Recommendation, RecommendationAnalyticType} from './Recommendation';
import {countersSentTexts} from './texts';

/** Below this window width the heading is drawn smaller. */
export const NARROW_WINDOW = 360;

/**
 * The header and heading take their colours from lightTheme, not from the `colors` argument, so
 * they look the same in either theme; only the card background follows the theme. The card's
 * margins are zeroed because the wrapper around it already pads 16 on each side, and the share
 * card's own margins would add to that. The heading stops at 60% of the width to leave room for
 * the picture, which is laid over the right edge.
 */
const countersSentStyles = createStylePair(({colors}) => ({
  header: {
    minHeight: 104,
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden' as const,
    justifyContent: 'center' as const,
    paddingLeft: 16,
    backgroundColor: lightTheme.colors.greenHiLight,
  },
  heading: {fontFamily: FontFamily.MONTSERRAT_BOLD, color: lightTheme.colors.neutralMain, maxWidth: '60%' as const},
  picture: {position: 'absolute' as const, right: 0, top: 0, width: 120, height: 104},
  card: {marginHorizontal: 0, marginBottom: 0, marginTop: 0, paddingVertical: 16, backgroundColor: colors.neutralSurface},
  cardTitle: {fontSize: 18, fontFamily: FontFamily.MONTSERRAT_BOLD},
  cardSubtitle: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER},
}));

/**
 * `isShownRecommendation` picks one of two bodies. The push-permission block gets `close` itself,
 * so `onPressLater` is called only from the share card.
 */
export const CountersSent = observer(function CountersSent({close, onPressLater, hasPermissions, isShownRecommendation}: BottomModalProps<typeof BottomModalType.COUNTER_SENT>) {
  const styles = useThemeStyles(countersSentStyles);
  const {width} = useWindowDimensions();
  // The comparison is strict: a width of 359 gives size 20 with line height 24, while exactly 360
  // gives 24 with 28.
  const size = width < NARROW_WINDOW ? 20 : 24;
  // Runs for a refusal, with no reason, and after a completed share, with SHARED_REASON. A share
  // that was not completed does not get here, so the sheet stays open.
  const later = (reason?: string) => {
    // The caller gets the reason before the sheet starts to close. Without a callback the sheet
    // still closes.
    onPressLater?.(reason);
    close();
  };
  return (
    <View testID="countersSent">
      <View testID="countersSentHeader" style={styles.header}>
        <Image testID="countersSentPicture" source={sent} style={styles.picture} resizeMode="contain" />
        <Text testID="countersSentTitle" style={[styles.heading, {fontSize: size, lineHeight: size + 4, fontFamily: FontFamily.MONTSERRAT_BOLD}]}>
          {countersSentTexts.headerTitle}
        </Text>
      </View>
      {isShownRecommendation ? (
        <View style={{paddingHorizontal: 16}}>
          <Recommendation
            analyticType={RecommendationAnalyticType.COUNTER}
            onPressLater={later}
            containerStyle={styles.card}
            titleStyle={styles.cardTitle}
            subtitleStyle={styles.cardSubtitle}
          />
        </View>
      ) : (
        <NotificationsRequest hasPermissions={hasPermissions} close={close} />
      )}
    </View>
  );
});
