/*
 * Draws the delayed payments part of the history header: a warning line that opens the support
 * chat, and a list of payment rows. Both take their styles from the current theme. The list keeps
 * no state and fetches nothing: it maps the operations it is handed to rows, and each row's
 * colours follow from its status code.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {DelayedPaymentStatus, Route} from '#/constants';
import {formatDate} from '#/intl';
import type {HistoryOperation} from '#/stores';
import {useTheme} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {Amount} from '#/ui/components/amount';
import {ServiceTemplate} from '#/ui/components/service-template';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {DocumentIcon} from '#/ui/icons';
import {historyLocale, HistoryStrings} from './historyStrings';
import {AmountErrorStyles, getPaymentStatusColor} from './paymentStatus';
import {delayedPaymentsStyles} from './styles';
import type {AppNavigation} from '#/core/navigation';

/** Some payments are held: a line that leads to the support chat. */
export function DelayedPaymentsWarning({style}: {style?: StyleProp<ViewStyle>}) {
  const styles = useThemeStyles(delayedPaymentsStyles);
  const navigation = useNavigation<AppNavigation>();
  // The press handler sits on the outer text, so the plain words and the highlighted chat word
  // both lead to the chat screen nested in the main route.
  return (
    <View style={[styles.warning, style]}>
      <Text testID="holdedPaymentsWarning" style={styles.warningText} onPress={() => navigation.navigate(Route.MAIN, {screen: Route.CHAT})}>
        {HistoryStrings.holdedPaymentsWarning}
        <Text style={styles.chat}>{HistoryStrings.chat}</Text>
      </Text>
    </View>
  );
}

export interface DelayedPaymentListProps {
  payments: readonly HistoryOperation[];
  style?: StyleProp<ViewStyle>;
}

/** The held and in-process payments, in the order given; the rows take no presses. */
export function DelayedPaymentList({payments, style}: DelayedPaymentListProps) {
  const styles = useThemeStyles(delayedPaymentsStyles);
  const theme = useTheme();
  // Taken once here because a hook must not run inside the map callback, where the number of calls
  // would follow the number of payments.
  const errorAmount = useThemeStyles(AmountErrorStyles);
  return (
    <View testID="delayedPaymentList" style={[styles.list, style]}>
      {payments.map((payment, index) => {
        // A payment may come without a status: it then counts as not held, has no subtitle and
        // gets the neutral glyph colour.
        const code = payment.status?.code;
        const holded = code === DelayedPaymentStatus.HOLDED;
        const colour = getPaymentStatusColor(code, theme);
        // The index serves as key only when the payment has no id. The sum is tested by type, not
        // by truth, so a sum of 0 is still drawn while an absent one leaves the right side blank.
        return (
          <View key={payment.id ?? index} testID="delayedPayment">
            <ServiceTemplate
              title={historyLocale.formatString(HistoryStrings.paymentTitle, {date: formatDate(new Date(payment.orderDate), {raw: 'd MMMM'})})}
              subtitle={payment.status?.name}
              subtitleStyle={{color: colour}}
              icon={
                <SvgItemIcon
                  style={styles.icon}
                  icon={DocumentIcon}
                  width={40}
                  height={40}
                  fill={holded ? theme.colors.error : theme.colors.textOnDiluteMainBackground}
                />
              }
              rightComponent={
                typeof payment.orderSum === 'number' ? <Amount value={payment.orderSum} styles={holded ? errorAmount : undefined} /> : null
              }
            />
          </View>
        );
      })}
    </View>
  );
}
