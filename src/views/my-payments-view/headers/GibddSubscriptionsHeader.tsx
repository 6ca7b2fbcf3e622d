/*
 * Renders the swipeable header for fine documents, with a subtitle that follows the search state,
 * a settings pill that opens the subscription list and a menu for adding or removing documents. A
 * `fine` route parameter asks for a one-time flash: an effect waits until loading is over, picks
 * the status by the number of fines and then clears the parameter. The animated style from the
 * highlight hook is passed on to the header card, while removal and creation are left to the
 * callbacks.
 */
import {useNavigation, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useEffect, useMemo, useRef} from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Route} from '#/constants';
import {useHighlight, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {BackgroundStatus} from '#/ui/components/hooks/useHighlight';
import {SkeletonLoader} from '#/ui/components/skeleton-loader';
import {BinIcon, PlusIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';
import type {CreateAction} from './Address';
import {SwipeSectionHeader} from './SwipeSectionHeader';
import type {AppNavigation, ScreenRoute} from '#/core/navigation';

const locale = intl.createLocale(myPaymentsViewTable);
const {strings} = locale;

/** "идет поиск", "не найдено" or "найдены 3 штрафа". */
export function finesSubtitle(quantity: number, loading: boolean): string {
  const texts = strings.fines;
  // Tested first, so a count left from before is not shown during a search: quantity 3 with
  // `loading` true still gives the searching text.
  if (loading) {
    return texts.searching;
  }
  if (quantity === 0) {
    return texts.notFound;
  }
  // The plural category of the number picks the entry that supplies both words around it, and a
  // category with no entry in the table falls back to `many`. Zero has already returned above.
  const form = texts.forms[locale.plural(quantity) as keyof typeof texts.forms] ?? texts.forms.many;
  return locale.formatString(texts.found, {found: form.found, quantity, fine: form.fine});
}

export function FinesSettingsButton({onPress, style}: {onPress: () => void; style?: StyleProp<ViewStyle>}) {
  const styles = useThemeStyles(sectionStyles);
  return (
    <Pressable testID="fines-settings" accessibilityRole="button" onPress={onPress} style={[styles.pill, style]}>
      <Text style={styles.pillText}>{strings.fines.settings}</Text>
    </Pressable>
  );
}

export interface GibddSubscriptionsHeaderProps {
  title: string;
  quantity: number;
  loading?: boolean;
  remove: (closeMenu: () => void) => void;
  create: CreateAction;
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
}

/** The header of the traffic-fine documents: the count of fines, settings, and a flash after a document was added. */
export const GibddSubscriptionsHeader = observer(function GibddSubscriptionsHeader({
  title,
  quantity,
  loading = false,
  remove,
  create,
  onOpenSwipe,
}: GibddSubscriptionsHeaderProps) {
  const styles = useThemeStyles(sectionStyles);
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const fine = Boolean(useRoute<ScreenRoute<typeof Route.PAYMENTS>>().params?.fine);
  const {highlight, animatedStyle} = useHighlight();
  const row = useRef<ClosableRow>(null);

  useEffect(() => {
    // The flash has to wait for the end of loading because its status depends on the count.
    if (!fine || loading) {
      return;
    }
    // With 2 fines the status is DANGER, with 0 it is SUCCESS.
    highlight(quantity > 0 ? BackgroundStatus.DANGER : BackgroundStatus.SUCCESS);
    // Clearing the parameter makes the effect's next run stop at the guard; otherwise a later
    // change of `quantity` or `loading` would flash the card again.
    navigation.setParams({fine: false});
  }, [fine, loading, quantity, highlight, navigation]);

  const menuItems = useMemo(
    () => [
      {title: strings.fines.addDocument, icon: <PlusIcon fill={colors.primaryContrastDim} />, onPress: (close: () => void) => create(close, Route.FINE_GIBDD)},
      {title: strings.fines.removeDocuments, icon: <BinIcon fill={colors.textError} />, onPress: (close: () => void) => remove(close)},
    ],
    [colors, create, remove],
  );
  return (
    <View>
      <SwipeSectionHeader
          ref={row}
          testID="fines-header"
          title={title}
          subtitle={finesSubtitle(quantity, loading)}
          rightComponent={<FinesSettingsButton onPress={() => navigation.navigate(Route.SUBSCRIPTION_LIST)} style={styles.dots} />}
          menuItems={menuItems}
          onRemovePress={() => remove(() => row.current?.close())}
          onOpenSwipe={onOpenSwipe}
          disable={loading}
          statusStyle={animatedStyle}
        />
      {loading ? (
        <SkeletonLoader style={styles.skeleton}>
          <SkeletonLoader.Item />
        </SkeletonLoader>
      ) : null}
    </View>
  );
});
