// The list's own scrolls: to the fines documents when `fine` arrives, and back to the top when a
// section is added; and the one address group that carries the address-menu hint.
import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import type {SectionList, ViewToken} from 'react-native';
import {useAttemptingScrollTo} from '#/core/hooks/useAttemptingScrollTo';
import type {MyPaymentsSection} from '#/stores/MyPaymentsStore';
import {menuKeysOf} from '#/stores/myPayments/addressMenu';
import {AddressStore} from '#/stores/myPayments/AddressStore';
import type {SectionGroup} from './headers/MyPaymentsSectionHeader';
import type {ListItem} from './rows/MyPaymentsListItem';

export interface ScrollTarget {
  sectionIndex: number;
  itemIndex: number;
  animated?: boolean;
  viewOffset?: number;
}

/** What a section of the list carries beside its rows. */
export interface SectionFields {
  group: SectionGroup;
  key: string;
  index: number;
}

/** The tab's section list. */
export type ServicesList = SectionList<ListItem, SectionFields>;

/** Scrolls to the documents group whenever `fine` is set and the list holds one (also when it comes later). */
export function useScrollToFines(list: RefObject<ServicesList | null>, fine: boolean, searchCount: number, subscriptionsIndex: number) {
  const {tryScrollToLocation, onScrollToIndexFailed} = useAttemptingScrollTo<ScrollTarget>(list as never);
  useEffect(() => {
    if (fine && subscriptionsIndex >= 0) {
      tryScrollToLocation({sectionIndex: searchCount + subscriptionsIndex, itemIndex: 0, animated: true});
    }
  }, [fine, subscriptionsIndex, searchCount, tryScrollToLocation]);
  return onScrollToIndexFailed;
}

/**
 * A new search or address at the top is brought into view; the count is remembered also when it fell.
 * The first sections of an empty list are at the top already: scrolling there would only cost a layout.
 */
export function useBackToTop(list: RefObject<ServicesList | null>, sectionCount: number): void {
  const last = useRef(sectionCount);
  useEffect(() => {
    if (last.current > 0 && sectionCount > last.current) {
      try {
        list.current?.scrollToLocation({sectionIndex: 0, itemIndex: 0, animated: true, viewOffset: 0});
      } catch {
        // A list not laid out yet has nothing to scroll.
      }
    }
    last.current = sectionCount;
  }, [list, sectionCount]);
}

const HINT_MENU_KEYS = ['claims', 'counters', 'reports'];

function wantsHint(group: MyPaymentsSection['group']): boolean {
  if (!(group instanceof AddressStore)) {
    return false;
  }
  const keys = menuKeysOf(group.menu).filter(key => HINT_MENU_KEYS.includes(key) && (key !== 'counters' || group.hasCounters === true));
  return keys.length > 1;
}

/** The group that carries the address-menu hint (chosen once), and whether its header or footer is in view. */
export function useTooltipGroup(sections: MyPaymentsSection[]) {
  const [tooltipGroupId, setTooltipGroupId] = useState<string | null>(null);
  const [isTooltipOnScreen, setTooltipOnScreen] = useState(false);
  useEffect(() => {
    if (tooltipGroupId === null) {
      const found = sections.find(section => wantsHint(section.group));
      if (found) {
        setTooltipGroupId(found.group.id);
      }
    }
  }, [sections, tooltipGroupId]);
  const chosen = useRef(tooltipGroupId);
  chosen.current = tooltipGroupId;
  const onViewableItemsChanged = useCallback(({viewableItems}: {viewableItems: ViewToken[]}) => {
    const id = chosen.current;
    // Headers and footers are the entries without an index.
    const inView = id !== null && viewableItems.some(token => (token.section as {key?: string} | undefined)?.key === id && token.index === null);
    setTooltipOnScreen(inView);
  }, []);
  return {tooltipGroupId, isTooltipOnScreen, onViewableItemsChanged};
}
