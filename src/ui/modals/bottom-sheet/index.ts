// The one sheet facility of the app behind our own small interface, so tests can put theirs in.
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
