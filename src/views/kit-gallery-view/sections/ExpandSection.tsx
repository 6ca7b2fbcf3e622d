/*
 * Shows the controls that fold, list or scroll content: expandable lists, menu rows and carousels.
 * The status lines feed both the first expandable list and the full-width carousel, while the
 * filters feed the free one. Only the notification setting is state here; the rest is fixed
 * content coloured from the current theme.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {StyleSheet, Switch, Text, View} from 'react-native';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';
import {InfoIcon, PencilIcon} from '#/ui/icons';
import {Carousel, ExpandList, MenuItem} from '#/uiKit';
import {Sample} from './Sample';

/**
 * Each string is both the text shown and the React key, here and in `FILTERS`, so an entry must
 * not repeat within its array.
 */
const STATUSES = ['12.03.2024 — Зарегистрирована', '13.03.2024 — Запланирована', '15.03.2024 — В работе', '18.03.2024 — Выполнена'];
const FILTERS = ['Все адреса', 'ул. Ленинградская, 53', 'Ленинский пр-т, 16', 'б-р Ленина, 9', 'ул. Юбилейная, 31'];

export const ExpandSection = observer(function ExpandSection() {
  const {colors} = useTheme();
  // Two controls write this value: a press on the row flips what the last render saw, and the
  // switch passes the new value itself. Starting from true, either one gives false.
  const [notify, setNotify] = useState(true);
  // The full-width cards nest this array as `[chip, styles.card]`. Later styles win, so `card`
  // turns the corner radius from 16 to 8 but keeps the chip's padding and background.
  const chip = [styles.chip, {backgroundColor: colors.diluteMainBackground}];
  return (
    <View style={styles.column}>
      <Sample label="ExpandList: закрытый и открытый, с разделителем">
        <View style={styles.column}>
          <ExpandList label="История статусов заявки на ремонт домофона во втором подъезде" separatorVisibility={['open', 'close']}>
            {STATUSES.map(status => (
              <Text key={status} style={[styles.text, {color: colors.textPrimary}]}>
                {status}
              </Text>
            ))}
          </ExpandList>
          <ExpandList label="Дополнительные поля" opened leftElement={<InfoIcon width={16} height={16} fill={colors.textMuted} />}>
            <Text style={[styles.text, {color: colors.textPrimary}]}>Лицевой счет: 3301277</Text>
          </ExpandList>
        </View>
      </Sample>
      <Sample label="MenuItem">
        <View>
          <MenuItem icon={<PencilIcon fill={colors.primaryContrastDim} />} title="Изменить данные профиля" onPress={() => undefined} />
          <MenuItem
            icon={<InfoIcon fill={colors.primaryContrastDim} />}
            title="Уведомления о новых начислениях по всем адресам"
            onPress={() => setNotify(!notify)}
            rightComponent={<Switch value={notify} onValueChange={setNotify} />}
          />
        </View>
      </Sample>
      <Sample label="Carousel: свободная и по элементу на всю ширину">
        <View style={styles.column}>
          <Carousel
            items={FILTERS.map(filter => (
              <View key={filter} style={chip}>
                <Text style={[styles.text, {color: colors.textPrimary}]}>{filter}</Text>
              </View>
            ))}
          />
          <Carousel
            isFullItemWidth
            items={STATUSES.map(status => (
              <View key={status} style={[chip, styles.card]}>
                <Text style={[styles.text, {color: colors.textPrimary}]}>{status}</Text>
              </View>
            ))}
          />
        </View>
      </Sample>
    </View>
  );
});

/**
 * One line of text takes 20 + 2 × 4 = 28, so a one-line chip is 28 + 2 × 6 = 40 high. A card is
 * fixed at 72 and centres its text instead.
 */
const styles = StyleSheet.create({
  column: {gap: 8},
  text: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, paddingVertical: 4},
  chip: {paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16},
  card: {height: 72, borderRadius: 8, justifyContent: 'center'},
});
