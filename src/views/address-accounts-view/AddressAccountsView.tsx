/*
 * Loads the accounts of an address, lists the bills whose provider periods hold the chosen date,
 * and shares a bill's PDF on a press. The answer is narrowed by accountsOf, latestPeriodEnd
 * derives the starting date from it, and billRows combines accounts and date into rows. Once the
 * user picks a date, it replaces the derived one for as long as the screen stays mounted. The
 * accounts request and the bill request share one loading state and one message area.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useMemo, useState} from 'react';
import {FlatList, Platform, Pressable, Text, View} from 'react-native';
import {EPD_LOADING_ERROR_MESSAGE, Route} from '#/constants';
import {RESULT_OK} from '#/core/request';
import {formatDate} from '#/intl';
import {useRequest, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {isRecord, optionalTextOf, recordsOf, textFieldsOf} from '#/stores/records';
import {shareBase64PDF} from '#/core/utils/sharePdf';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {Datepicker} from '#/ui/components/datepicker';
import {InnerLayout} from '#/ui/components/layouts';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages';
import {DocumentIcon, ShareAndroidIcon, ShareIcon} from '#/ui/icons';
import {addressAccountsStyles} from './styles';
import type {AppNavigation, ScreenProps} from '#/core/navigation';

export const addressAccountsStrings = {
  periodLabel: 'Период',
  userAccountTemplate: 'ЛС: ',
  registrationInfo: {
    title: 'Сервис счетов недоступен',
    text: 'Для получения доступа к электронным ЕПД обратитесь в вашу обслуживающую организацию',
  },
} as const;

/**
 * Both dates are kept as text and parsed only when compared. Any field may be absent, since values
 * of other types are left out on reading.
 */
export interface EpdProviderPeriod {
  providerName?: string;
  dateIn?: string;
  dateOut?: string;
}

export interface EpdAccount {
  userAccountToken?: string;
  userAccount?: string;
  providerInfoList?: EpdProviderPeriod[];
}

/**
 * One period of one account, flattened for the list. The token is what the bill request needs; the
 * account number is only for display.
 */
export interface BillRow {
  providerName: string;
  userAccountToken: string;
  userAccount: string;
  needShowUserAccount: boolean;
}

/** The accounts of an answer, with only the fields of the expected types. */
export function accountsOf(data: unknown): EpdAccount[] {
  // The nested periods are narrowed in the same way as the accounts, so the date parsing below
  // meets a string or undefined, never a number or an object.
  return recordsOf(data).map(account => ({
    ...textFieldsOf(account, ['userAccountToken', 'userAccount'] as const),
    providerInfoList: recordsOf(account.providerInfoList).map(period => textFieldsOf(period, ['providerName', 'dateIn', 'dateOut'] as const)),
  }));
}

/**
 * Missing, empty and unparsable dates all become NaN, which callers rely on: latestPeriodEnd
 * filters it out, and in billRows every comparison with it is false.
 */
const time = (text: string | undefined) => (text ? Date.parse(text) : Number.NaN);

/** The latest end of any period, or null when there is none. */
export function latestPeriodEnd(accounts: EpdAccount[]): Date | null {
  // NaN has to go before Math.max, where a single one would turn the whole result into NaN.
  const ends = accounts.flatMap(account => (account.providerInfoList ?? []).map(period => time(period.dateOut))).filter(end => !Number.isNaN(end));
  // Math.max without arguments gives -Infinity, which would make an invalid Date, hence the null
  // for an empty list.
  return ends.length > 0 ? new Date(Math.max(...ends)) : null;
}

/** The bills of the picked date: every period that holds it, ends included; a provider met twice shows its account. */
export function billRows(accounts: EpdAccount[], picked: Date | null): BillRow[] {
  if (!picked) return [];
  const at = picked.getTime();
  // Instants are compared, not calendar days. A period ending at 2026-10-01T00:00+03:00 holds a
  // date picked at exactly that instant, but not one a millisecond later. A period lacking either
  // date is left out.
  const rows = accounts.flatMap(account =>
    (account.providerInfoList ?? [])
      .filter(period => time(period.dateIn) <= at && at <= time(period.dateOut))
      .map(period => ({providerName: period.providerName ?? '', userAccountToken: account.userAccountToken ?? '', userAccount: account.userAccount ?? ''})),
  );
  // Counted after the date filter, so only bills of the picked date matter. Rows "УК", "Т Плюс",
  // "УК" give counts of 2 and 1: both "УК" rows show their account and "Т Плюс" doesn't.
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.providerName, (counts.get(row.providerName) ?? 0) + 1);
  return rows.map(row => ({...row, needShowUserAccount: (counts.get(row.providerName) ?? 0) > 1}));
}

const noBills = (): LocalMessage => ({...EPD_LOADING_ERROR_MESSAGE});

/**
 * An explicit undefined in a spread would overwrite the route's parameter: {id: 'a', ...{id:
 * undefined}} ends with no id. Dropping such keys lets defined props win and the others fall back
 * to the route.
 */
const withoutUndefined = ({id, expansionPossible}: AddressAccountsViewProps) => ({
  ...(id === undefined ? {} : {id}),
  ...(expansionPossible === undefined ? {} : {expansionPossible}),
});

