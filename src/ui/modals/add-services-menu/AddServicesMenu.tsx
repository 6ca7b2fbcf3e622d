// Stand-in for the add-services sheet until the finding-services screens exist: it shows itself while
// the my-services store asks for it, with the analytics parameters it was opened with, and closes back
// through the store.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useRootContext} from '../../../stores';
import {useTheme} from '../../components/hooks/useThemeStyles';

export const AddServicesMenu = observer(function AddServicesMenu() {
  const {myPaymentsStore} = useRootContext().rootStore;
  const {colors} = useTheme();
  if (!myPaymentsStore.servicesMenuIsOpened) {
    return null;
  }
  const params = myPaymentsStore.servicesMenuAnalyticsParams;
  return (
    <View testID="placeholder-AddServicesMenu" style={[styles.sheet, {backgroundColor: colors.background, borderColor: colors.textMuted}]}>
      <Text style={[styles.name, {color: colors.textPrimary}]}>AddServicesMenu</Text>
      {params ? <Text testID="placeholder-AddServicesMenu-params" style={{color: colors.textMuted}}>{JSON.stringify(params)}</Text> : null}
      <Pressable testID="add-services-menu-close" accessibilityRole="button" onPress={() => myPaymentsStore.openServicesMenu(false)}>
        <Text style={{color: colors.primaryContrast}}>Закрыть</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, gap: 12, borderTopWidth: 1, borderStyle: 'dashed'},
  name: {fontSize: 16, fontWeight: '600'},
});
