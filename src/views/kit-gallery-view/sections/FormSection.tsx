import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {LOGIN_MASK} from '../../../core/constants';
import {Button, Form, FormControl, TextInput, type FormData, type Validator} from 'uiKit';
import {Sample} from './Sample';

// Gallery-only checks; screens take theirs from the validators module.
const required: Validator = (value, next) =>
  String(value ?? '').trim() ? next(value) : {status: 'error', messages: [{type: 'error', code: 'REQUIRED_ERROR'}]};
const fullPhone: Validator = (value, next) =>
  !value || String(value).replace(/\D/g, '').length === 11
    ? next(value)
    : {status: 'error', messages: [{type: 'error', code: 'PHONE_PATTERN_ERROR'}]};

const initialData: FormData = {
  lastName: {value: '', validators: [required]},
  phone: {value: '', validators: [fullPhone]},
};

export function FormSection() {
  const form = useRef<Form>(null);
  const [data, setData] = useState(initialData);
  const check = () => {
    if (form.current && !Form.isValid(form.current.getData())) form.current.dirty();
  };
  return (
    <Sample label="Form: ошибка видна после ухода с поля или после отправки">
      <View style={styles.column}>
        <Form ref={form} data={data} onChange={setData}>
          <View style={styles.column}>
            <FormControl name="lastName" component={TextInput} label="Фамилия" testID="kit-required" normalize />
            <FormControl
              name="phone"
              component={TextInput}
              label="Телефон для связи"
              testID="kit-form-phone"
              keyboardType="number-pad"
              maskOptions={{mask: LOGIN_MASK, type: 'cel-phone'}}
            />
          </View>
        </Form>
        <Button label="Проверить" testID="kit-form-submit" onPress={check} />
      </View>
    </Sample>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
});
