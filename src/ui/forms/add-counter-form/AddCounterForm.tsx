/*
 * Collects a meter's type and serial number and passes them on once no field has an error. The
 * component owns the form's data: `Form` reports each edit through `onChange`, and the new data
 * goes back in as a prop. The submit button sits outside `Form`, so `submit` runs the validators
 * itself.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {requiredValidator} from '#/formValidators';
import type {CounterTypeOption} from '#/core/counters';
import {Button, Form, FormControl, Selectbox, TextInput, type FormData} from '#/uiKit';

/**
 * These names are the keys of the form's data and must match the fields of `AddCounterValues`,
 * because `submit` casts the collected values to that type.
 */
export const AddCounterFormElement = {COUNTER_TYPE: 'counterType', SERIAL_NUMBER: 'serialNumber'} as const;

export const addCounterFormTexts = {
  counterType: 'Тип счетчика',
  serialNumber: 'Номер счетчика',
  submit: 'Добавить счетчик',
} as const;

export interface AddCounterValues {
  counterType: string;
  serialNumber: string;
}

export interface AddCounterFormProps {
  onSubmit: (values: AddCounterValues) => void;
  counterTypesList: CounterTypeOption[];
  onSelectCounterType?: (value: string) => void;
}

/**
 * A function, so `useState` calls it on the first render only and each form gets its own data and
 * validators.
 */
const startData = (): FormData => ({
  [AddCounterFormElement.COUNTER_TYPE]: {value: '', validators: [requiredValidator({message: {type: 'error', code: 'COUNTER_TYPE_REQUIRED_ERROR'}})]},
  [AddCounterFormElement.SERIAL_NUMBER]: {value: '', validators: [requiredValidator()]},
});

/** The type and number of a meter the user adds for a provider. */
export function AddCounterForm({onSubmit, counterTypesList, onSelectCounterType}: AddCounterFormProps) {
  const [data, setData] = useState<FormData>(startData);
  // True after a press on submit, whether or not the check passes; the next edit sets it back to
  // undefined.
  const [dirty, setDirty] = useState<boolean | undefined>(undefined);
  const submit = () => {
    const values = Form.getValues(data) as unknown as AddCounterValues;
    setDirty(true);
    // Stops at the first field whose status is 'error'. Any other status, such as a warning, does
    // not block the submit.
    const passed = Object.entries(data).every(([name, item]) => Form.validate(name, item.value, values as never, item.validators).status !== 'error');
    if (passed) {
      // Builds a new object with just the two fields, each a string; a missing value becomes ''.
      onSubmit({counterType: String(values.counterType ?? ''), serialNumber: String(values.serialNumber ?? '')});
    }
  };
  return (
    <View style={styles.form}>
      <Form
        data={data}
        dirty={dirty}
        onChange={(next, name, value) => {
          // Editing either field clears `dirty`, but only the type field calls
          // `onSelectCounterType`, with '' when its value is null or undefined. Without `setData`
          // the edit would be lost, as the form draws what `data` holds.
          setDirty(undefined);
          if (name === AddCounterFormElement.COUNTER_TYPE) {
            onSelectCounterType?.(String(value ?? ''));
          }
          setData(next);
        }}>
        <FormControl
          name={AddCounterFormElement.COUNTER_TYPE}
          component={Selectbox}
          testID="addCounterType"
          label={addCounterFormTexts.counterType}
          options={counterTypesList.map(option => ({value: option.value, label: option.label}))}
        />
        <FormControl name={AddCounterFormElement.SERIAL_NUMBER} component={TextInput} testID="addCounterNumber" label={addCounterFormTexts.serialNumber} maxLength={100} />
      </Form>
      <Button testID="addCounterSubmit" label={addCounterFormTexts.submit} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {gap: 16},
});
