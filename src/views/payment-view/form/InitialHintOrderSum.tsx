import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback} from 'react';
import {Text, type TextStyle} from 'react-native';
import {AnalyticsEvent, Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';
import {analytics} from '#/analytics';
import {createStylePair} from '#/core/themes';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {FontFamily} from '#/ui/components/fonts/families';

export const AnalyticsServiceTemplateActions = {
  SERVICE_TEMPLATE_CLICK_CLAIMS_PROVIDER: 'service_template_click_claims_provider',
} as const;

const hintStyles = createStylePair(({colors}) => ({
  hint: {fontSize: 12, lineHeight: 16, fontFamily: FontFamily.INTER, marginTop: 4, color: colors.neutralSecondary} as TextStyle,
  link: {color: colors.baseMain} as TextStyle,
}));

const LINK_PART = /\{\{(.*?)\}\}/s;

/** The text before the first "{{…}}" part, the part itself and the text after it up to a second one. */
export function splitHint(hint: string): {before: string; link: string | null; after: string} {
  const match = LINK_PART.exec(hint);
  if (!match) return {before: hint, link: null, after: ''};
  const rest = hint.slice(match.index + match[0].length);
  // Only a second complete part cuts the rest: an unclosed "{{" is text.
  const second = LINK_PART.exec(rest);
  return {before: hint.slice(0, match.index), link: match[1], after: second ? rest.slice(0, second.index) : rest};
}

export interface InitialHintOrderSumProps {
  hint: string;
  /** The form id of the answer. */
  id?: string;
}

/** The order sum's first hint, with a link to the provider's claims. */
export const InitialHintOrderSum = observer(function InitialHintOrderSum({hint, id}: InitialHintOrderSumProps) {
  const styles = useThemeStyles(hintStyles);
  const navigation = useNavigation<ScreenProps<typeof Route.PAYMENT | typeof Route.PAY_FINE_GIBDD>['navigation']>();
  const {before, link, after} = splitHint(hint);
  const openClaims = useCallback(() => {
    analytics.sendFirebaseEvent(AnalyticsEvent.SERVICE_TEMPLATE, {action: AnalyticsServiceTemplateActions.SERVICE_TEMPLATE_CLICK_CLAIMS_PROVIDER});
    // Marked on this route first, so that its focus when the claims screen closes does not restart the form.
    navigation.setParams({fromMailClaims: true});
    navigation.navigate(Route.MAIL_CLAIMS, {id});
  }, [navigation, id]);
  return (
    <Text testID="order-sum-hint" style={styles.hint}>
      {before}
      {link !== null ? (
        <Text testID="order-sum-hint-link" style={styles.link} onPress={openClaims} suppressHighlighting>
          {link}
        </Text>
      ) : null}
      {after}
    </Text>
  );
});