export interface AddressAccountsViewProps {
  id?: unknown;
  expansionPossible?: boolean;
}

/** The electronic bills of an address by month: a row downloads its PDF and hands it to the share sheet. */
export function AddressAccountsView(props: AddressAccountsViewProps & Partial<ScreenProps<typeof Route.REPORTS>>) {
  // As a tab it gets its fields as props; as the route "reports", as parameters.
  const {id = '', expansionPossible = false} = {...props.route?.params, ...withoutUndefined(props)};
  const styles = useThemeStyles(addressAccountsStyles);
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const accounts = useRequest('getRvkEpdDefaultParams', {
    // An "OK" without a list is malformed: the technical error.
    read: data => (Array.isArray(data) ? accountsOf(data) : undefined),
    // Loaded with the notice too: a tab that is the address's only one still gets the address menu.
    sendOn: 'mount',
    args: [{userAccountTokenList: id}],
    skip: id === '' || id === null || id === undefined,
  });
  const bill = useRequest('getRvkEpd');
  // Kept in state so the fallback limit of the date picker stays the same between renders.
  const [today] = useState(() => new Date());
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // A month picked hides the accounts' failure; a failed bill shows "no bills" until the next pick or press.
  const [picked, setPicked] = useState(false);
  const [billFailed, setBillFailed] = useState(false);

  // Memoised so that missing data gives the same empty array on each render; a new one would make
  // the memos below recompute every time.
  const items = useMemo(() => accounts.data ?? [], [accounts.data]);
  const latest = useMemo(() => latestPeriodEnd(items), [items]);
  // Before a pick this follows the accounts, so it is null while they load and becomes the latest
  // period end once they arrive.
  const selectedDate = picked ? pickedDate : latest;
  const maxDate = latest ?? today;
  const loading = accounts.loading || bill.loading;
  // A failed bill comes first, then the accounts' own message, which is considered only before a
  // pick. With null here, an empty row list still shows the "no bills" text.
  const error: LocalMessage | null = billFailed ? noBills() : picked ? null : (accounts.messages[0] ?? null);

  useEffect(() => {
    // An empty list counts as loaded, since [] is truthy, so the menu is asked for even without
    // accounts.
    if (accounts.data) navigation.setParams({isMenuButtonVisible: true});
  }, [accounts.data, navigation]);

  const rows = useMemo(() => billRows(items, selectedDate), [items, selectedDate]);

  const onDateChange = (date: Date) => {
    setPickedDate(date);
    setPicked(true);
    setBillFailed(false);
  };

  const onEpdItemPress = async (row: BillRow) => {
    // Sent as a full date such as 2026-10-01, not as year and month alone.
    const reportMonth = selectedDate ? formatDate(selectedDate, {raw: 'yyyy-MM-dd'}) : '';
    setBillFailed(false);
    const answer = await bill.send({userAccountToken: row.userAccountToken, reportMonth});
    // Without an answer there is nothing to report, so the press ends without a message.
    if (!answer) return;
    if (answer.status !== RESULT_OK) {
      setBillFailed(true);
      return;
    }
    const body = isRecord(answer.data) ? optionalTextOf(answer.data.body) : undefined;
    // Focus is checked after the download, because the user may have moved to another screen
    // meanwhile and the share sheet must not open over it.
    if (navigation.isFocused() && body) {
      // The share sheet's outcome, a failure included, changes nothing here.
      shareBase64PDF(row.providerName, body).catch(() => undefined);
    }
  };

  const PlatformShareIcon = Platform.OS === 'ios' ? ShareIcon : ShareAndroidIcon;

  // This return has to stay below all the hooks: React needs them called in the same order on each
  // render, and the accounts request and menu effect must run in this case too.
  if (expansionPossible) {
    return (
      <View style={styles.screen}>
        <AlertBanner type={BannerType.CONTENT} title={addressAccountsStrings.registrationInfo.title} text={addressAccountsStrings.registrationInfo.text} style={styles.banner} />
      </View>
    );
  }

  return (
    <InnerLayout loading={loading} edges={['right', 'bottom', 'left']} style={styles.screen}>
      <View style={styles.picker}>
        <Datepicker testID="billsMonth" label={addressAccountsStrings.periodLabel} value={selectedDate} maxDate={maxDate} mode="month" minRange="months" onChange={onDateChange} />
      </View>
      {!loading && (error || rows.length === 0) ? <LocalMessages style={styles.messages} error={error ?? noBills()} /> : null}
      {rows.length > 0 ? (
        <FlatList
          testID="billsList"
          data={rows}
          keyExtractor={row => `${row.userAccountToken}-${row.providerName}`}
          renderItem={({item}) => (
            <Pressable testID="billRow" style={({pressed}) => [styles.row, pressed && styles.rowPressed]} onPress={() => void onEpdItemPress(item)}>
              <View style={styles.iconHolder}>
                <DocumentIcon fill={colors.primaryContrastDim} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{item.providerName}</Text>
                {item.needShowUserAccount ? <Text style={styles.subtitle}>{`${addressAccountsStrings.userAccountTemplate}${item.userAccount}`}</Text> : null}
              </View>
              <PlatformShareIcon fill={colors.primaryContrast} />
            </Pressable>
          )}
        />
      ) : null}
    </InnerLayout>
  );
}
