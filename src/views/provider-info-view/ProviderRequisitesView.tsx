/*
 * Draws the requisites handed over in the route params as label rows and puts a share button in
 * the navigation header. It sends no request of its own. Rows and share text come from the same
 * list, so what is shared matches what is shown.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useLayoutEffect} from 'react';
import {ScrollView, View} from 'react-native';
import {ShareType, Route} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ShareButton} from '#/ui/components/share-button';
import {LabelValueRow, type Requisite} from './ProviderInfoView';
import {providerInfoStyles} from './styles';
import type {AppNavigation, ScreenProps} from '#/core/navigation';

/** The requisites as one line: "name: value" joined by "; ". */
export function requisitesShareText(requisites: Requisite[] = []): string {
  // A missing name or value leaves its side empty: a lone name A gives "A: ". An empty list gives
  // an empty string, which the view takes as nothing to share.
  return requisites.map(({name, value}) => `${name ?? ''}: ${value ?? ''}`).join('; ');
}

/** One organisation's requisites, shared as one text from the header. */
export function ProviderRequisitesView({route}: ScreenProps<typeof Route.PROVIDER_REQUISITES>) {
  const styles = useThemeStyles(providerInfoStyles);
  const navigation = useNavigation<AppNavigation>();
  const requisites = route.params?.requisites ?? [];
  const message = requisitesShareText(requisites);

  // A layout effect sets the header before the screen is painted. It depends on the text and not
  // on the array, since the fallback array is new on each render and would set the options again
  // every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: message ? () => <ShareButton testID="requisitesShare" type={ShareType.TEXT} message={message} /> : () => null,
    });
  }, [navigation, message]);

  return (
    <ScrollView testID="providerRequisites" style={styles.screen} contentContainerStyle={styles.block}>
      {requisites.map((requisite, index) => (
        <LabelValueRow key={index} label={requisite.name} value={requisite.value} />
      ))}
      <View style={styles.separator} />
    </ScrollView>
  );
}
