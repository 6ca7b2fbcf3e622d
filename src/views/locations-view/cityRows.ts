import {recordsOf, textFieldsOf} from '#/stores/records';
import type {GeolocationCity, UserLocation} from '#/stores';
import {isNonEmptyText} from '#/core/utils/functions';

/** A settlement of the server's list: the fields of the user's location. */
export type CityRecord = UserLocation & {id: string; name: string};

/** One group of `getLocationCityListFull`. */
export interface CityGroup {
  /** "POPULAR" marks the popular settlements. */
  type?: string;
  items?: CityRecord[];
}

export const POPULAR_GROUP = 'POPULAR';

const CITY_TEXTS = ['typeName', 'districtName', 'regionName'] as const;

/** The groups of a city-list answer; a city without a text id and name is left out. */
export function cityGroupsOf(data: unknown): CityGroup[] {
  return recordsOf(data).map(group => ({
    ...textFieldsOf(group, ['type'] as const),
    items: recordsOf(group.items).flatMap(city =>
      typeof city.id === 'string' && typeof city.name === 'string'
        ? [{...textFieldsOf(city, CITY_TEXTS), id: city.id, name: city.name, ...(typeof city.emptyRegion === 'boolean' ? {emptyRegion: city.emptyRegion} : {})}]
        : [],
    ),
  }));
}

export type CityItemRow = CityRecord & {type: 'item'; isPopular: boolean; key: string};
export interface CitySeparatorRow {
  type: 'separator';
  isPopular: boolean;
  key: string;
}
export interface CityWarningRow {
  type: 'warning';
  key: 'warning';
  title: string;
}
export type CityRow = CityItemRow | CitySeparatorRow | CityWarningRow;

const isCity = (item: unknown): item is CityRecord =>
  Boolean(item) && typeof item === 'object' && typeof (item as CityRecord).id === 'string' && typeof (item as CityRecord).name === 'string';

/**
 * The list's rows: each group's settlements, a separator after every group but the last, and the
 * popular rows (with the separator after their group) moved first; the order is kept otherwise.
 * A group without settlements adds nothing. What is not a settlement record is skipped.
 */
export function transformData(groups: ReadonlyArray<CityGroup> | null | undefined): CityRow[] {
  const list = Array.isArray(groups) ? groups : [];
  const rows: Array<CityItemRow | CitySeparatorRow> = [];
  list.forEach((group, position) => {
    const items: CityRecord[] = Array.isArray(group?.items) ? (group.items as unknown[]).filter(isCity) : [];
    if (items.length === 0) {
      return;
    }
    const isPopular = group.type === POPULAR_GROUP;
    items.forEach((item, index) => {
      rows.push({...item, type: 'item', isPopular, key: `${item.id}-${position}-${index}`});
    });
    if (position < list.length - 1) {
      rows.push({type: 'separator', isPopular, key: `separator${position}`});
    }
  });
  // Array.prototype.sort is stable.
  return rows.sort((first, second) => Number(second.isPopular) - Number(first.isPopular));
}

/** The row of the settlement found by geolocation, first of the list. */
export function geolocationRow(city: GeolocationCity & {id: string}): CityItemRow {
  const {type, ...fields} = city;
  return {...fields, name: String(city.name ?? ''), typeName: type, type: 'item', isPopular: true, key: city.id};
}

const CITY_KIND = 'город';

/** The kind, district and region of a settlement, those present; a kind starting with "город" is left out. */
export function renderLocationSubtitle({typeName, districtName, regionName}: Pick<UserLocation, 'typeName' | 'districtName' | 'regionName'>): string {
  const kind = typeName && !typeName.toLowerCase().startsWith(CITY_KIND) ? typeName : undefined;
  return [kind, districtName, regionName].filter(isNonEmptyText).join(', ');
}
