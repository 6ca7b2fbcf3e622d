/*
 * Shows the editable text field and the input with suggestions. The provider and street inputs
 * each get their own fetch function, which sends the typed query with the field's name; the
 * provider input also starts with two fixed options. Field values live in this section's state.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRequest} from '#/hooks';
import {EditableText, SuggestFormInput} from '#/uiKit';
import {Sample} from './Sample';

/** As the payment form asks: each field's suggestions are a stream of their own. */
function useFormSuggest(fieldName: string) {
  const {send} = useRequest('getFormSuggest');
  // The function stays the same between renders while `send` and `fieldName` do, so typing doesn't
  // hand the input a new `fetch` each time. For the street field, the query 'Лен' is sent with
  // `fieldName` 'street' and the fixed form ID.
  return useCallback((query: string) => send({formId: 'kit-gallery', fieldName, query}), [send, fieldName]);
}

export function FormSuggestionsSection() {
  const suggestProviders = useFormSuggest('provider');
  const suggestStreets = useFormSuggest('street');
  const [title, setTitle] = useState('Квартплата, Ленинградская 53');
  // Both suggestion inputs start empty, and each keeps its text as a plain string.
  const [provider, setProvider] = useState('');
  const [street, setStreet] = useState('');
  return (
    <View style={styles.column}>
      <Sample label="EditableText: счетчик символов в фокусе">
        <EditableText label="Название услуги" value={title} onChange={setTitle} testID="kit-editable" />
      </Sample>
      <Sample label="EditableText: сохраняется">
        <EditableText label="Название подписки" defaultValue="Штрафы ГИБДД" loading />
      </Sample>
      <Sample label="SuggestFormInput: поставщик, подсказки с сервера">
        <SuggestFormInput
          label="Поставщик"
          testID="kit-provider"
          value={provider}
          onChange={setProvider}
          fetch={suggestProviders}
          options={[
            {value: 'uk', label: 'УК «Центральная»'},
            {value: 'energy', label: 'Самараэнерго'},
          ]}
        />
      </Sample>
      <Sample label="SuggestFormInput: улица, затем номер дома">
        <SuggestFormInput label="Улица и дом" value={street} onChange={setStreet} fetch={suggestStreets} noBlurBeforeComplete />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
});
