// Stand-ins for the sheets that are not built yet: each shows its id and the options it was given and
// closes by a button. The file shrinks as each is replaced by its own module.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {Placeholder} from '#/ui/components/placeholder';
import type {BottomModalProps} from './types';

function sheetStandIn(name: string) {
  function StandIn({close, ...options}: BottomModalProps<Record<string, unknown>>) {
    return (
      <View style={styles.sheet}>
        <Placeholder name={name} params={options}>
          <SecondaryButton testID="placeholderClose" label="Закрыть" onPress={close} />
        </Placeholder>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

export const Loan = sheetStandIn('Loan');

const styles = StyleSheet.create({
  sheet: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16},
});
