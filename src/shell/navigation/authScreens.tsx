import {useNavigation, useRoute, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {View} from 'react-native';
import {analytics} from 'analytics';
import {AnalyticsAuthAction, AnalyticsEvent, Route} from 'constants';
import {intl} from 'intl';
import {TinyButton} from '../../ui/components/tiny-button';

const helpLocale = intl.createLocale({ru: {strings: {about: 'Помощь'}}});

// The pill keeps to the top of its box; the header centres the box.
const centred = {alignSelf: 'center'} as const;

/** The help button of the sign-in screens' headers: opens help with the phone typed so far. */
export const HelpButton = observer(function HelpButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {params} = useRoute();
  const own = (params ?? {}) as {disabled?: unknown; login?: unknown};
  const onPress = () => {
    analytics.sendFirebaseEvent(AnalyticsEvent.AUTH, {action: AnalyticsAuthAction.HELP});
    navigation.navigate(Route.HELP, {
      fromAuthScreen: true,
      headerTitle: helpLocale.strings.about,
      login: Object.prototype.hasOwnProperty.call(own, 'login') ? own.login : '',
    });
  };
  return (
    <View style={centred}>
      <TinyButton label={helpLocale.strings.about} disabled={own.disabled === true} onPress={onPress} />
    </View>
  );
});

export const renderHelpButton = () => <HelpButton />;
