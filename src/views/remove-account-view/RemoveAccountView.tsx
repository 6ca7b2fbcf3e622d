// "Удалить учетную запись" (iOS): the app cannot remove an account itself, so it dials support.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Text} from 'react-native';
import {createStylePair} from '#/core/themes';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {urlOpener} from '#/platform/url-opener';
import {FontFamily} from '#/ui/components/fonts/families';
import {SecondaryButton} from '#/uiKit';
import {noop} from '#/core/utils/functions';
import {supportPhone} from '#/core/utils/contacts';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';

export const removeAccountTable = {
  ru: {
    strings: {
      mainText:
        'Позвоните в\u00a0поддержку и\u00a0оставьте запрос на\u00a0удаление учетной записи. Сохраненные услуги и\u00a0история платежей будут удалены без возможности восстановления.',
      buttonLabel: 'Позвонить в поддержку',
      secondaryText: 'Круглосуточно, по\u00a0тарифу вашего оператора',
    },
  },
} as const;

/**
 * Taken once when the module loads, so the component reads ready strings and doesn't look them up
 * on each render.
 */
const {strings} = intl.createLocale(removeAccountTable);

const removeAccountStyles = createStylePair(({colors}) => ({
  content: {padding: 16},
  mainText: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textPrimary},
  button: {marginTop: 24},
  secondaryText: {marginTop: 8, textAlign: 'center', fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
}));

export const RemoveAccountView = observer(function RemoveAccountView(_props: ScreenProps<typeof Route.REMOVE_ACCOUNT>) {
  const styles = useThemeStyles(removeAccountStyles);
  const onButtonPress = () => urlOpener.openURL(supportPhone().link).catch(noop);
  return (
    <ScrollViewLayout testID="removeAccountView" hideShadow edges={['left', 'right', 'bottom']} contentContainerStyle={styles.content}>
      <Text style={styles.mainText}>{strings.mainText}</Text>
      <SecondaryButton testID="removeAccountCall" style={styles.button} label={strings.buttonLabel} onPress={onButtonPress} />
      <Text style={styles.secondaryText}>{strings.secondaryText}</Text>
    </ScrollViewLayout>
  );
});
