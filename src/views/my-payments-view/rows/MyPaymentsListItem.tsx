/*
 * Picks the row component for a list item and connects it to navigation, menus and removal.
 * Category links lead to a search screen, the missing-services row removes itself through its
 * store, and services go to `PaymentBlock`, which may add a title above and a search status below.
 * Removals end in the item's own `remove`, which gets the closing step passed up from the row.
 * Selection and form opening are handed to the callbacks from the list.
 */
import {useNavigation, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback} from 'react';
import {Text} from 'react-native';
import {AnalyticsEvent, Category, Route} from '#/constants';
import {useServiceMenuItems} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {sendActionEvent} from '#/analytics';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {CategoryLinkStore} from '#/stores/myPayments/CategoryLinkStore';
import type {MissingServicesStore} from '#/stores/myPayments/MissingServicesStore';
import {GroupType} from '#/stores/myPayments/rules';
import type {TemplateStore} from '#/stores/myPayments/TemplateStore';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';
import {AdditionalSearchStatus} from './AdditionalSearchStatus';
import {CategoryLink} from './CategoryLink';
import {MissingServicesLink} from './MissingServicesLink';
import {PaymentItem} from './PaymentItem';
import type {AppNavigation, ScreenRoute} from '#/core/navigation';

const {strings} = intl.createLocale(myPaymentsViewTable);
const REPEATED_SERVICE_ADDED = 'service_added';

export type ListItem = TemplateStore | CategoryLinkStore | MissingServicesStore;

export interface MyPaymentsListItemProps {
  item: ListItem;
  groupId: string;
  sectionType?: string;
  active?: boolean;
  hasRecommendedTitle?: boolean;
  togglePayment?: (item: TemplateStore) => void;
  onLoadPress?: (id: string) => void;
  openForm: (id: string) => void;
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
}

/**
 * One function for the whole module, so the default `togglePayment` keeps its identity between
 * renders and does not renew the `onSelect` callback.
 */
const nothing = () => undefined;

/**
 * Recognises the item by its marker property instead of its class, which is why the store is
 * imported as a type only. The `in` check lets TypeScript read a property that not all members of
 * the union declare.
 */
function isMissingServices(item: ListItem): item is MissingServicesStore {
  return 'missingServiceLink' in item && item.missingServiceLink === true;
}

/**
 * The row of one item of a section: a category link, the missing-services row or a service. It reads
 * nothing observable itself (the kind of an item never changes), so only the row it picks observes.
 */
export function MyPaymentsListItem(props: MyPaymentsListItemProps) {
  const {item, onOpenSwipe} = props;
  // The two checks narrow the union step by step: after both, `item` can only be a
  // `TemplateStore`, which `PaymentBlock` requires. A new kind of item needs its own branch before
  // the last return.
  if (item instanceof CategoryLinkStore) {
    return <CategoryLinkRow link={item} onOpenSwipe={onOpenSwipe} />;
  }
  if (isMissingServices(item)) {
    return (
      <MissingServicesLink onRemoveLink={beforeConfirm => void item.remove(beforeConfirm)} onOpenSwipe={onOpenSwipe} />
    );
  }
  // `item` is repeated after the spread because `props.item` still has the wide union type; only
  // the local variable was narrowed.
  return <PaymentBlock {...props} item={item} />;
}

const CategoryLinkRow = observer(function CategoryLinkRow({
  link,
  onOpenSwipe,
}: {
  link: CategoryLinkStore;
  onOpenSwipe?: MyPaymentsListItemProps['onOpenSwipe'];
}) {
  const navigation = useNavigation<AppNavigation>();
  const open = () => {
    // Fines have a screen of their own, while other categories share the general search. Its title
    // is the category's, or the link's own when that one is empty. Both routes mark the visit with
    // `linkFromUpsale`.
    if (link.categoryId === Category.GIBDD) {
      navigation.navigate(Route.FINE_GIBDD, {categoryId: link.categoryId, linkFromUpsale: true});
    } else {
      navigation.navigate(Route.SEARCH, {categoryId: link.categoryId, title: link.categoryTitle || link.title, isHeaderShown: true, linkFromUpsale: true});
    }
  };
  // The subtitle table lists only some categories. The cast makes the lookup admit `undefined`,
  // and such a link is shown without a subtitle.
  return (
    <CategoryLink
      title={link.title}
      subtitle={(strings.subtitleForCategoryLink as Readonly<Record<string, string | undefined>>)[link.categoryId]}
      imageSet={link.imageSet}
      categoryId={link.categoryId}
      onPress={open}
      onRemoveLink={(beforeConfirm, onConfirm) => void link.remove(beforeConfirm, onConfirm)}
      onOpenSwipe={onOpenSwipe}
    />
  );
});

const PaymentBlock = observer(function PaymentBlock({
  item,
  groupId,
  sectionType = GroupType.OTHER,
  active = false,
  hasRecommendedTitle = false,
  togglePayment = nothing,
  onLoadPress = nothing,
  openForm,
  onOpenSwipe,
}: MyPaymentsListItemProps & {item: TemplateStore}) {
  const styles = useThemeStyles(sectionStyles);
  const route = useRoute<ScreenRoute<typeof Route.PAYMENTS>>();
  // The route may have been opened without params; that counts as not coming from the banner.
  const isRepeatedBanner = Boolean(route.params?.isRepeatedBanner);
  // Keeps its identity as long as the item stays the same. `void` drops the result of `remove`, so
  // nothing here waits for the removal to finish.
  const remove = useCallback((closeMenu: () => void) => void item.remove(closeMenu), [item]);
  // `?? undefined` turns a null title into a missing one. The delete label depends on the section:
  // in a subscription section the row is a fine, elsewhere a service.
  const menuItems = useServiceMenuItems({
    id: item.id,
    userTitle: item.userTitle ?? undefined,
    remove,
    changeName: strings.changeName,
    deleteName: sectionType === GroupType.SUBSCRIPTION ? strings.deleteFine : strings.deleteService,
    editable: item.editable,
    closed: item.closed,
  });
  // `active` is the state before the toggle, so the event is sent only when a service is being
  // selected, not when it is deselected. An inactive row pressed after arriving from the banner
  // reports first and then toggles; an active one only toggles.
  const onSelect = useCallback(() => {
    if (isRepeatedBanner && !active) {
      sendActionEvent(AnalyticsEvent.REPEATED_PAYMENTS_BANNER, REPEATED_SERVICE_ADDED);
    }
    togglePayment(item);
  }, [isRepeatedBanner, active, togglePayment, item]);
  // A fragment keeps the extra parts within one list item. The recommended title comes above the
  // row that carries the flag, and the search status follows only an item with a `searchId`.
  return (
    <>
      {hasRecommendedTitle ? <Text style={[styles.mutedLabel, styles.recommendedTitle]}>{strings.recommendedTitle}</Text> : null}
      <PaymentItem
        item={item}
        active={active}
        menuItems={menuItems}
        onSelect={onSelect}
        openForm={openForm}
        onLoadPress={onLoadPress}
        onOpenSwipe={onOpenSwipe}
      />
      {item.searchId ? <AdditionalSearchStatus searchId={item.searchId} groupId={groupId} /> : null}
    </>
  );
});
