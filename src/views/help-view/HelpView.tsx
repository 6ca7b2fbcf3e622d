// "Информация" (from the profile) or "Помощь" (from the sign-in screens): the pages about the app, the
// support phone and the web payment cabinet; from the sign-in screens also the feedback form.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent, Route} from '#/constants';
import {createStylePair} from '#/core/themes';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {urlOpener} from '#/platform/url-opener';
import {FontFamily} from '#/ui/components/fonts/families';
import {EnvelopeIcon, InfoIcon, ShieldCheckIcon, type IconComponent} from '#/ui/icons';
import {MenuItem} from '#/uiKit';
import {capitalizeWord} from '#/core/utils/formatters';
import {noop} from '#/core/utils/functions';
import {paymentCabinet, supportPhone} from '#/core/utils/contacts';
import type {HelpParams, ScreenProps} from '#/core/navigation';
import {navigateByName} from '#/core/navigation';

export const helpTable = {
  ru: {
    strings: {
      feedback: 'Обратная связь',
      security: 'Безопасность',
      about: 'О приложении',
      phoneLabel: 'Служба поддержки\n(круглосуточно, по тарифу вашего оператора)',
      cabinetLabel: 'Платежный кабинет',
    },
  },
} as const;

/**
 * The strings are taken once, when the module loads, and the item constants below copy their
 * titles from them, so this line has to stay above those constants.
 */
const {strings} = intl.createLocale(helpTable);

/**
 * A row of the menu. Its route is the navigation target, the list key, the end of the test id and
 * the base of the reported screen name, so it has to be unique within the list.
 */
interface HelpItem {
  route: string;
  title: string;
  Icon: IconComponent;
}

/**
 * Stands apart from PAGE_ITEMS because it joins the menu only for users from the sign-in screens,
 * and its press takes its own branch in onPressItem.
 */
const FEEDBACK_ITEM: HelpItem = {route: Route.FEEDBACK, title: strings.feedback, Icon: EnvelopeIcon};
const PAGE_ITEMS: readonly HelpItem[] = [
  {route: Route.SECURITY, title: strings.security, Icon: ShieldCheckIcon},
  {route: Route.ABOUT, title: strings.about, Icon: InfoIcon},
];

const helpStyles = createStylePair(({colors}) => ({
  content: {paddingHorizontal: 16, paddingBottom: 16},
  separator: {height: 1, marginVertical: 8, backgroundColor: colors.lightGray},
  contact: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12},
  label: {flex: 1, marginRight: 16, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  value: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 14, lineHeight: 20, color: colors.primaryContrast},
}));

/**
 * Only the value reacts to a press, not the label beside it. The row knows nothing of links: the
 * caller gives both the text and the action, so the shown text may differ from what is opened.
 */
function ContactRow({label, value, onPress, testID}: {label: string; value: string; onPress: () => void; testID: string}) {
  const styles = useThemeStyles(helpStyles);
  return (
    <View style={styles.contact}>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
        <Text style={styles.value}>{value}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The menu rows go through onPressItem to another screen of the app, while the phone and the
 * cabinet hand a link to urlOpener and leave this screen in place.
 */
export const HelpView = observer(function HelpView({navigation, route}: ScreenProps<typeof Route.HELP>) {
  const styles = useThemeStyles(helpStyles);
  const {colors} = useTheme();
  // A route opened without parameters counts as opened from the profile: fromAuthScreen falls back
  // to false and login stays undefined.
  const {fromAuthScreen = false, login}: HelpParams = route.params ?? {};
  const items = fromAuthScreen ? [FEEDBACK_ITEM, ...PAGE_ITEMS] : PAGE_ITEMS;
  const phone = supportPhone();
  const cabinet = paymentCabinet();

  const onPressItem = ({route: target}: HelpItem) => {
    // The reported name is built from the route, so "security" gives "helpSecurity"; renaming a
    // route would rename its screen in the analytics too.
    analytics.trackScreen(`help${capitalizeWord(target)}`);
    if (target === Route.FEEDBACK) {
      sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.FEEDBACK);
      // fromAuthScreen can be a plain true, since this row exists only when the flag is set. The
      // typed phone is passed on as it came, even when empty or undefined.
      navigation.navigate(Route.FEEDBACK, {fromAuthScreen: true, hideHint: true, login});
    } else {
      navigateByName(navigation, target);
    }
  };

  const onPressPhone = () => {
    if (fromAuthScreen) {
      sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.HELP_PHONE);
    }
    urlOpener.openURL(phone.link).catch(noop);
  };

  return (
    <ScrollViewLayout testID="helpView" hideShadow contentContainerStyle={styles.content}>
      {items.map(item => (
        <MenuItem
          key={item.route}
          testID={`helpItem-${item.route}`}
          title={item.title}
          icon={<item.Icon fill={colors.primaryContrastDim} />}
          onPress={() => onPressItem(item)}
        />
      ))}
      <View style={styles.separator} />
      <ContactRow testID="helpPhone" label={strings.phoneLabel} value={phone.shown} onPress={onPressPhone} />
      {cabinet.host ? (
        <ContactRow testID="helpCabinet" label={strings.cabinetLabel} value={cabinet.host} onPress={() => urlOpener.openURL(cabinet.url).catch(noop)} />
      ) : null}
    </ScrollViewLayout>
  );
});
