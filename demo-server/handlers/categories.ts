// The service catalogue: categories, a category's services paged by `offset` and `limit`, a text
// search, and the popular services filtered for the signed-in user.
import {fixture} from '../fixtures';
import {absolutiseLinks} from '../links';
import {queryCount, queryText} from '../query';
import {myServicesOf, savedServiceNumbers} from '../state/myServices';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

interface ServiceEntry {
  id: string;
  title: string;
  subtitle?: string;
  [field: string]: unknown;
}

interface GroupFixture {
  id: string;
  title: string;
  items: string[];
}

interface CategoryFixture {
  id: string;
  title: string;
  imageSet: {svgTemplate: string};
  groups: GroupFixture[];
  /** Shown above a category's services on its first page, as the services people look for. */
  frequentlySearched?: GroupFixture;
}

interface CatalogFixture {
  categoriesTitle: string;
  popularTitle: string;
  categories: CategoryFixture[];
  popular: string[];
  services: ServiceEntry[];
}

interface CatalogGroup {
  id: string;
  title: string;
  type?: string;
  serviceType?: string;
  items: unknown[];
}

export const FIRST_PAGE_LIMIT = 50;
const MAX_LIMIT = 100;

/**
 * A read view over the catalogue fixture, built anew by each handler that needs it. The index of
 * services is computed from data, so data has to stay the first field.
 */
class Catalog {
  private readonly data = fixture<CatalogFixture>('categories/catalog');
  private readonly services = new Map(this.data.services.map(service => [service.id, service]));

  category(id: string): CategoryFixture | undefined {
    return this.data.categories.find(category => category.id === id);
  }

  service(id: string): ServiceEntry {
    const service = this.services.get(id);
    // A group or the popular list naming a missing service is a mistake in the fixture, not in the
    // request, so it throws instead of answering NOT_FOUND.
    if (!service) {
      throw new Error(`catalogue fixture names an unknown service ${id}`);
    }
    return service;
  }

  whole(): CatalogGroup[] {
    // Categories are reduced to what a tile needs, without their groups, while popular services
    // are given whole.
    return [
      {id: 'categories', title: this.data.categoriesTitle, type: 'CATEGORY', items: this.data.categories.map(({id, title, imageSet}) => ({id, title, imageSet}))},
      {id: 'popular', title: this.data.popularTitle, type: 'SERVICE', serviceType: 'POPULAR', items: this.popular()},
    ];
  }

  popular(except = new Set<string>()): ServiceEntry[] {
    // Ids are excluded before they are resolved, and the fixture's order is kept.
    return this.data.popular.filter(id => !except.has(id)).map(id => this.service(id));
  }

  popularGroup(items: ServiceEntry[]): CatalogGroup {
    return {id: 'popular', title: this.data.popularTitle, serviceType: 'POPULAR', items};
  }

  /** Services whose name, description or number holds the text. */
  search(text: string, within?: CategoryFixture): ServiceEntry[] {
    // Within a category the ids come from its groups, so a service listed in two groups is found
    // twice. The frequently searched group is not looked through.
    const ids = within ? within.groups.flatMap(group => group.items) : this.data.services.map(service => service.id);
    const needle = text.toLowerCase();
    // The three parts are joined into one lower-case text, so case does not matter and a piece of
    // a word or number is enough.
    return ids.map(id => this.service(id)).filter(service => `${service.title} ${service.subtitle ?? ''} ${service.id}`.toLowerCase().includes(needle));
  }
}

interface Row {
  group: Omit<CatalogGroup, 'items'>;
  item: unknown;
}

/** One page of rows, with consecutive rows of one group gathered under it again. */
function page(rows: Row[], offset: number, limit: number): CatalogGroup[] {
  const groups: CatalogGroup[] = [];
  for (const row of rows.slice(offset, offset + limit)) {
    // Only the last group is compared, which works because rows arrive group by group. With three
    // rows of A and two of B, offset 2 and limit 2 give one row under A and one under B, so a
    // group cut by a page repeats its heading on the next.
    const last = groups[groups.length - 1];
    if (last && last.id === row.group.id) {
      last.items.push(row.item);
    } else {
      groups.push({...row.group, items: [row.item]});
    }
  }
  return groups;
}

function categoryServices(catalog: Catalog, categoryId: string | undefined, text: string, offset: number, limit: number): ApiAnswer {
  const category = categoryId ? catalog.category(categoryId) : undefined;
  if (categoryId && !category) {
    // The refusal still carries the popular services, with a total of 0 because they are no rows
    // of the requested list.
    return {status: 'NOT_FOUND', data: [catalog.popularGroup(catalog.popular())], part: {offset, total: 0}};
  }
  let rows: Row[];
  if (text) {
    const found = catalog.search(text, category);
    if (found.length === 0) {
      // Nothing matched: the popular services are offered instead.
      return {status: 'NOT_FOUND', data: [catalog.popularGroup(catalog.popular())], part: {offset, total: 0}};
    }
    rows = found.map(item => ({group: {id: 'search', title: 'Найденные услуги'}, item}));
  } else {
    // The category is certain to exist here: an unknown one was answered above, and a request with
    // neither category nor text gets the whole catalogue in the handler.
    rows = category!.groups.flatMap(({id, title, items}) => items.map(item => ({group: {id, title}, item: catalog.service(item)})));
  }
  const data = page(rows, offset, limit);
  const frequent = category?.frequentlySearched;
  // Added after paging and left out of the total, so the first page may hold more items than the
  // limit while the offsets of later pages stay right.
  if (!text && offset === 0 && frequent) {
    data.unshift({id: frequent.id, title: frequent.title, serviceType: 'FREQUENTLY_SEARCHED', items: frequent.items.map(id => catalog.service(id))});
  }
  return ok(data, {part: {offset, total: rows.length}});
}

export const categoriesHandlers: HandlerTable = {
  // Without a category and a text: the whole catalogue. With a category: its services; with a
  // text: the services that match, within the category when one is given.
  getCategoryListCategoryId: ({params, query, origin}) => {
    const offset = queryCount(query, 'offset', 0);
    const limit = queryCount(query, 'limit', FIRST_PAGE_LIMIT);
    // A limit of 0 is refused because its pages would never move forward; 100 is still accepted,
    // 101 is not.
    if (offset === null || limit === null || limit === 0 || limit > MAX_LIMIT) {
      return failure('ERROR_VALIDATION', 'Неверные параметры списка услуг');
    }
    const catalog = new Catalog();
    const text = (queryText(query, 'query') ?? '').trim();
    const categoryId = params.categoryId || undefined;
    // The whole catalogue is not paged, so offset and limit are checked but have no effect on it.
    const answer = !categoryId && !text ? ok(catalog.whole()) : categoryServices(catalog, categoryId, text, offset, limit);
    return absolutiseLinks(answer, origin);
  },

  getCategoryInfoCategoryId: ({params, origin}) => {
    const category = new Catalog().category(params.categoryId ?? '');
    if (!category) {
      return failure('NOT_FOUND', 'Категория не найдена');
    }
    const {id, title, imageSet} = category;
    return ok(absolutiseLinks({id, title, imageSet}, origin));
  },

  // Popular services the user has not saved yet.
  getCategoryPopularService: signedIn(({session, origin}) => {
    const catalog = new Catalog();
    const items = catalog.popular(savedServiceNumbers(myServicesOf(session)));
    // When every popular service is already saved the answer has no group at all, rather than a
    // heading with nothing under it.
    return ok(absolutiseLinks({groupList: items.length > 0 ? [catalog.popularGroup(items)] : []}, origin));
  }),
};
