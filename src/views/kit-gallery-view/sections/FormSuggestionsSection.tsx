import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {ResponseError} from '../../../core/utils/responseErrors';
import {useRootContext} from '../../../stores';
import {EditableText, SuggestFormInput} from 'uiKit';
import {Sample} from './Sample';
import {suggestionsOf} from './suggestions';

const FALLBACK_ERROR = 'Возникла техническая проблема. Попробуйте повторить позже.';

export function FormSuggestionsSection() {
  const {createRequest} = useRootContext();
  const [title, setTitle] = useState('Квартплата, Ленинградская 53');
  const [provider, setProvider] = useState('');
  const [street, setStreet] = useState('');
  // As the payment form asks: a failure is a ResponseError of the answer's messages.
  const formSuggest = useCallback(
    (fieldName: string) => (query: string) =>
      suggestionsOf(createRequest('getFormSuggest', {formId: 'kit-gallery', fieldName, query}), result => {
        if (result.status === 'OK') return result.data ?? [];
        const messages = (result.messages ?? [{type: 'error'}]).map(message => ({...message, value: message.value ?? FALLBACK_ERROR}));
        throw new ResponseError({...result, messages});
      }),
    [createRequest],
  );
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
          fetch={formSuggest('provider')}
          options={[
            {value: 'uk', label: 'УК «Центральная»'},
            {value: 'energy', label: 'Самараэнерго'},
          ]}
        />
      </Sample>
      <Sample label="SuggestFormInput: улица, затем номер дома">
        <SuggestFormInput label="Улица и дом" value={street} onChange={setStreet} fetch={formSuggest('street')} noBlurBeforeComplete />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
});
