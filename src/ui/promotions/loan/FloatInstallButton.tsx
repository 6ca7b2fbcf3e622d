import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsLoanViewAction} from '#/constants';
import {urlOpener} from '#/platform/url-opener';
import {FloatingButton} from '#/ui/components/floating-button';
import {loanStrings as strings} from './texts';

/** Opens the partner's install page and leaves the loan screen, whether the page opened or not. */
export function FloatInstallButton() {
  const navigation = useNavigation();
  const install = () => {
    sendActionEvent(AnalyticsEvent.LOAN_VIEW, AnalyticsLoanViewAction.INSTALL);
    void urlOpener.openURL(strings.installLink).catch(() => undefined);
    navigation.goBack();
  };
  return <FloatingButton label={strings.buttonFull} onPress={install} />;
}
