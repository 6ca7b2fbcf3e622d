/*
 * Draws one card with a title, a menu and a single button, and decides where a press of that
 * button leads. The counter record feeds both the card's texts and the menu hook, while the flags
 * decide whether the menu can be opened and whose entries it holds. A press goes to the caller's
 * handler when there is one, otherwise to the counter's own link.
 */
import React, {memo, useEffect} from 'react';
import {View, type StyleProp, type TextStyle} from 'react-native';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent} from '#/constants';
import type {AddableCounterInfo, ExternalCounterInfo, FormCounterInfo} from '#/core/counters';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {urlOpener} from '#/platform/url-opener';
import {CounterData, CounterMenu} from '#/ui/components/counter-data';
import {SecondaryButton} from '#/uiKit';
import {countersStyles} from './styles';
import {useCustomCountersMenuItems} from './useCustomCountersMenuItems';

export const AnalyticsExternalCounter = {CLICK: 'click'} as const;

/**
 * Every field is optional because one record serves three kinds of counter, so each read below
 * needs a fallback or a check.
 */
type LinkRecord = Partial<FormCounterInfo & AddableCounterInfo & ExternalCounterInfo>;

export interface LinkCounterProps {
  counter: LinkRecord;
  buttonLabel: string;
  onPressItem?: (item: {id: string | undefined}) => void;
  buttonLabelStyle?: StyleProp<TextStyle>;
  isAddableCounters?: boolean;
  isExternalCounter?: boolean;
}

/** A one-button card: a meter read with a payment, on the provider's site, or a provider taking own meters. */
export const LinkCounter = memo(function LinkCounter({counter, buttonLabel, onPressItem, buttonLabelStyle, isAddableCounters, isExternalCounter}: LinkCounterProps) {
  const styles = useThemeStyles(countersStyles);
  const addableItems = useCustomCountersMenuItems({counter});
  // Keyed to the flag alone: the event goes out on mount or when the flag turns true, not each
  // time a new counter object arrives.
  useEffect(() => {
    if (isAddableCounters) {
      sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_SHOW);
    }
  }, [isAddableCounters]);
  // The phone and provider name are what give an addable card its menu entries, so a card with
  // neither gets no menu button instead of an empty menu.
  const showMenu = isExternalCounter || (isAddableCounters && Boolean(counter.phoneCall || counter.providerName));
  const press = () => {
    // The handler wins even when the counter has a url. A counter without formId passes id as
    // undefined.
    if (onPressItem) {
      onPressItem({id: counter.formId});
      return;
    }
    if (!counter.url) {
      return;
    }
    // Only the event's copy is cut: a 130-character url is logged as its first 100 characters but
    // opened whole.
    analytics.sendFirebaseEvent(AnalyticsEvent.EXTERNAL_COUNTER, {action: AnalyticsExternalCounter.CLICK, url: counter.url.slice(0, 100)});
    urlOpener.openURL(counter.url).catch(() => undefined);
  };
  return (
    <View testID="linkCounter" style={styles.countersGroupContainer}>
      <CounterMenu
        counter={{branch: counter.providerName ?? ''}}
        isExternalCounter
        customMenuItems={isAddableCounters ? addableItems : undefined}
        menuOffsetTop={isAddableCounters ? -4 : undefined}
        renderChildren={({openCounterMenu, isMenuPressed}) => (
          <CounterData
            title={counter.title}
            subtitle={counter.subtitle}
            imageSet={counter.imageSet}
            onCounterMenuPress={showMenu ? openCounterMenu : undefined}
            isMenuVisible={isMenuPressed}
          />
        )}
      />
      <SecondaryButton label={buttonLabel} labelStyle={buttonLabelStyle} style={styles.linkButton} onPress={press} />
    </View>
  );
});
