import {useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {CatalogRow} from '#/stores';
import {ITEM_HEIGHT} from '#/ui/components/service-list/styles';

/** Heights of the sheet's parts. */
export const ContentHeight = {
  HEADER: 72,
  RECOMMENDED_LABEL: 40,
  MENU: 192,
  MARGIN_BOTTOM_MENU: 24,
} as const;

/** Popular rows visible at the first snap point. */
export const INITIAL_ITEMS_NUMBER = 3;

export interface SnapInput {
  windowHeight: number;
  top: number;
  bottom: number;
  popular: readonly CatalogRow[];
}

/** The two heights of the sheet: the tiles and three popular rows, and the whole list within the window. */
export function snapPointsOf({windowHeight, top, bottom, popular}: SnapInput): [number, number] {
  const label = popular.length > 0 ? ContentHeight.RECOMMENDED_LABEL : 0;
  const last = popular[popular.length - 1];
  const rowCount = last ? last.itemIndex + 1 : 0;
  const base = ContentHeight.HEADER + ContentHeight.MARGIN_BOTTOM_MENU + ContentHeight.MENU + label + bottom;
  return [base + ITEM_HEIGHT * Math.min(rowCount, INITIAL_ITEMS_NUMBER), Math.min(base + ITEM_HEIGHT * rowCount, windowHeight - top)];
}

export function useSnapPointsModal(popular: readonly CatalogRow[]): [number, number] {
  const {height} = useWindowDimensions();
  const {top, bottom} = useSafeAreaInsets();
  return snapPointsOf({windowHeight: height, top, bottom, popular});
}
