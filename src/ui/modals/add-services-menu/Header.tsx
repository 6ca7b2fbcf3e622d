/*
 * Draws the top row of the add-services sheet: a title and a pressable text that calls the given
 * close. It holds no state, and a passed style overrides the row's own.
 */
import React from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {addServicesMenuStyles} from './styles';

export function Header({close, style}: {close: () => void; style?: StyleProp<ViewStyle>}) {
  const styles = useThemeStyles(addServicesMenuStyles);
  return (
    <View style={[styles.header, style]}>
      <Text style={styles.headerTitle}>Добавить услуги</Text>
      <Pressable testID="addServicesClose" accessibilityRole="button" onPress={close}>
        <Text style={styles.close}>Закрыть</Text>
      </Pressable>
    </View>
  );
}
