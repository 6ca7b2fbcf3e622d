// Stand-in for the add-services sheet until the finding-services screens exist: it shows itself while
// the my-services store asks for it, with the analytics parameters it was opened with, and closes back
// through the store.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useRootContext} from '../../../stores';
import {useTheme} from '../../components/hooks/useThemeStyles';
import {Placeholder} from '../../components/placeholder';

export const AddServicesMenu = observer(function AddServicesMenu() {
  const {myPaymentsStore} = useRootContext().rootStore;
  const {colors} = useTheme();
  if (!myPaymentsStore.servicesMenuIsOpened) {
    return null;
  }
  return (
    <View style={[styles.sheet, {backgroundColor: colors.background}]}>
      <Placeholder name="AddServicesMenu" params={myPaymentsStore.servicesMenuAnalyticsParams}>
        <Pressable testID="add-services-menu-close" accessibilityRole="button" onPress={() => myPaymentsStore.openServicesMenu(false)}>
          <Text style={{color: colors.primaryContrast}}>Закрыть</Text>
        </Pressable>
      </Placeholder>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16},
});
