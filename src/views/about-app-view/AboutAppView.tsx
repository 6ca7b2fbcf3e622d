// "О приложении": the payment system behind the app, the kinds of services it covers, its official
// documents (only those whose addresses the offer information gives) and the app's version.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {config} from '#/config';
import {createStylePair} from '#/core/themes';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {underlinedLink} from '#/ui/components/common-styles';
import {FontFamily} from '#/ui/components/fonts/families';
import {DocumentIcon, ExternalLinkIcon} from '#/ui/icons';
import {noop} from '#/core/utils/functions';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';

/**
 * The names inside the footer's <%= %> marks must match the keys given to formatString, version
 * and year. The no-break space keeps the version number on the same line as its word. The two
 * recommendation strings make one sentence: the first ends with a space because the link follows
 * it directly.
 */
export const aboutTable = {
  ru: {
    strings: {
      companyDescription: 'Федеральная Система «Ровель» — универсальная система приема платежей за услуги, которыми вы пользуетесь каждый день.',
      serviceListBeginning: 'В мобильном сервисе Системы «Ровель» собраны все популярные услуги:',
      inAppApplyingRecommendationTechs: 'В приложении применяются ',
      recommendationTechsLink: 'рекомендательные технологии.',
      officialDocumentsTitle: 'Официальные документы',
      offerLink: 'Условия Оферты',
      paymentRulesLink: 'Договор обслуживания клиента',
      policyLink: 'Политика обработки персональных данных',
      useRecommendationRulesLink: 'Правила применения\nрекомендательных технологий',
      footer: 'Версия\u00a0<%= params.version %>\n© <%= params.year %> Федеральная Система «Ровель». Все права защищены.',
    },
  },
} as const;

/**
 * Listed on the page in this order. The text of an item is also its React key, so no two items may
 * be the same.
 */
export const serviceList = [
  'Коммунальные услуги и ЖКХ',
  'Домофон',
  'Интернет, ТВ, домашний телефон, мобильная связь',
  'Детские сады, образовательные услуги, обучение в вузе',
  'Погашение кредитов и займов',
  'Штрафы ГИБДД и госпошлины',
  'Взносы в СНТ за дачи и садовые участки',
  'Налоги и штрафы',
  'и многое другое',
] as const;

/**
 * The locale is kept as well as its strings, because the footer is filled through its
 * formatString.
 */
const locale = intl.createLocale(aboutTable);
const {strings} = locale;

/**
 * The marker's middle lies at 8.5 + 3 / 2 = 10, half of the list text's line height of 20.
 * Changing that line height means changing the marker's top margin with it.
 */
const aboutStyles = createStylePair(({colors}) => ({
  page: {backgroundColor: colors.background},
  content: {padding: 16},
  description: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textPrimary},
  listTitle: {marginTop: 16, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  listItem: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 4},
  // Centred on the item's first line (20 high), however many lines the item takes.
  marker: {width: 3, height: 3, borderRadius: 1.5, marginTop: 8.5, marginHorizontal: 8, backgroundColor: colors.textMuted},
  listText: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  recommendations: {marginTop: 16, fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  link: {...underlinedLink, color: colors.primaryContrast},
  documentsTitle: {marginTop: 24, marginBottom: 8, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  document: {flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8},
  documentPressed: {backgroundColor: colors.diluteMainBackground},
  documentLabel: {flex: 1, marginHorizontal: 12, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  separator: {height: 1, marginVertical: 16, backgroundColor: colors.lightGray},
  footer: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
}));

/**
 * An empty address is ignored, so the in-text link can stay on the page when the offer gives no
 * address for it. A failed opening is swallowed by noop: the user sees no message, and the promise
 * does not end as an unhandled rejection.
 */
const openAddress = (address: string) => {
  if (address) {
    urlOpener.openURL(address).catch(noop);
  }
};

/**
 * observer redraws the page when observable values read during rendering change, so document
 * addresses that arrive or disappear later can update the list. The in-text link differs: its
 * address is read inside the press handler, so it uses whatever the store holds at that moment.
 */
export const AboutAppView = observer(function AboutAppView(_props: ScreenProps<typeof Route.ABOUT>) {
  const {offerStore} = useRootContext().rootStore;
  const styles = useThemeStyles(aboutStyles);
  const {colors} = useTheme();
  // The order here is the order on screen. The filter compares with the empty string alone, so the
  // store has to hold '' for a missing address; undefined would pass and give a row that opens
  // nothing. With just the first two addresses filled, four entries become two rows.
  const documents = [
    {address: offerStore.cabinetUrl, label: strings.offerLink},
    {address: offerStore.paymentRulesUrl, label: strings.paymentRulesLink},
    {address: offerStore.personalDataPolicyUrl, label: strings.policyLink},
    {address: offerStore.recomRulesPDFUrl, label: strings.useRecommendationRulesLink},
  ].filter(document => document.address !== '');

  // The label doubles as the React key, so two documents must not share one. The address is the
  // one the row was drawn with, so a changed address takes effect with the next render.
  const renderLink = ({address, label}: {address: string; label: string}) => (
    <Pressable key={label} testID="aboutDocument" accessibilityRole="link" onPress={() => openAddress(address)} style={({pressed}) => [styles.document, pressed && styles.documentPressed]}>
      <DocumentIcon fill={colors.primaryContrastDim} width={20} height={20} />
      <Text style={styles.documentLabel}>{label}</Text>
      <ExternalLinkIcon fill={colors.textMuted} width={20} height={20} />
    </Pressable>
  );

  // The link is a Text nested in a Text, so it flows and wraps as part of its sentence; a
  // Pressable would be laid out as a box of its own. The footer's year comes from the device clock
  // at the time of rendering.
  return (
    <ScrollViewLayout testID="aboutView" hideShadow edges={['bottom']} style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.description}>{strings.companyDescription}</Text>
      <Text style={styles.listTitle}>{strings.serviceListBeginning}</Text>
      {serviceList.map(item => (
        <View key={item} style={styles.listItem}>
          <View style={styles.marker} />
          <Text style={styles.listText}>{item}</Text>
        </View>
      ))}
      <Text style={styles.recommendations}>
        {strings.inAppApplyingRecommendationTechs}
        <Text testID="aboutRecommendationsLink" style={styles.link} onPress={() => openAddress(offerStore.recomTechnologyRulesUrl)}>
          {strings.recommendationTechsLink}
        </Text>
      </Text>
      <Text style={styles.documentsTitle}>{strings.officialDocumentsTitle}</Text>
      {documents.map(renderLink)}
      <View style={styles.separator} />
      <Text testID="aboutFooter" style={styles.footer}>
        {locale.formatString(strings.footer, {version: config.VERSION, year: new Date().getFullYear()})}
      </Text>
    </ScrollViewLayout>
  );
});
