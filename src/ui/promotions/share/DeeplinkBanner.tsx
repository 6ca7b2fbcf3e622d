import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import {createStylePair} from '#/core/themes';
import {shareService} from '#/platform/share';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {PromotionCard, PROMOTION_THEME} from '../card';
import {ShareDrawing} from './pictures';
import {shareStrings as strings} from './texts';
import {FontFamily} from '#/ui/components/fonts/families';

/** How long a press keeps the card from opening the share sheet again. */
export const SHARE_LOCK_MS = 1000;

export interface ShareDeeplinkBannerProps {
  /** Given to every feed card; this one does not need it. */
  url?: string;
}

const lightStyles = createStylePair(({colors}) => ({
  button: {marginTop: 16, alignSelf: 'flex-start' as const, paddingHorizontal: 24, backgroundColor: colors.background},
  age: {color: '#B8B8B8'},
  card: {backgroundColor: colors.lightBisque},
}));

/** The share sheet with the recommendation, at most once a second however the card is pressed. */
function useLockedShare(): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) {
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
    }, SHARE_LOCK_MS);
    // What the user does in the share sheet is theirs: nothing waits for it.
    void shareService.shareText(strings.shareTextContent);
  }, []);
}

/** The feed's share-the-app card. */
export function DeeplinkBanner(_props: ShareDeeplinkBannerProps) {
  const light = useThemeStyles(lightStyles, PROMOTION_THEME);
  const share = useLockedShare();
  return (
    <PromotionCard
      testID="shareDeeplinkBanner"
      backgroundColor={light.card.backgroundColor}
      title={strings.title}
      titleBold="regular"
      text={strings.description}
      onPress={share}
      drawing={<ShareDrawing width={110} height={96} style={styles.drawing} />}>
      <Text style={[styles.age, light.age]}>{strings.ageLimit}</Text>
      <SecondaryButton testID="shareDeeplinkButton" label={strings.button} staticThemeName={PROMOTION_THEME} style={light.button} onPress={share} />
    </PromotionCard>
  );
}

const styles = StyleSheet.create({
  drawing: {position: 'absolute', right: 0, bottom: 30},
  age: {position: 'absolute', top: 12, right: 12, fontSize: 12, lineHeight: 14, fontFamily: FontFamily.INTER},
});
