// The share-the-app card after a payment or sent readings: the recommendation goes to the share sheet.
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {AnalyticsEvent, AnalyticsRequestShareActions} from '#/constants';
import {sendActionEvent} from '#/analytics';
import {shareMessage} from '#/core/share-text';
import {createStylePair} from '#/core/themes';
import {shareService} from '#/platform/share';
import {Button} from '#/ui/components/button';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

export const RecommendationAnalyticType = {DEFAULT: 'default', COUNTER: 'counter'} as const;
/**
 * Shares its name with the constant above, which TypeScript allows for a value and a type. As a
 * type it is the union 'default' | 'counter', so a new entry in the constant widens it by itself.
 */
export type RecommendationAnalyticType = (typeof RecommendationAnalyticType)[keyof typeof RecommendationAnalyticType];

export const recommendationTexts = {
  title: 'Нравится приложение?',
  subtitle: 'Установите родителям, поделитесь в\u00a0чате с\u00a0друзьями или соседями',
  labelButtonShare: 'Поделиться',
  labelButtonLater: 'Не сейчас',
  shareMessage,
};

/** The reason the card gives after a completed share. */
export const SHARED_REASON = 'okButton';

/**
 * Pairs the two actions of each placement, so a showing and its click are reported alike. The
 * pairs are built once for the module, and the effect in Recommendation relies on them staying the
 * same objects between renders.
 */
const ACTIONS = {
  [RecommendationAnalyticType.DEFAULT]: {shown: AnalyticsRequestShareActions.REQUEST_SHARE, click: AnalyticsRequestShareActions.REQUEST_SHARE_CLICK},
  [RecommendationAnalyticType.COUNTER]: {
    shown: AnalyticsRequestShareActions.REQUEST_SHARE_COUNTERS,
    click: AnalyticsRequestShareActions.REQUEST_SHARE_COUNTERS_CLICK,
  },
} as const;

export interface RecommendationProps {
  /**
   * Gets SHARED_REASON after a completed share and no argument from the "Не сейчас" button, so an
   * undefined reason means the offer was declined.
   */
  onPressLater?: (reason?: string) => void;
  analyticType?: RecommendationAnalyticType;
  /**
   * The three overrides are placed after the card's own styles, so the keys they name win and the
   * rest stay. A `titleStyle` with only fontSize 18 keeps the line height of 24.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

const recommendationStyles = createStylePair(({colors}) => ({
  card: {marginHorizontal: 16, marginBottom: 16, padding: 16, borderRadius: 12, backgroundColor: colors.orangeHiLight},
  title: {fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  subtitle: {marginTop: 8, fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  share: {marginTop: 16},
  later: {marginTop: 12, height: 48, borderRadius: 8, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.neutralBase},
  laterPressed: {backgroundColor: colors.neutralSurfaceActive},
  laterLabel: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.orangeMain},
}));

export const Recommendation = observer(function Recommendation({
  onPressLater,
  analyticType = RecommendationAnalyticType.DEFAULT,
  containerStyle,
  titleStyle,
  subtitleStyle,
}: RecommendationProps) {
  const styles = useThemeStyles(recommendationStyles);
  // The type rules out an unknown value, but one that arrives at run time falls back to the
  // default pair instead of failing on `actions.shown`.
  const actions = ACTIONS[analyticType] ?? ACTIONS.default;

  // Reports the showing after mounting, and again only if `analyticType` moves to another pair. A
  // pair built during the render would be a new object each time and would send the event on every
  // render.
  useEffect(() => {
    sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, actions.shown);
  }, [actions]);

  const share = async () => {
    // Sent before the share sheet opens, so it counts presses, not completed shares: a share that
    // is dismissed or fails has been reported too.
    sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, actions.click);
    const result = await shareService.shareText(recommendationTexts.shareMessage);
    // Only a result that is ok and has the value 'shared' reaches the parent. After any other
    // result the card stays as it is and the user can press again.
    if (result.ok && result.value === 'shared') {
      onPressLater?.(SHARED_REASON);
    }
  };

  return (
    <View testID="recommendation" style={[styles.card, containerStyle]}>
      <Text style={[styles.title, titleStyle]}>{recommendationTexts.title}</Text>
      <Text style={[styles.subtitle, subtitleStyle]}>{recommendationTexts.subtitle}</Text>
      <Button testID="recommendationShare" style={styles.share} label={recommendationTexts.labelButtonShare} onPress={() => void share()} />
      <Pressable
        testID="recommendationLater"
        accessibilityRole="button"
        onPress={() => onPressLater?.()}
        style={({pressed}) => [styles.later, pressed && styles.laterPressed]}>
        <Text style={styles.laterLabel}>{recommendationTexts.labelButtonLater}</Text>
      </Pressable>
    </View>
  );
});
