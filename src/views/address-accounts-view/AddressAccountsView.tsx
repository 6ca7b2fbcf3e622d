import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useMemo, useState} from 'react';
import {FlatList, Platform, Pressable, Text, View} from 'react-native';
import {EPD_LOADING_ERROR_MESSAGE, Route} from '#/constants';
import {RESULT_OK} from '#/core/request';
import {formatDate} from '#/core/intl';
import {useRequest, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {isRecord, optionalTextOf, recordsOf, textFieldsOf} from '#/stores/records';
import {ResponseError} from '#/core/utils/responseErrors';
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

export interface BillRow {
  providerName: string;
  userAccountToken: string;
  userAccount: string;
  needShowUserAccount: boolean;
}

/** The accounts of an answer, with only the fields of the expected types. */
export function accountsOf(data: unknown): EpdAccount[] {
  return recordsOf(data).map(account => ({
    ...textFieldsOf(account, ['userAccountToken', 'userAccount'] as const),
    providerInfoList: recordsOf(account.providerInfoList).map(period => textFieldsOf(period, ['providerName', 'dateIn', 'dateOut'] as const)),
  }));
}

const time = (text: string | undefined) => (text ? Date.parse(text) : Number.NaN);

/** The latest end of any period, or null when there is none. */
export function latestPeriodEnd(accounts: EpdAccount[]): Date | null {
  const ends = accounts.flatMap(account => (account.providerInfoList ?? []).map(period => time(period.dateOut))).filter(end => !Number.isNaN(end));
  return ends.length > 0 ? new Date(Math.max(...ends)) : null;
}

/** The bills of the picked date: every period that holds it, ends included; a provider met twice shows its account. */
export function billRows(accounts: EpdAccount[], picked: Date | null): BillRow[] {
  if (!picked) return [];
  const at = picked.getTime();
  const rows = accounts.flatMap(account =>
    (account.providerInfoList ?? [])
      .filter(period => time(period.dateIn) <= at && at <= time(period.dateOut))
      .map(period => ({providerName: period.providerName ?? '', userAccountToken: account.userAccountToken ?? '', userAccount: account.userAccount ?? ''})),
  );
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.providerName, (counts.get(row.providerName) ?? 0) + 1);
  return rows.map(row => ({...row, needShowUserAccount: (counts.get(row.providerName) ?? 0) > 1}));
}

const noBills = (): LocalMessage => ({...EPD_LOADING_ERROR_MESSAGE});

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
  const {send: askAccounts} = useRequest('getRvkEpdDefaultParams');
  const {send: askBill} = useRequest('getRvkEpd');
  const navigation = useNavigation<AppNavigation>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<LocalMessage | null>(null);
  const [items, setItems] = useState<EpdAccount[]>([]);
  const [maxDate, setMaxDate] = useState<Date>(() => new Date());
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);

  useEffect(() => {
    // Loaded with the notice too: a tab that is the address's only one still gets the address menu.
    if (id === '' || id === null || id === undefined) return;
    setLoading(true);
    void askAccounts({userAccountTokenList: id}).then(answer => {
      if (!answer) return;
      if (answer.status === RESULT_OK && Array.isArray(answer.data)) {
        const accounts = accountsOf(answer.data);
        const latest = latestPeriodEnd(accounts);
        navigation.setParams({isMenuButtonVisible: true});
        setItems(accounts);
        setSelectedDate(latest);
        if (latest) setMaxDate(latest);
      } else {
        // An "OK" without a list is malformed: the technical error.
        setError(new ResponseError(answer.status === RESULT_OK ? null : answer));
      }
      setLoading(false);
    });
    // Loaded once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => billRows(items, selectedDate), [items, selectedDate]);

  const onDateChange = (date: Date) => {
    setSelectedDate(date);
    setError(null);
  };

  const onEpdItemPress = async (row: BillRow) => {
    const reportMonth = selectedDate ? formatDate(selectedDate, {raw: 'yyyy-MM-dd'}) : '';
    setLoading(true);
    setError(null);
    const answer = await askBill({userAccountToken: row.userAccountToken, reportMonth});
    if (!answer) return;
    setLoading(false);
    if (answer.status !== RESULT_OK) {
      setError(noBills());
      return;
    }
    const body = isRecord(answer.data) ? optionalTextOf(answer.data.body) : undefined;
    if (navigation.isFocused() && body) {
      // The share sheet's outcome, a failure included, changes nothing here.
      shareBase64PDF(row.providerName, body).catch(() => undefined);
    }
  };

  const PlatformShareIcon = Platform.OS === 'ios' ? ShareIcon : ShareAndroidIcon;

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
