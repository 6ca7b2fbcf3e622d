import {observer} from 'mobx-react-lite';
import React, {useMemo, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useRowSwipe} from '#/core/hooks/useRowSwipe';
import {useTheme} from '#/ui/components/hooks';
import {OperationSwipeRow} from '#/ui/components/operation-swipe-row';
import type {PressableMenuItem} from '#/ui/components/pressable-menu';
import {ServiceTemplate} from '#/ui/components/service-template';
import {SwipePressable} from '#/ui/components/swipe-pressable';
import {Amount} from '#/ui/components/amount';
import {BinIcon, ClockIcon, PencilIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';
import {Sample} from './Sample';

const SERVICES = [
  {id: 'rent', title: 'Квартплата', subtitle: 'ул. Ленина, 12, кв. 5', sum: 4312.77},
  {id: 'power', title: 'Электроэнергия', subtitle: 'Лицевой счёт 5400123456', sum: 1250},
  {id: 'water', title: 'Водоснабжение', subtitle: 'ООО «Водоканал»', sum: 806.4},
];

export const SwipeRowsSection = observer(function SwipeRowsSection() {
  const {colors} = useTheme();
  const {onRowSwipe} = useRowSwipe();
  const [menuOf, setMenuOf] = useState<string | null>(null);
  const [event, setEvent] = useState('—');
  const menuItems = useMemo<PressableMenuItem[]>(
    () => [
      {title: 'Изменить название', icon: <PencilIcon fill={colors.primaryContrastDim} />, onPress: close => close()},
      {title: 'Удалить', icon: <BinIcon fill={colors.textError} />, onPress: close => (setEvent('удалить из меню'), close())},
    ],
    [colors],
  );
  return (
    <View style={styles.column}>
      <Sample label="SwipePressable: сдвиньте влево, нажмите или удерживайте; открыта одна строка">
        <View>
          {SERVICES.map(service => (
            <SwipePressable
              key={service.id}
              testID={`kit-swipe-${service.id}`}
              menuItems={menuItems}
              isMenuPressed={menuOf === service.id}
              needToChangeColor={menuOf === service.id}
              onMenuOpen={() => setMenuOf(service.id)}
              onMenuClose={() => setMenuOf(null)}
              onOpenSwipe={onRowSwipe}
              onPressItem={() => setEvent(`открыть «${service.title}»`)}
              onRemovePress={() => setEvent(`удалить «${service.title}»`)}>
              <ServiceTemplate
                title={service.title}
                subtitle={service.subtitle}
                icon={<View style={[styles.icon, {backgroundColor: colors.iconWrapperBackground}]} />}
                rightComponent={<Amount value={service.sum} />}
              />
            </SwipePressable>
          ))}
        </View>
      </Sample>
      <Sample label="OperationSwipeRow: кнопка квитанции и недоступная кнопка">
        <View>
          <OperationSwipeRow icon={<ClockIcon fill={colors.textOnError} />} onPress={() => setEvent('квитанция')} testID="kit-operation-row">
            <ServiceTemplate title="Оплата 12.03.2024" subtitle="Успешно" rightComponent={<Amount value={-1500} />} />
          </OperationSwipeRow>
          <OperationSwipeRow icon={<BinIcon fill={colors.textOnError} />} removeDisabled withoutBackground testID="kit-operation-row-disabled">
            <ServiceTemplate title="Без подсветки" subtitle="Кнопка не отвечает" containerStyle={{backgroundColor: colors.background}} />
          </OperationSwipeRow>
        </View>
      </Sample>
      <Text testID="kit-swipe-event" style={{fontFamily: FontFamily.INTER, color: colors.textPrimary}}>
        Действие: {event}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {gap: 12},
  icon: {width: 48, height: 48, borderRadius: 24},
});
