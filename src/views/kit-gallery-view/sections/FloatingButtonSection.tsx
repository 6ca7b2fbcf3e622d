/*
 * Shows the floating button under a text field, with a second button as its extra content. A
 * switch chooses between the plain and the stepped form, and each handler writes its name into the
 * line under the field, so a press can be seen and tested.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FloatingButton} from '#/ui/components/floating-button';
import {useTheme} from '#/ui/components/hooks';
import {SecondaryButton, Switch, TextInput} from '#/uiKit';
import {FontFamily} from '#/ui/components/fonts/families';
import {Sample} from './Sample';

export const FloatingButtonSection = observer(function FloatingButtonSection() {
  const {colors} = useTheme();
  // When off, `onNextPress` is undefined rather than an empty function, so the button can tell
  // that there is no next step.
  const [stepped, setStepped] = useState(false);
  const [pressed, setPressed] = useState('—');
  // Zero until the first layout, then the bar's measured height. It becomes the bottom padding of
  // the content: a bar 96 high leaves 96 free below the text.
  const [barHeight, setBarHeight] = useState(0);
  return (
    <View style={styles.column}>
      <Switch label="Пошаговая форма («Далее» при открытой клавиатуре)" value={stepped} onChange={setStepped} testID="kit-floating-stepped" />
      <Sample label="FloatingButton: при фокусе поля слева кнопка скрытия клавиатуры">
        <View style={[styles.frame, {borderColor: colors.neutralSurfaceActive}]}>
          <View style={{paddingBottom: barHeight}}>
            <TextInput label="Сумма платежа" testID="kit-floating-field" />
            <Text style={{fontFamily: FontFamily.INTER, color: colors.textPrimary}}>Нажато: {pressed}</Text>
          </View>
          <FloatingButton
            label="Оплатить"
            onPress={() => setPressed('Оплатить')}
            onNextPress={stepped ? () => setPressed('Далее') : undefined}
            onLayout={event => setBarHeight(event.nativeEvent.layout.height)}>
            <SecondaryButton label="Сохранить черновик" onPress={() => setPressed('Сохранить черновик')} style={styles.more} />
          </FloatingButton>
        </View>
      </Sample>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {gap: 12},
  frame: {minHeight: 260, borderWidth: 1, borderRadius: 8, padding: 8},
  more: {marginTop: 8},
});
