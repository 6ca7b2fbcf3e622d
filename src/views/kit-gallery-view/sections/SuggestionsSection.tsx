import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ApiResult} from '#/core/request';
import {useRequest} from '#/hooks';
import type {SuggestOption, SuggestValue} from '#/ui/components/suggest-text-input';
import {ClearableTextInput, FetchSuggestTextInput, SuggestTextInput} from '#/uiKit';
import {Sample} from './Sample';

const CITY = 'Тольятти';
const CITY_FIAS_ID = '242e87c1-584d-4360-8c4c-aae2fe90048e';
const KINDS = ['Квартплата', 'Электроэнергия', 'Водоснабжение', 'Газоснабжение', 'Вывоз ТКО'];

/** The suggestions of an "OK" answer's data; none for any other answer, or one that no longer counts. */
const okData =
  <T,>(pick: (data: T) => readonly SuggestOption[]) =>
  (result: ApiResult<T> | null) =>
    result?.status === 'OK' && result.data ? pick(result.data) : [];

export function SuggestionsSection() {
  const {send: askStreets} = useRequest('getLocationStreetList');
  const {send: askAddresses} = useRequest('getGeodataAddressSuggest');
  const [street, setStreet] = useState<SuggestValue>('');
  const [address, setAddress] = useState<SuggestValue>('');
  const fetchStreets = useCallback(
    (query: string) => askStreets({query: query.trim(), city: CITY}).then(okData(data => data)),
    [askStreets],
  );
  const fetchAddresses = useCallback(
    (query: string) =>
      askAddresses({cityFiasId: CITY_FIAS_ID, query: query.trim()}).then(
        okData(data => (data.addressSuggestInfoList ?? []).map(info => ({label: info.value ?? '', value: info.value ?? '', info}))),
      ),
    [askAddresses],
  );
  return (
    <View style={styles.column}>
      <Sample label="ClearableTextInput: крестик на поле в фокусе с текстом">
        <ClearableTextInput label="Номер дома" defaultValue="53" />
      </Sample>
      <Sample label="SuggestTextInput: подсказки из списка">
        <SuggestTextInput label="Вид услуги" options={KINDS} onChange={() => undefined} emptyHint="Ничего не найдено" />
      </Sample>
      <Sample label="FetchSuggestTextInput: улицы города, запрос через 200 мс после ввода">
        <FetchSuggestTextInput
          label="Улица"
          testID="kit-street"
          value={street}
          onChange={setStreet}
          fetch={fetchStreets}
          noBlurBeforeComplete
        />
      </Sample>
      <Sample label="FetchSuggestTextInput: адрес одной строкой">
        <FetchSuggestTextInput label="Улица, дом, квартира" testID="kit-address" value={address} onChange={setAddress} fetch={fetchAddresses} />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
});
