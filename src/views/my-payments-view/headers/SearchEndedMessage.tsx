/*
 * Presents the result of a finished address search as a card with a title, a text and one or two
 * buttons. The rules in searchEndedOutcome decide the wording, the set of buttons and whether
 * nothing was found; this component maps that outcome to texts, handlers and analytics. An effect
 * reports that the card was seen, and the handlers report the presses. The close icon and the OK
 * button call the parent's callback, while the other buttons lead on to the chat, the services
 * menu or a further search without asking for the card to close.
 */
import {useIsFocused, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef} from 'react';
import {Pressable, Text, View} from 'react-native';
import {AnalyticsEvent, AnalyticsSearchAddressAction, Route} from '#/constants';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {analytics, sendActionEvent} from '#/analytics';
import {useRootContext} from '#/stores';
import {CloseIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';
import {SearchEndedButtons, searchEndedOutcome, type SearchEndedGroup} from './searchEndedRules';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(myPaymentsViewTable);
const CHAT_BRANCH = 'searchQuestions';

export interface SearchEndedMessageProps {
  group: SearchEndedGroup;
  menuKeys?: readonly string[];
  onSearchStatusClose: () => void;
  isAdditionalSearch?: boolean;
}

const report = (action: AnalyticsSearchAddressAction) => sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, action);

/** The card that tells what an automatic search found, with what to do next. */
export const SearchEndedMessage = observer(function SearchEndedMessage({
  group,
  menuKeys = [],
  onSearchStatusClose,
  isAdditionalSearch = false,
}: SearchEndedMessageProps) {
  const styles = useThemeStyles(sectionStyles);
  const {colors, activeButtonsTheme} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const {myPaymentsStore} = useRootContext().rootStore;
  const outcome = searchEndedOutcome(group, menuKeys, isAdditionalSearch);
  const {variant, textOf, buttons, nothingFound} = outcome;
  // Stops repeats within one mount, which matters for groups that lack
  // setAnalyticsIsSentAfterSearch; the flag on the group does the same across remounts.
  const shownSent = useRef(false);

  useEffect(() => {
    // A card rendered on an unfocused screen is not counted yet; the effect runs again when focus
    // arrives.
    if (!focused || shownSent.current || group.analyticsIsSentAfterSearch === true) {
      return;
    }
    shownSent.current = true;
    group.setAnalyticsIsSentAfterSearch?.(true);
    // CONTINUE is tested first, so an outcome with that button is reported as a search to continue
    // even when `nothingFound` is true.
    report(
      buttons === SearchEndedButtons.CONTINUE
        ? AnalyticsSearchAddressAction.RESULT_CONTINUE_SEARCH_SHOW
        : nothingFound
          ? AnalyticsSearchAddressAction.RESULT_NOT_FOUND_SERVICE_SHOW
          : AnalyticsSearchAddressAction.RESULT_FOUND_SERVICE_SHOW,
    );
  }, [focused, group, buttons, nothingFound]);

  const texts = strings.searchEnded;
  // Title and text may come from different entries: `variant` names the one for the title,
  // `textOf` the one for the text. The casts check nothing at run time, so the outcome must name
  // entries that have the field.
  const title = (texts[variant] as {title: string}).title;
  const text = (texts[textOf] as {text: string}).text;

  const close = () => {
    onSearchStatusClose();
    // `nothingFound` is a constant of this render, so the choice holds even though the parent was
    // told to close first.
    report(nothingFound ? AnalyticsSearchAddressAction.RESULT_NOT_FOUND_SERVICE_SKIP : AnalyticsSearchAddressAction.RESULT_FOUND_SERVICE_SKIP);
  };
  const clear = () => {
    onSearchStatusClose();
    report(AnalyticsSearchAddressAction.RESULT_FOUND_SERVICE_CLICK_CLEAR);
    void analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_QUESTIONS_CLEAR);
  };
  const ask = () => {
    report(AnalyticsSearchAddressAction.RESULT_FOUND_SERVICE_CLICK_QUESTIONS);
    void analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_QUESTIONS_ASK);
    navigation.navigate(Route.CHAT, {branch: CHAT_BRANCH});
  };
  const addServices = () => {
    report(AnalyticsSearchAddressAction.RESULT_NOT_FOUND_SERVICE_CLICK);
    void analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_QUESTION_ADD_SERVICE);
    // This event is handed to the store instead of being sent now; the press itself has already
    // been reported above.
    myPaymentsStore.openServicesMenu(true, {
      eventName: AnalyticsEvent.SEARCH_ADDRESS,
      eventParams: {action: AnalyticsSearchAddressAction.RESULT_NOT_FOUND_SERVICE_ADDED_TEMPLATE},
    });
  };
  const continueSearch = () => {
    report(AnalyticsSearchAddressAction.RESULT_CONTINUE_SEARCH_CLICK);
    // The group's id goes along as `searchId`, so the search screen can tell which search is being
    // continued.
    navigation.navigate(Route.SEARCH_BY_ADDRESS_ELS, {searchStepByAddress: 1, searchId: group.id});
  };

  // The label doubles as the React key, which the chat and OK pair needs because it is rendered as
  // an array; those two labels must therefore differ.
  const button = (label: string, onPress: () => void, outlined = false) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={onPress}
      style={({pressed}) => [
        styles.endedButton,
        outlined && styles.endedButtonOutlined,
        pressed && (outlined ? activeButtonsTheme.searchEndedButtons.secondary : activeButtonsTheme.searchEndedButtons.primary),
      ]}>
      <Text style={[styles.endedButtonText, outlined && styles.endedButtonOutlinedText]}>{label}</Text>
    </Pressable>
  );

  return (
    <View testID={`search-ended-${variant}`} style={[styles.endedCard, variant === 'additionalSearchSuccess' && styles.endedCardGap]}>
      <View style={styles.endedHead}>
        <Text style={styles.endedTitle}>{title}</Text>
        <Pressable testID="search-ended-close" accessibilityRole="button" hitSlop={8} onPress={close}>
          <CloseIcon width={16} height={16} fill={colors.textOnPrimary} />
        </Pressable>
      </View>
      <Text style={styles.endedText}>{text}</Text>
      <View style={styles.endedButtons}>
        {buttons === SearchEndedButtons.CONTINUE
          ? button(strings.searchAbortedButton, continueSearch)
          : buttons === SearchEndedButtons.ADD_SERVICES
            ? button(strings.addServiceButton, addServices)
            : [button(strings.chatButton, ask), button(strings.okButton, clear, true)]}
      </View>
    </View>
  );
});
