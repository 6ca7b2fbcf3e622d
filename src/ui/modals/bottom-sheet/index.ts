// The one sheet facility of the app behind our own small interface, so tests can put theirs in.
import {BottomSheetFlatList} from '@gorhom/bottom-sheet';
import type {ComponentType} from 'react';
import {FlatList, type FlatListProps} from 'react-native';
import {GorhomSheet} from './GorhomSheet';
import type {SheetFacility} from './types';

export type * from './types';
export {TestSheet, testSheet, TEST_SHEET_CLOSE_MS} from './TestSheet';
export type {TestSheetHooks} from './TestSheet';

let facility: SheetFacility = GorhomSheet;

export function sheetFacility(): SheetFacility {
  return facility;
}

/** Test hook: draws the sheet with another facility; without an argument with the app's. */
export function setSheetFacility(next: SheetFacility = GorhomSheet): void {
  facility = next;
}

/** The scrolling list of a sheet whose content scrolls itself: the facility's own, or the platform's in tests. */
export function sheetListComponent<Row>(): ComponentType<FlatListProps<Row>> {
  return facility === GorhomSheet ? BottomSheetFlatList : FlatList;
}
