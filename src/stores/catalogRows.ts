// The flat rows of the catalogue lists: a label row before each titled group and an item row per
// item, with running indexes from which a list places every row without measuring it.
import {idOf, isRecord, listOf, optionalNumberOf, recordsOf, textOf, textsOf} from './records';
import type {ServerRecord} from './records';

export const CatalogRowType = {
  LABEL: 'LABEL',
  ITEM: 'ITEM',
} as const;
export type CatalogRowType = (typeof CatalogRowType)[keyof typeof CatalogRowType];

/** Heights of the drawn rows; a row's offset is labelIndex × LABEL + itemIndex × ITEM. */
export const CatalogRowHeight = {
  [CatalogRowType.LABEL]: 32,
  [CatalogRowType.ITEM]: 72,
} as const;

/** One group of a catalogue answer. */
export interface CatalogGroup {
  id?: string;
  title?: string;
  /** "CATEGORY" or "SERVICE" in the whole catalogue. */
  type?: string;
  /** "POPULAR" or "FREQUENTLY_SEARCHED" where the server marks a group. */
  serviceType?: string;
  items?: ServerRecord[];
}

export interface CatalogLabelRow {
  type: typeof CatalogRowType.LABEL;
  id: string;
  key: string;
  title: string;
  isFrequentlySearched: boolean;
  labelIndex: number;
  itemIndex: number;
}

/** An item row: every field of the catalogue item, then the row's own. */
export interface CatalogItemRow {
  type: typeof CatalogRowType.ITEM;
  id: string;
  key: string;
  title?: string;
  imageSet?: {svgTemplate?: string};
  isPopular: boolean;
  isFrequentlySearched: boolean;
  groupId: string;
  labelIndex: number;
  itemIndex: number;
  categoryId: string;
  titleRows: number;
  discountIdList: string[];
  [field: string]: unknown;
}

export type CatalogRow = CatalogLabelRow | CatalogItemRow;

/** Where a page appended after loaded rows continues. */
export interface CatalogRowsStart {
  lastHeading?: string;
  labelIndex?: number;
  itemIndex?: number;
}

/**
 * Flattens groups into rows. A group without items is skipped; a titled group gets a label row unless
 * its title is the heading given in `start` (a next page continuing the group shown last).
 */
export function normalizeSearchData(groups: unknown, start: CatalogRowsStart = {}): CatalogRow[] {
  let labelIndex = start.labelIndex ?? 0;
  let itemIndex = start.itemIndex ?? 0;
  const rows: CatalogRow[] = [];
  for (const group of listOf(groups)) {
    if (!isRecord(group)) {
      continue;
    }
    const items = recordsOf(group.items);
    if (items.length === 0) {
      continue;
    }
    const isPopular = group.serviceType === 'POPULAR';
    const isFrequentlySearched = group.serviceType === 'FREQUENTLY_SEARCHED';
    const title = textOf(group.title);
    if (title !== '' && title !== start.lastHeading) {
      const key = `${title}${labelIndex}${itemIndex}`;
      rows.push({type: CatalogRowType.LABEL, id: key, key, title, isFrequentlySearched, labelIndex, itemIndex});
      labelIndex += 1;
    }
    for (const item of items) {
      rows.push({
        ...item,
        type: CatalogRowType.ITEM,
        id: idOf(item.id),
        key: `${textOf(item.categoryGroupId)}${textOf(item.id)}${labelIndex}${itemIndex}`,
        isPopular,
        isFrequentlySearched,
        groupId: idOf(group.id),
        itemIndex,
        labelIndex,
        categoryId: textOf(item.categoryId),
        titleRows: optionalNumberOf(item.titleRows) ?? 1,
        discountIdList: textsOf(item.discountIdList),
      });
      itemIndex += 1;
    }
  }
  return rows;
}

/** The start of a page appended after `rows`. */
export function continuationOf(rows: readonly CatalogRow[]): CatalogRowsStart {
  const last = rows[rows.length - 1];
  if (!last) {
    return {labelIndex: 0, itemIndex: 0};
  }
  const lastLabel = [...rows].reverse().find(row => row.type === CatalogRowType.LABEL);
  return {
    lastHeading: lastLabel?.title,
    labelIndex: last.labelIndex + (last.type === CatalogRowType.LABEL ? 1 : 0),
    itemIndex: last.itemIndex + (last.type === CatalogRowType.ITEM ? 1 : 0),
  };
}
