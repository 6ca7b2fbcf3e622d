/*
 * Draws one claim topic wholly from its route parameters, without a request of its own. The
 * allowed ways of contact are narrowed to the two known ones, and each becomes a button. A press
 * goes through useContactHandlers, which builds the link from the topic's template and blind copy.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useLayoutEffect} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {AlertBanner} from '#/ui/components/alert-banner';
import {Button} from '#/ui/components/button';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {AvailableWays} from './MailClaimsView';
import {mailClaimsStyles} from './styles';
import {useContactHandlers} from './useContactHandlers';
import {Route} from '#/constants';
import type {CreateMailClaimsParams, AppNavigation, ScreenProps} from '#/core/navigation';

export type {CreateMailClaimsParams};

export const createMailClaimsStrings = {labelEmail: 'Написать письмо', labelPhone: 'Позвонить'} as const;

/** One claim topic of a provider: what to do, and a button for each way of contact it allows. */
export function CreateMailClaimsView({route}: ScreenProps<typeof Route.CREATE_MAIL_CLAIMS>) {
  const styles = useThemeStyles(mailClaimsStyles);
  const navigation = useNavigation<AppNavigation>();
  // Without parameters an empty topic stands in, so the fallbacks below draw an empty text and no
  // buttons.
  const topic = route.params ?? {};
  const {emailHandler, phoneHandler} = useContactHandlers(topic.template, topic.bccEmail);

  // A layout effect sets the title before the screen is painted. An empty header leaves the title
  // as it was.
  useLayoutEffect(() => {
    if (topic.header) navigation.setOptions({title: topic.header});
  }, [navigation, topic.header]);

  // Unknown ways are dropped and the order is kept: ['SMS', 'PHONE'] leaves PHONE alone, which
  // then takes the main button.
  const ways = (topic.availableWays ?? []).filter(way => way === AvailableWays.EMAIL || way === AvailableWays.PHONE);
  return (
    <ScrollView testID="createMailClaims" style={styles.screen} contentContainerStyle={styles.topicScreen}>
      <Text style={styles.info}>{topic.info ?? ''}</Text>
      <AlertBanner text={topic.extInfo} style={styles.banner} />
      {ways.map((way, index) => {
        const isEmail = way === AvailableWays.EMAIL;
        const props = {
          testID: `contact-${way}`,
          label: isEmail ? createMailClaimsStrings.labelEmail : createMailClaimsStrings.labelPhone,
          onPress: () => (isEmail ? emailHandler(topic.email ?? '') : phoneHandler(topic.phone ?? '')),
        };
        // The index in the key keeps a repeated way apart: two EMAIL entries become EMAIL0 and
        // EMAIL1.
        return index === 0 ? (
          <Button key={way + index} {...props} />
        ) : (
          <View key={way + index} style={styles.secondButton}>
            <SecondaryButton {...props} />
          </View>
        );
      })}
    </ScrollView>
  );
}
