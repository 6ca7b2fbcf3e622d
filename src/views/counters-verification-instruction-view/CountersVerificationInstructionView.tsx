/*
 * Shows fixed instructions for having a meter verified, with two warnings between the steps. Only
 * the paragraph on claims varies: the route params say which organisations to name and whether to
 * offer a link to the claims tab. organisationsLead picks the singular or plural wording, and
 * pressing the link records an event and returns to the address screen.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, Route} from '#/constants';
import {createStylePair} from '#/core/themes';
import {intl} from '#/intl';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {FontFamily} from '#/ui/components/fonts/families';
import {ExclamationTriangleOutlineIcon} from '#/ui/icons';
import type {ScreenProps} from '#/core/navigation';

/**
 * The fragments of the claims paragraph are joined without separators, so the spaces at the ends
 * of the leads and of sentenceEnd are part of the layout. The no-break spaces keep short words
 * with the next one, and the test compares them exactly.
 */
export const instructionTexts = {
  definition: 'Поверка\u00a0— процедура, устанавливающая, насколько точно счетчик учитывает коммунальный ресурс.',
  title: 'Инструкция по\u00a0поверке счетчика:',
  item1: 'Обратитесь в\u00a0компанию, аккредитованную на\u00a0проведение поверки. Договоритесь о\u00a0дате поверки счетчика.',
  item1Line2: 'Список поверяющих компаний вашего города можно найти в\u00a0Интернете.',
  item2: 'Уточните необходимость замены счетчика на\u00a0новый. При самостоятельной покупке сохраните паспорт нового счетчика.',
  item3: 'После проведения поверки направьте в\u00a0свою обслуживающую организацию заявку на\u00a0обновление даты поверки. ',
  warningLead: 'Внимание! ',
  passportWarning: 'Без паспорта счетчика поверка будет недействительна.',
  closingWarning: 'Без этого шага дата поверки не обновится.',
  organisationsOne: 'Ваша обслуживающая организация: ',
  organisationsMany: 'Ваши обслуживающие организации: ',
  linkLead: 'Направить заявку можно ',
  linkText: 'в\u00a0разделе Заявки',
  sentenceEnd: '. ',
  attachment: 'Приложите к\u00a0заявке свидетельство о\u00a0поверке, которое предоставит специалист поверяющей компании.',
} as const;

export const COUNTERS_VERIFICATION_INSTRUCTION_CLICK_CLAIMS = 'counters_verification_instruction_click_claims';

/** The lead naming the organisations, by the plural category of their number. */
export function organisationsLead(branch: string): string {
  // The number of names is the number of comma-separated parts: "УК «Дом»" gives 1 and the
  // singular lead, "А, Б" gives 2 and the plural one. An empty text would also count as 1, but the
  // caller asks for a lead only when branch is not empty.
  return intl.getLocale().plural(branch.split(',').length) === 'one' ? instructionTexts.organisationsOne : instructionTexts.organisationsMany;
}

const styles = createStylePair(({colors}) => ({
  content: {padding: 16},
  paragraph: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textPrimary, marginBottom: 12},
  title: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 24, color: colors.textPrimary, marginBottom: 12},
  warning: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12},
  warningText: {flex: 1, marginLeft: 8, fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textPrimary},
  link: {color: colors.primaryContrast},
}));

/**
 * Puts the common lead before the text it is given, so callers pass only the sentence itself. The
 * icon's colour is a prop, not a style, which is why the theme is read here as well as the sheet.
 */
function Warning({text}: {text: string}) {
  const sheet = useThemeStyles(styles);
  const {colors} = useTheme();
  return (
    <View style={sheet.warning}>
      <ExclamationTriangleOutlineIcon fill={colors.error} />
      <Text style={sheet.warningText}>{instructionTexts.warningLead + text}</Text>
    </View>
  );
}

/** How to have a meter verified, and where to send the claim that renews its date. */
export function CountersVerificationInstructionView({navigation, route}: ScreenProps<typeof Route.COUNTERS_VERIFICATION_INSTRUCTION>) {
  const sheet = useThemeStyles(styles);
  // Missing params leave both values undefined; the claims paragraph then shrinks to the sentence
  // about attaching the certificate.
  const {hasProvidersTab, branch} = route.params ?? {};
  const t = instructionTexts;
  // The claims paragraph has up to three parts: the organisations when branch is set, the sentence
  // with the link when the tab exists, and the attachment sentence in either case. The link is a
  // Text nested inside the paragraph's Text, so it wraps inline with the words around it; a View
  // there would break the line flow.
  return (
    <ScrollViewLayout hideShadow edges={['left', 'right', 'bottom']} contentContainerStyle={sheet.content}>
      <Text style={sheet.paragraph}>{t.definition}</Text>
      <Text style={sheet.title}>{t.title}</Text>
      <Text style={sheet.paragraph}>{`1. ${t.item1}\n${t.item1Line2}`}</Text>
      <Text style={sheet.paragraph}>{`2. ${t.item2}`}</Text>
      <Warning text={t.passportWarning} />
      <Text style={sheet.paragraph}>{`3. ${t.item3}`}</Text>
      <Text style={sheet.paragraph} testID="instructionClaims">
        {branch ? `${organisationsLead(branch)}${branch}${t.sentenceEnd}` : ''}
        {hasProvidersTab ? (
          <>
            {t.linkLead}
            <Text
              testID="instructionClaimsLink"
              style={sheet.link}
              onPress={() => {
                // Recorded before navigating, while this screen is still open. In the call below,
                // pop returns to the address screen already in the stack instead of adding a
                // second one, and merge keeps the params that screen has, such as those naming its
                // address.
                sendActionEvent(AnalyticsEvent.COUNTERS, COUNTERS_VERIFICATION_INSTRUCTION_CLICK_CLAIMS);
                // The claims are a tab of the address screen below: back to it, with that tab chosen.
                navigation.navigate(Route.ADDRESS_MENU, {screen: Route.PROVIDERS}, {merge: true, pop: true});
              }}>
              {t.linkText}
            </Text>
            {t.sentenceEnd}
          </>
        ) : null}
        {t.attachment}
      </Text>
      <Warning text={t.closingWarning} />
    </ScrollViewLayout>
  );
}
