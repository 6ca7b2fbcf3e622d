/*
 * Draws a bar with a theme button above a scroll of all the kit's sections. Each entry of
 * `kitGallerySections` brings a title and a `Component` that takes no props, and the title also
 * serves as React key and as the end of the test ID, so titles have to be unique. Pressing the
 * button changes the theme store, and the observer draws the screen again with the other styles
 * and label.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {FontFamily} from '#/ui/components/fonts';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SecondaryButton} from '#/uiKit';
import {kitGallerySections} from './sections';

const galleryStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.background},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: colors.diluteMainBackground,
  },
  title: {flex: 1, fontFamily: FontFamily.MONTSERRAT_BOLD, fontSize: 20, color: colors.textPrimary},
  switch: {paddingHorizontal: 16},
  content: {padding: 16, gap: 24},
  sectionTitle: {fontFamily: FontFamily.MONTSERRAT_MEDIUM, fontSize: 18, marginBottom: 12, color: colors.textPrimary},
}));

/** Every control of the kit in its states, in the current theme, with a switch to the other theme. */
export const KitGalleryView = observer(function KitGalleryView() {
  // Reading `themeName` inside the observer is what subscribes the screen to theme changes.
  const {themeStore} = useRootContext().rootStore;
  const styles = useThemeStyles(galleryStyles);
  // The label names the theme a press leads to: under 'dark' it reads 'Светлая тема', under any
  // other name 'Тёмная тема'.
  const dark = themeStore.themeName === 'dark';
  return (
    <View style={styles.screen} testID="kit-gallery">
      <View style={styles.bar}>
        <Text style={styles.title}>Элементы интерфейса</Text>
        <SecondaryButton
          testID="kit-theme-switch"
          label={dark ? 'Светлая тема' : 'Тёмная тема'}
          style={styles.switch}
          onPress={themeStore.toggleTheme}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {kitGallerySections.map(({title, Component}) => (
          <View key={title} testID={`kit-section-${title}`}>
            <Text style={styles.sectionTitle}>{title}</Text>
            <Component />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

