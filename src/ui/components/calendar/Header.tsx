/*
 * Shows two texts that the caller has already formatted; being a MobX observer, it also redraws
 * when an observable read during its rendering changes, not only when its props do.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Text, View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {headerStyles} from './styles';

/** The calendar's caption over the selected date in large type. */
export const Header = observer(function Header({label, selectedDateLabel}: {label: string; selectedDateLabel: string}) {
  const styles = useThemeStyles(headerStyles);
  return (
    <View style={styles.header}>
      <Text style={styles.label}>{label}</Text>
      <Text testID="calendarTitle" style={styles.selectedDate}>
        {selectedDateLabel}
      </Text>
    </View>
  );
});
