/*
 * Requests one provider by the id in the route, reduces the answer to fields of the expected types
 * and shows a card with the provider's contacts above the list of its claim topics. With topics, a
 * press on one opens the topic screen with the provider's contacts added. Without topics, the card
 * itself carries a description and a main button. The card's contacts open through
 * useContactHandlers. The values are selectable by a long press, so the screen also closes the
 * copy menu on touch end and on the way back.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {FlatList, Platform, Pressable, Text, useWindowDimensions, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsClaimsActions, AnalyticsEvent, Route} from '#/constants';
import {useRequest, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {contextMenu} from '#/platform/context-menu';
import {isRecord, listOf, optionalTextOf, recordsOf, textFieldsOf} from '#/stores/records';
import {AlertBanner} from '#/ui/components/alert-banner';
import {Button} from '#/ui/components/button';
import {InnerLayout} from '#/ui/components/layouts';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {ChevronRightIcon} from '#/ui/icons';
import {mailClaimsStyles} from './styles';
import {useContactHandlers, type MailTemplate} from './useContactHandlers';
import {useScreenBack, type ClaimTopic, type AppNavigation, type ScreenProps} from '#/core/navigation';

export type {ClaimTopic};

const NBSP = '\u00a0';
export const mailClaimsStrings = {
  inn: 'ИНН',
  email: 'Электронная почта',
  phone: 'Телефон',
  adsPhone: 'Аварийно-диспетчерская служба',
  claimUrl: 'Заявка на сайте поставщика',
  passToClaimUrl: 'Перейти',
  description: `Заявки принимаются и${NBSP}обрабатываются поставщиком услуги по${NBSP}электронной почте или телефону`,
  descriptionPhone: `Заявки принимаются и${NBSP}обрабатываются поставщиком услуги по${NBSP}телефону`,
  descriptionEmail: `Заявки принимаются и${NBSP}обрабатываются поставщиком услуги по${NBSP}электронной почте`,
  descriptionClaim: `Заявки принимаются и${NBSP}обрабатываются поставщиком услуги`,
  buttonLabel: 'Написать письмо',
  buttonLabelPhone: 'Позвонить',
  topicListTitle: 'Темы заявки',
} as const;

/**
 * Compared letter for letter with the ways in a topic, so another spelling or case counts as
 * unknown.
 */
export const AvailableWays = {EMAIL: 'EMAIL', PHONE: 'PHONE'} as const;

/**
 * Each field is optional, since providerOf leaves out what the answer lacks or gives in a wrong
 * type. Readers have to bring their own fallback.
 */
export interface ServiceProvider {
  title?: string;
  inn?: string;
  imageSet?: {svgTemplate?: string};
  phone?: string;
  email?: string;
  bccEmail?: string;
  adsPhone?: string;
  claimUrl?: string;
  /**
   * The letter for the card's e-mail contact. Topics bring their own template, which the topic
   * screen uses instead.
   */
  template?: MailTemplate;
  claims?: ClaimTopic[];
}

/**
 * Anything but a record gives undefined, and mailtoLink then writes an empty subject and body.
 */
const templateOf = (value: unknown): MailTemplate | undefined => (isRecord(value) ? textFieldsOf(value, ['subject', 'body'] as const) : undefined);

/** A claim topic with only the fields of the expected types. */
function topicOf(value: Record<string, unknown>): ClaimTopic {
  // Ways that are not texts are dropped here: ['EMAIL', 5] keeps 'EMAIL'. Unknown texts pass and
  // are filtered by the topic screen.
  return {
    ...textFieldsOf(value, ['name', 'header', 'info', 'extInfo'] as const),
    availableWays: listOf(value.availableWays).filter((way): way is string => typeof way === 'string'),
    template: templateOf(value.template),
  };
}

/** The provider of an answer, with only the fields of the expected types; nothing when it is no record. */
export function providerOf(data: unknown): ServiceProvider | null {
  // The null matters to the caller: MailClaimsView turns it into undefined, which marks the answer
  // as malformed.
  if (!isRecord(data)) {
    return null;
  }
  // The image set is kept only with a text inside, so a present imageSet has its svgTemplate.
  const svgTemplate = isRecord(data.imageSet) ? optionalTextOf(data.imageSet.svgTemplate) : undefined;
  return {
    ...textFieldsOf(data, ['title', 'inn', 'phone', 'email', 'bccEmail', 'adsPhone', 'claimUrl'] as const),
    ...(svgTemplate === undefined ? {} : {imageSet: {svgTemplate}}),
    template: templateOf(data.template),
    claims: recordsOf(data.claims).map(topicOf),
  };
}

/** Which of the four texts says how the provider takes claims. */
export function providerDescription({claimUrl, phone, email}: ServiceProvider): string {
  // The web page is tested first and wins over the other contacts: a provider with a page, a phone
  // and an e-mail gets descriptionClaim.
  if (claimUrl) return mailClaimsStrings.descriptionClaim;
  if (phone && !email) return mailClaimsStrings.descriptionPhone;
  if (email && !phone) return mailClaimsStrings.descriptionEmail;
  // Reached with both phone and e-mail, or with neither.
  return mailClaimsStrings.description;
}

/** A long press selects the text; Android leaves its copy menu open until it is closed by hand. */
export function closeContextMenu(): void {
  // Does nothing on other platforms, so callers need no check of their own.
  if (Platform.OS === 'android') contextMenu.close();
}

