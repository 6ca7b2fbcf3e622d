/*
 * Shows the kit's buttons side by side in their static states: plain, disabled, loading, with
 * custom content, with a marker and as bare icons. The section holds no state and passes no press
 * handlers, so a press reports nothing back to it. Colours that the samples supply themselves come
 * from the current theme, which is why the section is an observer.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';
import {IconButton} from '#/ui/components/icon-button';
import {TinyButton} from '#/ui/components/tiny-button';
import {ArrowLeftIcon, CloseIcon, PlusIcon} from '#/ui/icons';
import {observer} from 'mobx-react-lite';
import {Button, SecondaryButton, Trigger} from '#/uiKit';
import {Sample} from './Sample';

export const ButtonsSection = observer(function ButtonsSection() {
  // Icon fills and the custom button text are coloured here by the caller. A `Button` given
  // children instead of a label gets a ready `Text`, so that text has to carry its own font and
  // colour.
  const {colors} = useTheme();
  return (
    <>
      <Sample label="Button">
        <Button label="Оплатить 1 250,00 ₽" />
      </Sample>
      <Sample label="Button: disabled / loading">
        <View style={styles.row}>
          <Button label="Недоступно" disabled style={styles.half} />
          <Button label="Загрузка" loading style={styles.half} />
        </View>
      </Sample>
      <Sample label="Button: своё содержимое">
        <Button>
          <Text style={{color: colors.textOnPrimary, fontFamily: FontFamily.INTER_MEDIUM}}>Содержимое вместо подписи</Text>
        </Button>
      </Sample>
      <Sample label="SecondaryButton: обычная, белая, disabled, loading">
        <View style={styles.column}>
          <SecondaryButton label="Пропустить" />
          <SecondaryButton label="Закрыть" isWhiteVersion />
          <SecondaryButton label="Отмена" disabled />
          <SecondaryButton label="Поиск" loading />
        </View>
      </Sample>
      <Sample label="Trigger">
        <Trigger label="Подробнее об услуге" />
      </Sample>
      <Sample label="TinyButton: обычная и с отметкой">
        <View style={styles.row}>
          <TinyButton label="Добавить услугу" />
          <TinyButton label="Передать показания" hasMarker />
        </View>
      </Sample>
      <Sample label="IconButton">
        <View style={styles.row}>
          <IconButton Icon={ArrowLeftIcon} fill={colors.primaryContrast} hitSlop={8} />
          <IconButton Icon={PlusIcon} fill={colors.primaryContrast} />
          <IconButton Icon={CloseIcon} fill={colors.textPrimary} />
        </View>
      </Sample>
    </>
  );
});

/**
 * `half` splits a row evenly after the gap: in a row 312 wide, two buttons get (312 - 12) / 2 =
 * 150 each.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', gap: 12, alignItems: 'center'},
  column: {gap: 8},
  half: {flex: 1},
});
