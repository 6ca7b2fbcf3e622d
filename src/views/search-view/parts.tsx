// The parts of the search list: the block over the rows and the hint under them.
import {NavigationRouteContext, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useContext} from 'react';
import {Pressable, Text, View} from 'react-native';
import {Route} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {useRootContext} from '#/stores';
import {Button} from '#/uiKit';
import {MediaBlock} from '#/ui/components/media-block';
import {searchTexts} from './searchTexts';
import {searchViewStyles} from './styles';
import type {AppNavigation, ScreenRoute} from '#/core/navigation';

/**
 * `hasPopular` only picks the subtitle: the text that points to popular services would mislead
 * with no rows under the block.
 */
export function NotFound({hasPopular}: {hasPopular: boolean}) {
  const styles = useThemeStyles(searchViewStyles);
  return (
    <View testID="searchNotFound" style={styles.notFound}>
      <MediaBlock
        title={searchTexts.notFoundTitle}
        subtitle={hasPopular ? searchTexts.notFoundSubtitleWithPopupServices : searchTexts.notFoundSubtitle}
        numberOfTitleLines={null}
        style={{title: styles.notFoundTitle}}
      />
    </View>
  );
}

/**
 * Opens the feedback form with its subject already set and names the search as the previous
 * screen.
 */
export function Empty() {
  const styles = useThemeStyles(searchViewStyles);
  const navigation = useNavigation<AppNavigation>();
  return (
    <View testID="searchEmpty" style={styles.empty}>
      <Text style={styles.emptyTitle}>{searchTexts.emptyTitle}</Text>
      <Text style={styles.emptyText}>{searchTexts.emptySubtitle}</Text>
      <Button testID="searchFeedback" label={searchTexts.feedback} onPress={() => navigation.navigate(Route.FEEDBACK, {subject: 'services', prevRoute: Route.SEARCH})} />
    </View>
  );
}

export const Header = observer(function Header() {
  const {catalogSearchStore} = useRootContext().rootStore;
  // Checked before the empty category, so a search without results shows its own block. Rows still
  // in the store at this point are the ones the subtitle offers as popular.
  if (catalogSearchStore.notFound) {
    return <NotFound hasPopular={catalogSearchStore.data.length > 0} />;
  }
  return catalogSearchStore.isEmptyCategory ? <Empty /> : null;
});

/**
 * Shares the store with the rows above it, while `onPress` comes from the screen, which uses it to
 * put the focus in the search field.
 */
export const SearchFooter = observer(function SearchFooter({onPress}: {onPress: () => void}) {
  const styles = useThemeStyles(searchViewStyles);
  const {catalogSearchStore: store} = useRootContext().rootStore;
  // Reads the context directly, as `useRoute` throws outside a screen; here a missing route simply
  // counts as no category.
  const categoryId = (useContext(NavigationRouteContext) as ScreenRoute<typeof Route.SEARCH> | undefined)?.params?.categoryId;
  const inCategory = typeof categoryId === 'string' && categoryId !== '';
  // The header already shows a block with its own advice in both cases, so a second hint would
  // repeat it.
  if (store.isEmptyCategory || store.notFound) {
    return null;
  }
  // Within a category the hint waits until all rows are in, unless a loaded search has found some.
  // With 50 of 76 rows and no text it stays hidden; with a text that found rows it shows at once.
  // Outside a category this check does not apply.
  if (inCategory && !(store.loadedQuery !== '' && store.data.length > 0) && !store.allServicesLoaded) {
    return null;
  }
  return (
    <View testID="searchFooter" style={styles.footer}>
      <Text style={styles.footerHint}>{searchTexts.bottomHintText}</Text>
      <Pressable testID="searchFooterLink" accessibilityRole="link" onPress={onPress}>
        <Text style={styles.footerLink}>{store.loadedQuery ? searchTexts.bottomHintLink : searchTexts.bottomHintSearchLink}</Text>
      </Pressable>
    </View>
  );
});
