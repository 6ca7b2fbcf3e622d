// A stand-in for a part that is not built yet: its name and what it was given, where the real one goes.
import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useTheme} from '#/ui/components/hooks/useThemeStyles';
import {FontFamily} from '#/ui/components/fonts/families';

/** The parameters as indented JSON; functions and cycles leave nothing worth showing out. */
export function paramsText(params: unknown): string {
  if (params === undefined || params === null) {
    return '';
  }
  try {
    return JSON.stringify(params, null, 1) ?? '';
  } catch {
    return '';
  }
}

/** A named box with the parameters it was given. */
export function Placeholder({name, params, children}: {name: string; params?: unknown; children?: ReactNode}) {
  const {colors} = useTheme();
  const shown = paramsText(params);
  return (
    <View testID={`placeholder-${name}`} style={[styles.box, {borderColor: colors.textMuted}]}>
      <Text style={[styles.name, {color: colors.textPrimary}]}>{name}</Text>
      {shown !== '' && shown !== '{}' ? (
        <Text testID={`placeholder-${name}-params`} style={[styles.params, {color: colors.textMuted}]}>
          {shown}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 12, gap: 8},
  name: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD},
  params: {fontSize: 12, fontFamily: 'monospace'},
});
