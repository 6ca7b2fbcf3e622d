import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FontFamily} from '#/ui/components/fonts';
import {useTheme} from '#/ui/components/hooks';

/** One labelled state of a control in the gallery. */
export const Sample = observer(function Sample({label, children}: {label: string; children: ReactNode}) {
  const {colors} = useTheme();
  return (
    <View style={styles.sample}>
      <Text style={[styles.label, {color: colors.textMutedDark}]}>{label}</Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  sample: {marginBottom: 12},
  label: {fontFamily: FontFamily.INTER, fontSize: 12, marginBottom: 4},
});
