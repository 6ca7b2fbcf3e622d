// "Льготы": whether the commission benefit is granted to the user, its legal basis and the payment
// operator's page where a user confirms the benefit category.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {createStylePair} from '#/core/themes';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {underlinedLink} from '#/ui/components/common-styles';
import {FontFamily} from '#/ui/components/fonts/families';
import {CheckThinIcon, ExternalLinkIcon, HeartIcon, ShieldCheckIcon} from '#/ui/icons';
import {noop} from '#/core/utils/functions';
import {operatorSiteName} from '#/core/utils/contacts';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';

/**
 * The no-break spaces keep short words and numbers together when the lines wrap. The description
 * ends with an ordinary space because the site link follows it inside the same Text. The linkText
 * template takes its site from formatString, so "rovel.ru" gives "Сайт rovel.ru".
 */
export const exemptionTable = {
  ru: {
    strings: {
      hasExemption: 'Льгота предоставлена',
      lawText:
        'В\u00a0соответствии с\u00a0Федеральным законом от\u00a019\u00a0декабря 2023\u00a0г. №\u00a0602\u2011ФЗ, который вносит изменения в\u00a0статью 155 Жилищного кодекса Российской Федерации и\u00a0отдельные законодательные акты, с\u00a0граждан льготных категорий не\u00a0взимается комиссия при переводе платы за\u00a0жилое помещение и\u00a0коммунальные услуги.',
      description: 'Подтвердить принадлежность к\u00a0льготной категории вы\u00a0можете на\u00a0сайте ',
      linkText: 'Сайт <%= params.site %>',
    },
  },
} as const;

const locale = intl.createLocale(exemptionTable);
/**
 * The plain strings are read once, when the module loads. The locale itself is kept too, because
 * the row's label has a parameter and has to be formatted during rendering.
 */
const {strings} = locale;

/**
 * The styles are built from theme colours, and useThemeStyles picks them up in the component. In
 * link the colour comes after the spread, so it wins over one set by underlinedLink. The success
 * entry is not applied as a style: its colour is read as the fill of the check icon.
 */
const exemptionStyles = createStylePair(({colors}) => ({
  page: {backgroundColor: colors.background},
  content: {paddingHorizontal: 16, paddingBottom: 16},
  granted: {flexDirection: 'row', alignItems: 'center', height: 56},
  rowText: {flex: 1, marginHorizontal: 16, fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  separator: {height: 1, backgroundColor: colors.lightGray},
  law: {marginTop: 16, marginBottom: 32, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  description: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  link: {...underlinedLink, color: colors.primaryContrast},
  linkRow: {flexDirection: 'row', alignItems: 'center', height: 56, marginTop: 8},
  linkRowPressed: {backgroundColor: colors.diluteMainBackground},
  success: {color: colors.success},
}));

/**
 * The user record is read while rendering inside observer, so replacing userStore.user redraws the
 * page. The empty object stands in when there is no user or no exemptionInfo; both fields are then
 * undefined, which leaves out the granted row and makes the links do nothing.
 */
export const ExemptionView = observer(function ExemptionView(_props: ScreenProps<typeof Route.EXEMPTION>) {
  const {userStore} = useRootContext().rootStore;
  const styles = useThemeStyles(exemptionStyles);
  const {colors} = useTheme();
  const {exemption, claimUrl} = userStore.user?.exemptionInfo ?? {};
  const site = operatorSiteName();
  // Without an address neither the words nor the row open anything.
  const openUrl = () => {
    // An undefined address and an empty one are both refused. With {exemption: true, claimUrl: ''}
    // the granted row is drawn, yet a press on either link ends here.
    if (typeof claimUrl === 'string' && claimUrl !== '') {
      // The press handler does not wait for the promise, so a rejection is swallowed here instead
      // of surfacing as an unhandled one.
      urlOpener.openURL(claimUrl).catch(noop);
    }
  };

  // The granted row needs exemption to be exactly true; the law, the description and the link row
  // are drawn in every case.
  return (
    <ScrollViewLayout testID="exemptionView" hideShadow edges={['bottom']} style={styles.page} contentContainerStyle={styles.content}>
      {exemption === true ? (
        <View testID="exemptionGranted">
          <View style={styles.granted}>
            <HeartIcon fill={colors.primaryContrastDim} width={24} height={24} />
            <Text style={styles.rowText}>{strings.hasExemption}</Text>
            <CheckThinIcon fill={styles.success.color} />
          </View>
          <View style={styles.separator} />
        </View>
      ) : null}
      <Text testID="exemptionLaw" style={styles.law}>
        {strings.lawText}
      </Text>
      <Text style={styles.description}>
        {strings.description}
        <Text testID="exemptionLinkInText" style={styles.link} onPress={openUrl}>
          {site}
        </Text>
      </Text>
      <Pressable testID="exemptionLinkRow" accessibilityRole="link" onPress={openUrl} style={({pressed}) => [styles.linkRow, pressed && styles.linkRowPressed]}>
        <ShieldCheckIcon fill={colors.primaryContrastDim} />
        <Text style={styles.rowText}>{locale.formatString(strings.linkText, {site})}</Text>
        <ExternalLinkIcon fill={colors.textMuted} width={20} height={20} />
      </Pressable>
    </ScrollViewLayout>
  );
});
