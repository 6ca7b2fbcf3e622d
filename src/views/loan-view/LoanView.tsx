import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {ClosableLayout} from '#/ui/components/layouts';
import {FloatInstallButton, FullBanner} from '#/ui/promotions/loan';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';

/** The loan offer in full; its cross and the back key return to the screen that opened it. */
export function LoanView({navigation}: ScreenProps<typeof Route.LOAN>) {
  const close = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  return (
    <View testID="loanView" style={styles.screen}>
      <ClosableLayout close={close}>
        <FullBanner />
      </ClosableLayout>
      <FloatInstallButton />
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1}});
