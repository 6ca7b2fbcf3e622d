/*
 * Draws a pressable row that leads to the fines screen, passing no parameters. It takes its look
 * from the same row styles as the subscribed documents, so its icon and two lines of text align
 * with theirs. Unlike them it has no menu: the whole row is the button, and the pressed background
 * shows only while it is held.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {Route} from '#/constants';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {PlusCircleIcon} from '#/ui/icons';
import {documentRowStyles} from './styles';
import {subscriptionListTable} from './texts';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(subscriptionListTable);

/** The last row of the documents: a new document opens the fines screen's document form. */
export const AddDocumentItem = observer(function AddDocumentItem() {
  const styles = useThemeStyles(documentRowStyles);
  // The blue icon theme sets this row apart from the documents above it, whose icons are gray.
  const {iconTheme} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      testID="add-document"
      accessibilityRole="button"
      style={({pressed}) => [styles.row, pressed && styles.pressed]}
      onPress={() => navigation.navigate(Route.FINE_GIBDD)}>
      <SvgItemIcon theme={iconTheme.blue} icon={PlusCircleIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {strings.newDocument}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {strings.newDocumentSubtitle}
        </Text>
      </View>
    </Pressable>
  );
});
