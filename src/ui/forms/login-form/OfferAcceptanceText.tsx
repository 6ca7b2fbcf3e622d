import {observer} from 'mobx-react-lite';
import React, {useMemo} from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent} from '#/constants';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {loginFormTable} from './loginFormTable';
import {loginFormStyles} from './styles';
import {noop} from '#/core/utils/functions';

export interface OfferLinkProps {
  text: string;
  url: string;
  style?: StyleProp<TextStyle>;
}

/** A document link of the acceptance text: reported, then opened by the system. */
export function OfferLink({text, url, style}: OfferLinkProps) {
  const onPress = () => {
    sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.AUTHORIZATION_CLICK_DOC);
    // A document the server gave no address for opens nothing.
    if (url) {
      urlOpener.openURL(url).catch(noop);
    }
  };
  return (
    <Text accessibilityRole="link" style={style} onPress={onPress}>
      {text}
    </Text>
  );
}

export interface OfferAcceptanceTextProps {
  /** The submit button's label, quoted in the first sentence. */
  buttonLabel: string;
  style?: StyleProp<TextStyle>;
}

/** "Нажимая «Войти», вы соглашаетесь с …": one paragraph with the links to the legal documents. */
export const OfferAcceptanceText = observer(function OfferAcceptanceText({buttonLabel, style}: OfferAcceptanceTextProps) {
  const {intl, rootStore} = useRootContext();
  const locale = useMemo(() => intl.createLocale(loginFormTable), [intl]);
  const styles = useThemeStyles(loginFormStyles);
  const texts = locale.strings.offer;
  const offer = rootStore.offerStore;
  return (
    <Text testID="offerAcceptance" style={[styles.acceptance, style]}>
      {locale.formatString(texts.start, {buttonLabel})}
      <OfferLink text={texts.offerLink} url={offer.cabinetUrl} style={styles.link} />
      {texts.symbols}
      <OfferLink text={texts.paymentRulesLink} url={offer.paymentRulesUrl} style={styles.link} />
      {texts.app}
      {texts.andWith}
      <OfferLink text={texts.policyLink} url={offer.personalDataPolicyUrl} style={styles.link} />
      {texts.inAppApplying}
      <OfferLink text={texts.recommendationTechnologiesLink} url={offer.recomTechnologyRulesUrl} style={styles.link} />
    </Text>
  );
});
