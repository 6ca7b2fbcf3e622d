import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSingleOpenList} from '#/ui/components/selectbox';
import {Form, FormControl, Selectbox, type FormData, type SelectOption} from '#/uiKit';
import {Sample} from './Sample';

const SUBJECTS: SelectOption[] = [
  {value: 'payment', label: 'Оплата услуг', hint: 'Вопросы о зачислении платежей'},
  {value: 'readings', label: 'Передача показаний'},
  {value: 'app', label: 'Работа приложения', hint: 'Опишите, что произошло'},
];

// Values that are records: the field tells them apart by their content.
const METERS: SelectOption[] = [
  {value: {type: 'cold', tariff: 1}, label: 'Холодная вода'},
  {value: {type: 'hot', tariff: 1}, label: 'Горячая вода'},
  {value: {type: 'power', tariff: 2}, label: 'Электричество'},
];

const initialData: FormData = {
  subject: {value: 'payment'},
  meters: {value: [{type: 'hot', tariff: 1}]},
};

export function SelectboxSection() {
  const [data, setData] = useState(initialData);
  const onFocus = useSingleOpenList();
  return (
    <View style={styles.column}>
      <Sample label="В форме: открыт только один список">
        <Form data={data} onChange={setData}>
          <View style={styles.column}>
            <FormControl name="subject" component={Selectbox} label="Тема обращения" options={SUBJECTS} onFocus={onFocus} testID="kit-select-subject" />
            <FormControl
              name="meters"
              component={Selectbox}
              label="Счётчики"
              options={METERS}
              multiple
              onFocus={onFocus}
              testID="kit-select-meters"
            />
          </View>
        </Form>
      </Sample>
      <Sample label="Недоступный и с заданной подсказкой">
        <View style={styles.column}>
          <Selectbox label="Приоритет" options={SUBJECTS} defaultValue="readings" disabled />
          <Selectbox label="Сервер" placeholder="Выберите сервер" options={SUBJECTS} hint="Подсказка поля" />
        </View>
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 12},
});
