import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useTheme} from '#/ui/components/hooks';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {BellIcon, InfoIcon} from '#/ui/icons';
import {Checkbox, Chip, Radiobutton, Rating, SelectableItem, Switch, type CheckboxValue} from '#/uiKit';
import {Sample} from './Sample';

const REASONS = ['Не пользуюсь приложением', 'Оплачиваю в другом месте', 'Другая причина'];
const PERIODS = ['Неделя', 'Месяц', 'Год'];

export const SelectionSection = observer(function SelectionSection() {
  const {colors, iconTheme} = useTheme();
  const [all, setAll] = useState<CheckboxValue>(null);
  const [reason, setReason] = useState<unknown>(undefined);
  const [period, setPeriod] = useState('Месяц');
  const [stars, setStars] = useState(3);
  const [dark, setDark] = useState(false);
  return (
    <View style={styles.column}>
      <Sample label="Checkbox: пустой, отмеченный, неопределённый, недоступный">
        <View style={styles.column}>
          <Checkbox label="Согласен с условиями оферты" testID="kit-checkbox" />
          <Checkbox label="Сохранить карту" defaultValue />
          <Checkbox
            label="Все адреса (нажатие по кругу: частично → все → ни одного)"
            indeterminate
            value={all}
            onChange={setAll}
            testID="kit-checkbox-tristate"
          />
          <Checkbox label="Недоступно" disabled defaultValue />
          <Checkbox
            label="С подсказкой и ошибкой"
            hint="Подсказка под полем"
            status="error"
            styles={{error: {borderColor: colors.error}}}
            messages={[{type: 'error', code: 'REQUIRED_ERROR'}]}
          />
        </View>
      </Sample>
      <Sample label="Chip">
        <View style={styles.row}>
          {PERIODS.map(label => (
            <Chip key={label} label={label} isActive={label === period} onPress={() => setPeriod(label)} />
          ))}
          <Chip label="Недоступен" disabled />
        </View>
      </Sample>
      <Sample label="Radiobutton">
        <View style={styles.column}>
          {REASONS.map(label => (
            <Radiobutton key={label} label={label} value={label} selected={reason === label} onSelect={setReason} />
          ))}
        </View>
      </Sample>
      <Sample label="Switch">
        <Switch label="Тёмное оформление (не меняет тему галереи)" value={dark} onChange={setDark} testID="kit-switch" />
      </Sample>
      <Sample label="Rating: изменяемый и недоступный">
        <View style={styles.column}>
          <Rating value={stars} onChange={setStars} />
          <Rating value={4} disabled iconSize={16} />
        </View>
      </Sample>
      <Sample label="SelectableItem">
        <View style={styles.column}>
          <SelectableItem label="Коммунальные услуги" checked />
          <SelectableItem label="Детский сад" />
        </View>
      </Sample>
      <Sample label="SvgItemIcon: серая и синяя темы, своё содержимое">
        <View style={styles.row}>
          <SvgItemIcon icon={InfoIcon} style={styles.holder} />
          <SvgItemIcon icon={BellIcon} theme={iconTheme.blue} width={20} height={20} style={styles.holder} />
          <SvgItemIcon style={styles.holder}>
            <View style={[styles.dot, {backgroundColor: colors.primaryContrast}]} />
          </SvgItemIcon>
        </View>
      </Sample>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {gap: 12},
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center'},
  holder: {width: 40, height: 40},
  dot: {width: 12, height: 12, borderRadius: 6},
});
