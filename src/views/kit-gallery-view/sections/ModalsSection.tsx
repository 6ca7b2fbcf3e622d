/*
 * Shows what opens over the page: a modal window, an action list and two press menus. This section
 * owns the open flags of the window, the list and the second menu, and each of them reports
 * closing through a callback that clears its flag. The first menu opens by a long press and keeps
 * its own state. Menu items and actions write to one shared line of text, which shows the last
 * choice whichever control made it.
 */
import {observer} from 'mobx-react-lite';
import React, {useMemo, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';
import {IconButton} from '#/ui/components/icon-button';
import {PressableMenu, type PressableMenuItem} from '#/ui/components/pressable-menu';
import {BinIcon, InfoIcon, PencilIcon, PlusIcon} from '#/ui/icons';
import {ActionList, Button, ControlModal, SecondaryButton, type ActionListItem} from '#/uiKit';
import {Sample} from './Sample';

export const ModalsSection = observer(function ModalsSection() {
  const {colors} = useTheme();
  // Both `onClose` and the sticky button clear this flag; the window doesn't close unless it turns
  // false.
  const [modalOpened, setModalOpened] = useState(false);
  const [listOpened, setListOpened] = useState(false);
  // Opens the second menu, whose long press is disabled. `onCloseMenu` has to set it back to
  // false: if it stayed true, the next press on the button would change nothing and the menu could
  // not open again.
  const [menuPressed, setMenuPressed] = useState(false);
  // Closing the window or a menu without choosing leaves this text as it was.
  const [choice, setChoice] = useState('ничего');

  // Both menus share these items. Each handler stores the choice and then calls the `close` it was
  // given, so it closes the menu it was pressed in without knowing which one that is. The icons
  // are built with theme colours, so the list depends on `colors` and is rebuilt when they change.
  const menuItems = useMemo<PressableMenuItem[]>(
    () => [
      {title: 'Изменить название', icon: <PencilIcon fill={colors.primaryContrastDim} />, onPress: close => (setChoice('Изменить название'), close())},
      {title: 'Подробнее', icon: <InfoIcon fill={colors.primaryContrastDim} />, onPress: close => (setChoice('Подробнее'), close())},
      {title: 'Удалить', icon: <BinIcon fill={colors.textError} />, onPress: close => (setChoice('Удалить'), close())},
    ],
    [colors],
  );
  // Unlike the menu items, these get no `close` argument, so each callback clears `listOpened`
  // itself. 'Отмена' does only that and keeps the earlier choice. The empty dependency list works
  // because React keeps state setters the same between renders.
  const actions = useMemo<ActionListItem[]>(
    () => [
      {label: 'Сделать фото', callback: () => (setChoice('Сделать фото'), setListOpened(false))},
      {label: 'Выбрать из галереи', callback: () => (setChoice('Выбрать из галереи'), setListOpened(false))},
      {label: 'Отмена', callback: () => setListOpened(false)},
    ],
    [],
  );
  const text = {color: colors.textPrimary, fontFamily: FontFamily.INTER};

  return (
    <View style={styles.column}>
      <Sample label="ControlModal и ActionList">
        <View style={styles.row}>
          <Button label="Окно" style={styles.half} onPress={() => setModalOpened(true)} testID="kit-open-modal" />
          <Button label="Действия" style={styles.half} onPress={() => setListOpened(true)} testID="kit-open-actions" />
        </View>
      </Sample>
      <Sample label="PressableMenu: удерживайте строку; меню встаёт под ней или над ней">
        <PressableMenu menuItems={menuItems} testID="kit-menu-anchor">
          <View style={[styles.anchor, {backgroundColor: colors.diluteMainBackground}]}>
            <Text style={text}>Квартплата, ул. Ленина, 12</Text>
          </View>
        </PressableMenu>
      </Sample>
      <Sample label="PressableMenu: по кнопке, без долгого нажатия">
        <PressableMenu
          menuItems={menuItems}
          disableLongPress
          isMenuPressed={menuPressed}
          menuOffsetTop={-8}
          onCloseMenu={() => setMenuPressed(false)}>
          <View style={[styles.anchor, styles.row, {backgroundColor: colors.diluteMainBackground}]}>
            <Text style={[text, styles.half]}>Штрафы ГИБДД</Text>
            <IconButton Icon={PlusIcon} fill={colors.primaryContrast} onPress={() => setMenuPressed(true)} testID="kit-menu-button" />
          </View>
        </PressableMenu>
      </Sample>
      <Text testID="kit-menu-choice" style={text}>
        Выбрано: {choice}
      </Text>
      <ControlModal opened={modalOpened} onClose={() => setModalOpened(false)} bottomStickyComponent={<SecondaryButton label="Закрыть" onPress={() => setModalOpened(false)} />}>
        <View style={styles.modalBody}>
          <Text style={[text, styles.modalTitle]}>Поверка счётчика</Text>
          <Text style={text}>Срок поверки подходит к концу. Закажите поверку заранее, чтобы показания принимались.</Text>
        </View>
      </ControlModal>
      <ActionList title="Прикрепить файл" actions={actions} opened={listOpened} onClose={() => setListOpened(false)} />
    </View>
  );
});

/**
 * `modalTitle` has to follow `text` in the style array: both set a font family, and the later one
 * wins, which makes the title semibold.
 */
const styles = StyleSheet.create({
  column: {gap: 12},
  row: {flexDirection: 'row', gap: 12, alignItems: 'center'},
  half: {flex: 1},
  anchor: {padding: 16, borderRadius: 8},
  modalBody: {padding: 16, gap: 8},
  modalTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 18},
});
