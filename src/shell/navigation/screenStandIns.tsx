// Stand-ins for the screens that are not built yet: each shows its component name and its route
// parameters. Only the route table's loaders import this file, so it stays out of the first bundle and
// shrinks as each screen gets its own folder.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {Placeholder} from '#/ui/components/placeholder';

const ObservedPlaceholder = observer(Placeholder);

export interface PlaceholderScreenProps {
  route?: {params?: unknown};
}

/** A screen stand-in: its component name and route parameters. */
export function placeholderScreen(name: string) {
  const Screen = ({route}: PlaceholderScreenProps) => (
    <ScrollView contentContainerStyle={styles.screen}>
      <ObservedPlaceholder name={name} params={route?.params} />
    </ScrollView>
  );
  Screen.displayName = name;
  return Screen;
}

// Screens of the app stack and the common screens.
export const EventsView = placeholderScreen('EventsView');

const styles = StyleSheet.create({
  screen: {flexGrow: 1, padding: 16, gap: 12},
});
