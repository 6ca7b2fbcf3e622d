import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TooltipKey} from '#/constants';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';
import {SecondaryButton, Tooltip} from '#/uiKit';
import {Sample} from './Sample';

export const TooltipSection = observer(function TooltipSection() {
  const {colors} = useTheme();
  const [onScreen, setOnScreen] = useState(false);
  return (
    <Sample label="Tooltip: один раз на устройстве, через 3 секунды после появления элемента">
      <View style={styles.column}>
        <SecondaryButton
          testID="kit-tooltip-toggle"
          label={onScreen ? 'Скрыть адрес' : 'Показать адрес с подсказкой'}
          onPress={() => setOnScreen(!onScreen)}
        />
        {onScreen && (
          <Tooltip hintCode={TooltipKey.ADDRESS_MENU} canShow routeName="kit" tailPosition="TopRight" style={styles.bubble}>
            <View style={[styles.header, {backgroundColor: colors.diluteMainBackground}]}>
              <Text style={[styles.address, {color: colors.textPrimary}]}>г. Тольятти, ул. Ленинградская, д. 53</Text>
            </View>
          </Tooltip>
        )}
      </View>
    </Sample>
  );
});

const styles = StyleSheet.create({
  column: {gap: 8, paddingBottom: 72},
  header: {height: 56, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 8},
  address: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16},
  bubble: {top: 52, left: undefined, right: 0, minWidth: 240},
});
