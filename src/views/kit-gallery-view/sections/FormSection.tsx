/*
 * Shows a form of two controlled fields, a required surname and an optional phone, and a button
 * that checks them. `Form` passes each change to `setData`, while the button reaches the form
 * through its ref.
 */
import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {LOGIN_MASK} from '#/constants';
import {patternValidator, requiredValidator} from '#/formValidators';
import {Button, Form, FormControl, TextInput, type FormData} from '#/uiKit';
import {Sample} from './Sample';

/**
 * The whole group is optional, so '' passes, as does '+7 000 000 00 00'; a half-typed '+7 000'
 * gives the error.
 */
const fullPhone = patternValidator({
  pattern: /^(\+7 \d{3} \d{3} \d{2} \d{2})?$/,
  message: {type: 'error', code: 'PHONE_PATTERN_ERROR'},
});

const initialData: FormData = {
  lastName: {value: '', validators: [requiredValidator()]},
  phone: {value: '', validators: [fullPhone]},
};

export function FormSection() {
  const form = useRef<Form>(null);
  const [data, setData] = useState(initialData);
  // Reads the data from the form itself and marks it dirty only when a field is invalid; valid
  // data or an unset ref leaves everything as it is.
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
