/*
 * Shows a guest one promotion card per tab and leads to the login screen. The route's name picks
 * the tab, and the tab picks the texts, the picture and the analytics action. Both the card's
 * button and the payments tab's header button go through `startSignIn`, which reports the action
 * and then navigates. On the payments tab the banner store's choice switches the card to its
 * variant with the category list below.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback} from 'react';
import {ScrollView, View, type ImageSourcePropType} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsUnauthorizedAction, Route} from '#/constants';
import {type HeaderShadow} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {withHeaderShadow} from '#/ui/components/hocs';
import {intl} from '#/intl';
import {Button, SecondaryButton} from '#/uiKit';
import {useRootContext} from '#/stores';
import {PromoMessage} from '#/ui/components/promo-message';
import {TabHeader} from '#/ui/components/tab-header';
import {TinyButton} from '#/ui/components/tiny-button';
import chatPicture from './images/chat.png';
import historyPicture from './images/history.png';
import paymentsPicture from './images/payments.png';
import profilePicture from './images/profile.png';
import {PromoServices} from './PromoServices';
import {GUEST_TABS, HEADER_OPENER, promoViewTable, type GuestTab, type SignInOpener} from './promoViewTable';
import {promoViewStyles} from './styles';
import type {ScreenProps} from '#/core/navigation';

const {strings} = intl.createLocale(promoViewTable);

/**
 * The record type requires a picture for every guest tab, so adding a tab without one fails to
 * compile.
 */
const PICTURES: Readonly<Record<GuestTab, ImageSourcePropType>> = {
  [Route.PAYMENTS]: paymentsPicture,
  [Route.HISTORY]: historyPicture,
  [Route.CHAT]: chatPicture,
  [Route.PROFILE]: profilePicture,
};

/**
 * Keyed by opener, not by tab, because the payments tab has two ways to sign in and each reports
 * its own action.
 */
const OPENER_ACTIONS: Readonly<Record<SignInOpener, AnalyticsUnauthorizedAction>> = {
  [Route.PAYMENTS]: AnalyticsUnauthorizedAction.ADD_ADDRESS_CLICK,
  [Route.HISTORY]: AnalyticsUnauthorizedAction.LOGIN_HISTORY_CLICK,
  [Route.CHAT]: AnalyticsUnauthorizedAction.LOGIN_CHAT_CLICK,
  [Route.PROFILE]: AnalyticsUnauthorizedAction.LOGIN_ACCOUNT_CLICK,
  [HEADER_OPENER]: AnalyticsUnauthorizedAction.LOGIN_HEADER_CLICK,
};

/** The login screen's parameters for an opener: the payments tab's button leads on to the address search. */
function loginParamsOf(opener: SignInOpener): Record<string, string> {
  // For example, "payments" gives the address subtitle, `buttonLabel` "Далее" and `headerTitle`
  // "Поиск по адресу", while "history" or "default" gives only the plain subtitle. The opener
  // itself is added as `fromUnauthScreen` in both cases.
  const texts = opener === Route.PAYMENTS ? strings.addressLogin : {subtitle: strings.loginSubtitle};
  return {...texts, fromUnauthScreen: opener};
}

/**
 * A route name outside the guest tabs falls back to payments, so the lookups by tab always find an
 * entry.
 */
const tabOf = (routeName: string): GuestTab =>
  (GUEST_TABS as readonly string[]).includes(routeName) ? (routeName as GuestTab) : Route.PAYMENTS;

/**
 * Widens the header button's touch area by 2 above and below without changing its layout.
 */
const HEADER_BUTTON_HIT_SLOP = {top: 2, bottom: 2} as const;
/**
 * In milliseconds: a scroll is reported at most about twenty times a second.
 */
const SCROLL_REPORT_INTERVAL = 50;

/**
 * A guest's tab: what it offers after sign-in and the way there. On my services, once categories
 * were chosen on the greeting banner, they follow the card.
 */
const PromoViewScreen = observer(function PromoView({navigation, route, shadowStyle, onScroll}: ScreenProps<GuestTab> & Pick<HeaderShadow, 'shadowStyle' | 'onScroll'>) {
  const {greetingBannerStore} = useRootContext().rootStore;
  const styles = useThemeStyles(promoViewStyles);
  const tab = tabOf(route.name);
  const texts = strings.tabs[tab];
  // One flag governs the picture, the button's kind, its area's style and the list, so these
  // change together. It is false on the other tabs even when categories are chosen.
  const withCategories = tab === Route.PAYMENTS && !greetingBannerStore.nothingSelected;

  const startSignIn = useCallback(
    (opener: SignInOpener) => {
      sendActionEvent(AnalyticsEvent.UNAUTH, OPENER_ACTIONS[opener]);
      navigation.navigate(Route.LOGIN, loginParamsOf(opener));
    },
    [navigation],
  );

  // The other tabs get no header button, which leaves the card's button as their one way to sign
  // in.
  const headerButton =
    tab === Route.PAYMENTS ? (
      <TinyButton label={strings.headerButton} hitSlop={HEADER_BUTTON_HIT_SLOP} onPress={() => startSignIn(HEADER_OPENER)} />
    ) : null;
  // A tab's name doubles as its opener, so the main button passes `tab` unchanged.
  const pressMain = () => startSignIn(tab);
  return (
    <View testID="promo-view" style={styles.screen}>
      <View style={[styles.header, shadowStyle]}>
        <TabHeader title={texts.headerTitle} headerRight={headerButton} />
      </View>
      <ScrollView testID="promo-view-scroll" style={styles.scroll} onScroll={onScroll} scrollEventThrottle={SCROLL_REPORT_INTERVAL}>
        <PromoMessage
          enableTheme
          style={styles.card}
          title={texts.title}
          text={texts.text}
          promoImage={withCategories ? null : PICTURES[tab]}>
          <View testID="promo-view-button" style={withCategories ? styles.buttonAreaWithCategories : styles.buttonArea}>
            {withCategories ? (
              <SecondaryButton testID="promo-view-main-button" label={texts.buttonLabel} isWhiteVersion onPress={pressMain} />
            ) : (
              <Button testID="promo-view-main-button" label={texts.buttonLabel} onPress={pressMain} />
            )}
          </View>
        </PromoMessage>
        {withCategories && <PromoServices />}
      </ScrollView>
    </View>
  );
});

/** The screen of every guest tab; it reads its tab from the route's name. */
export const PromoView = withHeaderShadow(PromoViewScreen, true);