/**
 * Lists the contacts that have a value, then ends in one of two ways: a caption for the topics
 * that follow in the list, or the description with a main button when there are no topics.
 */
function ProviderCard({provider}: {provider: ServiceProvider}) {
  const styles = useThemeStyles(mailClaimsStyles);
  const {iconTheme} = useTheme();
  const {width} = useWindowDimensions();
  const {emailHandler, phoneHandler, urlHandler} = useContactHandlers(provider.template, provider.bccEmail);
  // The label has flex 1, so at a width of 360 the value gets two thirds of the row and at 361
  // three quarters.
  const valueFlex = {flex: width <= 360 ? 2 : 3};
  // Each entry holds the label, the value, the handler that receives the value and, optionally, a
  // text shown in its place. The order is the order on the screen. The label is also the React
  // key, so two entries must not share one.
  const contacts: [string, string | undefined, (value: string) => void, string?][] = [
    [mailClaimsStrings.adsPhone, provider.adsPhone, phoneHandler],
    [mailClaimsStrings.phone, provider.phone, phoneHandler],
    [mailClaimsStrings.email, provider.email, emailHandler],
    [mailClaimsStrings.claimUrl, provider.claimUrl, urlHandler, mailClaimsStrings.passToClaimUrl],
  ];
  const hasTopics = (provider.claims ?? []).length > 0;
  // With both contacts given the main button writes a letter; it calls only when there is a phone
  // and no e-mail.
  const mainIsPhone = Boolean(provider.phone) && !provider.email;
  return (
    <View testID="providerCard" style={styles.card}>
      <View style={styles.provider}>
        <View style={styles.picture}>
          <SvgUriCustom uri={provider.imageSet?.svgTemplate} fill={iconTheme.gray.fill} width={48} height={48} />
        </View>
        <View>
          <Text style={styles.title}>{provider.title ?? ''}</Text>
          <Text style={styles.inn}>{`${mailClaimsStrings.inn} ${provider.inn ?? ''}`}</Text>
        </View>
      </View>
      {contacts
        .filter(([, value]) => Boolean(value))
        .map(([label, value, open, shown]) => (
          <View key={label} testID="providerContact" style={styles.contact}>
            <Text style={styles.contactLabel}>{label}</Text>
            <Text selectable suppressHighlighting style={[styles.contactValue, valueFlex]} onPress={() => open(value!)}>
              {shown ?? value}
            </Text>
          </View>
        ))}
      {hasTopics ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.caption}>{mailClaimsStrings.topicListTitle}</Text>
        </>
      ) : (
        <>
          <AlertBanner text={providerDescription(provider)} style={styles.banner} />
          {provider.phone || provider.email ? (
            <Button
              testID="providerMainButton"
              label={mainIsPhone ? mailClaimsStrings.buttonLabelPhone : mailClaimsStrings.buttonLabel}
              onPress={() => (mainIsPhone ? phoneHandler(provider.phone!) : emailHandler(provider.email!))}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/** A provider that takes claims by mail, phone or web page: its card and its claim topics. */
export function MailClaimsView({route}: ScreenProps<typeof Route.MAIL_CLAIMS>) {
  const styles = useThemeStyles(mailClaimsStyles);
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  // A missing id becomes an empty text, and the request is still sent with it.
  const id = route.params?.id ?? '';
  // An "OK" without a provider record is malformed: the technical error.
  const {answered, messages, data: provider} = useRequest('getServiceProvider', {read: data => providerOf(data) ?? undefined, sendOn: 'mount', args: [{id}]});
  // A copy menu left open would stay over the screen beneath.
  useScreenBack(() => {
    // The menu is closed first, while this screen is still the one shown, and then the screen goes
    // back.
    closeContextMenu();
    navigation.goBack();
    return true;
  });

  // The opening is reported on mount, whatever the request returns, and again if the mounted
  // screen receives another id.
  useEffect(() => {
    sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_TOLM);
  }, [id]);

  const openTopic = (topic: ClaimTopic) => {
    // The action carries the topic's header, not the name shown in the row; without a header it
    // ends in a hyphen.
    sendActionEvent(AnalyticsEvent.CLAIMS, `${AnalyticsClaimsActions.CLAIMS_TOLM_CLICK}-${topic.header ?? ''}`);
    // A topic has no contacts of its own, as topicOf copies none, so the provider's are added here
    // for the topic screen's buttons.
    navigation.navigate(Route.CREATE_MAIL_CLAIMS, {...topic, phone: provider?.phone, email: provider?.email, bccEmail: provider?.bccEmail});
  };

  return (
    <InnerLayout loading={!answered} messages={messages} style={styles.screen}>
      <View style={styles.screen} onTouchEnd={closeContextMenu}>
        <FlatList
          testID="mailClaims"
          data={provider?.claims ?? []}
          keyExtractor={(_topic, index) => String(index)}
          ListHeaderComponent={provider ? <ProviderCard provider={provider} /> : null}
          renderItem={({item}) => (
            <Pressable testID="claimTopic" style={({pressed}) => [styles.topic, pressed && styles.topicPressed]} onPress={() => openTopic(item)}>
              <Text numberOfLines={2} style={styles.topicName}>
                {item.name ?? ''}
              </Text>
              <ChevronRightIcon fill={colors.primaryContrastDim} />
            </Pressable>
          )}
        />
      </View>
    </InnerLayout>
  );
}
