/*
 * Draws the given string on a plate inside a row, with styles from the theme; it holds no state
 * and expects the title already formatted.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {chatDayTitleStyles} from './styles';

/** The sticky title of one day of the conversation. */
export function ChatDayTitle({title}: {title: string}) {
  const styles = useThemeStyles(chatDayTitleStyles);
  return (
    <View style={styles.row} testID="chatDayTitle">
      <View style={styles.plate}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}
