import React from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {RootContextProvider, createRootContextValue, rootStore} from '#/stores';
import {KitGalleryView} from './KitGalleryView';

const context = createRootContextValue(rootStore);

/** The gallery with what it needs around it, for a development build to show on its own path. */
export function KitGalleryRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RootContextProvider value={context}>
          <KitGalleryView />
        </RootContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});

export const KIT_GALLERY_PATH = '/kit';

/** Whether the web page was opened on the gallery's path. */
export function isKitGalleryPath(): boolean {
  return globalThis.location?.pathname === KIT_GALLERY_PATH;
}
