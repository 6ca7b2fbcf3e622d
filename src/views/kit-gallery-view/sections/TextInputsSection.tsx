import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  DOCUMENTS_REGEXP,
  ELS_MASK,
  LICENSE_MASK,
  LOGIN_MASK,
  SYMBOL_REGEXP,
  VEHICLE_REG_CERT_MASK,
} from '#/constants';
import {useTheme} from '#/ui/components/hooks';
import {SearchSmallIcon} from '#/ui/icons';
import {ControlMessages, TextInput, TriggerInput} from '#/uiKit';
import {Sample} from './Sample';

const upperIf = (pattern: RegExp) => (char: string) => (pattern.test(char) ? char.toUpperCase() : '');
const letters = {A: upperIf(SYMBOL_REGEXP)};
const documentLetters = {N: upperIf(DOCUMENTS_REGEXP)};

export const TextInputsSection = observer(function TextInputsSection() {
  const {colors} = useTheme();
  return (
    <View style={styles.column}>
      <Sample label="Пустое поле с подписью">
        <TextInput label="Фамилия" hint="Как в паспорте" />
      </Sample>
      <Sample label="Заполненное поле">
        <TextInput label="Адрес" defaultValue="г. Пермь, ул. Ленина, д. 12, кв. 5" />
      </Sample>
      <Sample label="Ошибка с сообщением">
        <TextInput
          label="Лицевой счет"
          defaultValue="12"
          status="error"
          messages={[{type: 'error', code: 'MIN_LENGTH_ERROR', value: 'Не менее 6 символов'}]}
        />
      </Sample>
      <Sample label="Необязательное, с постоянной подсказкой и иконкой">
        <TextInput
          label="Комментарий"
          notRequired
          initialHint="Видно всегда"
          leftIcon={
            <View>
              <SearchSmallIcon fill={colors.primaryContrastDim} />
            </View>
          }
        />
      </Sample>
      <Sample label="Недоступное и только для чтения">
        <View style={styles.column}>
          <TextInput label="Город" defaultValue="Екатеринбург" disabled />
          <TextInput label="ИНН" defaultValue="5902292456" readOnly disabled />
        </View>
      </Sample>
      <Sample label="Многострочное недоступное">
        <TextInput label="Текст заявки" multiline disabled defaultValue="Не работает домофон во втором подъезде." />
      </Sample>
      <Sample label="Маска телефона">
        <TextInput
          label="Номер телефона"
          testID="kit-phone"
          keyboardType="number-pad"
          maskOptions={{mask: LOGIN_MASK, type: 'cel-phone', placeholderMask: '+7 ___ ___ __ __'}}
        />
      </Sample>
      <Sample label="Маски ЕЛС, водительского удостоверения и СТС">
        <View style={styles.column}>
          <TextInput label="ЕЛС" testID="kit-els" maskOptions={{mask: ELS_MASK, translation: letters}} autoCapitalize="characters" />
          <TextInput label="Водительское удостоверение" maskOptions={{mask: LICENSE_MASK, translation: documentLetters}} />
          <TextInput label="СТС" maskOptions={{mask: VEHICLE_REG_CERT_MASK, translation: documentLetters}} />
        </View>
      </Sample>
      <Sample label="TriggerInput: пустое и со значением">
        <View style={styles.column}>
          <TriggerInput label="Период" />
          <TriggerInput label="Дата поверки" value="5 март 2024" />
        </View>
      </Sample>
      <Sample label="ControlMessages: error, warning, info">
        <ControlMessages
          messages={[
            {type: 'error', code: 'REQUIRED_ERROR'},
            {type: 'warning', value: 'Показания выше обычных'},
            {type: 'info', value: 'Сообщение без своего цвета'},
          ]}
        />
      </Sample>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {gap: 8},
});
