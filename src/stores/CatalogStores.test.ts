/*
 * Checks the catalogue from the bottom up: first the pure row building of `normalizeSearchData`,
 * then a `CatalogStore` on its own, then the search store inside a whole root. The stores talk to
 * the demo server, and each test starts with faked timers, a reset server and the user "services"
 * signed in. A test drives a store, waits with `eventually` until the loading flag falls, and then
 * compares rows, flags or the server's request log. The search tests load the whole catalogue
 * beforehand, and that load uses the same endpoint as the pages they count.
 */
import {demoServer} from '#/testing/demoServer';
import type {CatalogRow} from './catalogRows';
import {continuationOf, normalizeSearchData} from './catalogRows';
import {CatalogStore} from './CatalogStore';
import type {RootStore} from './RootStore';
import {eventually, freshRoot} from '#/testing/stores';

/**
 * `extra` is spread last, so a field given there replaces the default one.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({id, title: `Услуга ${id}`, imageSet: {svgTemplate: '<svg/>'}, ...extra});

/** Each row as type, heading or id, label index and item index. */
const shape = (rows: readonly CatalogRow[]) => rows.map(row => [row.type === 'LABEL' ? `# ${row.title}` : row.id, row.labelIndex, row.itemIndex]);

beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  await demoServer.login('services');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('normalizeSearchData', () => {
  // One group has an empty list and the other has no `items` field; neither may leave a lone label
  // behind, although both have headings.
  test('groups without items give no rows at all', () => {
    expect(normalizeSearchData([{id: 'a', title: 'Пусто', items: []}, {id: 'b', title: 'Нет списка'}])).toEqual([]);
  });

  test('two groups with one heading both get a label; a group without heading gets none', () => {
    const rows = normalizeSearchData([
      {id: 'g1', title: 'Вода', items: [item('1')]},
      {id: 'g2', title: 'Вода', items: [item('2')]},
      {id: 'g3', title: '', items: [item('3')]},
    ]);
    // A label counts the labels and items before it, while an item's label index already includes
    // its own label. The two numbers therefore add up to the row's place in the list: 0+0, 1+0,
    // 1+1, 2+1, 2+2. The group without a heading leaves the label index at 2 and only moves the
    // item index on.
    expect(shape(rows)).toEqual([
      ['# Вода', 0, 0],
      ['1', 1, 0],
      ['# Вода', 1, 1],
      ['2', 2, 1],
      ['3', 2, 2],
    ]);
    // The key is the heading followed by the label index and the item index, here "Вода" + 0 + 0,
    // so a repeated heading still gets a key of its own.
    expect(rows[0]).toMatchObject({id: 'Вода00', key: 'Вода00', isFrequentlySearched: false});
  });

  test('an item row keeps the item and adds its own fields', () => {
    // The group has a heading, so its label comes first and is skipped here. The item brings its
    // own `type` "SERVICE", which the row must replace with "ITEM".
    const [, row] = normalizeSearchData([{id: 'popular', title: 'Популярное', serviceType: 'POPULAR', items: [item('5120-1', {type: 'SERVICE', categoryGroupId: 'cg', markText: 'Новое'})]}]);
    // The key is built from `categoryGroupId`, id, label index and item index: "cg" + "5120-1" + 1
    // + 0. `toEqual` compares the whole row, so a further defined field would fail the test as
    // well.
    expect(row).toEqual({
      ...item('5120-1'),
      markText: 'Новое',
      categoryGroupId: 'cg',
      type: 'ITEM',
      key: 'cg5120-110',
      isPopular: true,
      isFrequentlySearched: false,
      groupId: 'popular',
      labelIndex: 1,
      itemIndex: 0,
      categoryId: '',
      titleRows: 1,
      discountIdList: [],
    });
  });

  // Each case holds raw fields and what the row makes of them. Only the id is turned into text;
  // other values of the wrong type are not converted but fall back, so the line count "2" becomes
  // 1 and not 2.
  test.each<[string, Record<string, unknown>, Partial<CatalogRow>]>([
    ['a numeric id as text', {id: 5120}, {id: '5120'}],
    ['a category that is no text as none', {categoryId: 7}, {categoryId: ''}],
    ['a line count that is no number as one', {titleRows: '2'}, {titleRows: 1}],
    ['only the texts of the discount list', {discountIdList: ['d-1', 2, null]}, {discountIdList: ['d-1']}],
  ])('an item row reads %s', (_case, fields, expected) => {
    const [, row] = normalizeSearchData([{id: 'g1', title: 'Вода', items: [{...item('1'), ...fields}]}]);
    expect(row).toMatchObject(expected);
  });

  test('a next page continues the indexes and the last heading', () => {
    const first = normalizeSearchData([{id: 'g1', title: 'Вода', items: [item('1'), item('2')]}]);
    // The first page ends with one label, two items and the heading "Вода". The next page opens
    // with the same heading, so it adds no second label and item "3" gets 1 and 2. Within one
    // answer, by contrast, equal headings each get a label.
    const next = normalizeSearchData([{id: 'g1', title: 'Вода', items: [item('3')]}, {id: 'g2', title: 'Газ', items: [item('4')]}], continuationOf(first));
    expect(shape(next)).toEqual([
      ['3', 1, 2],
      ['# Газ', 1, 3],
      ['4', 2, 3],
    ]);
  });
});

describe('CatalogStore', () => {
  test('the whole catalogue: categories and popular services, each indexed from 0', async () => {
    const store = new CatalogStore();
    await store.loadCategories();
    expect(store.loading).toBe(false);
    expect(store.hasError).toBe(false);
    // Both lists come from one answer but are normalized separately, so the second does not
    // continue the indexes of the first.
    expect(store.categories[0]).toMatchObject({type: 'LABEL', labelIndex: 0, itemIndex: 0});
    expect(store.popular[0]).toMatchObject({type: 'LABEL', labelIndex: 0, itemIndex: 0});
    expect(store.getCategoryTitleById('KINDERGARTEN')).not.toBe('');
    expect(store.getCategoryTitleById('NO_SUCH_CATEGORY')).toBe('');
    // Until the filtered list arrives the catalogue's popular services stand in.
    expect(store.filteredPopular).toBe(store.popular);
  });

  test('a failed load sets the error and keeps the lists', async () => {
    const store = new CatalogStore();
    await store.loadCategories();
    const categories = store.categories;
    // No `times` is given because the switch only has to last for the next load. Whether the
    // request throws or answers with another status, the store sets its error flag and assigns
    // neither list.
    await demoServer.setSwitch('getCategoryListCategoryId', {mode: 'nonJson'});
    await store.loadCategories();
    expect(store.hasError).toBe(true);
    // `toBe` asks for the very same array, so a reload that assigned equal rows would fail too.
    expect(store.categories).toBe(categories);
  });

  test('filtered popular results wait while the sheet is open; an empty one is dropped', async () => {
    const store = new CatalogStore();
    await store.loadFilteredPopular();
    const shown = store.filteredPopular;
    // The lists compared below must not be empty, or a lost list could not be told from a kept
    // one.
    expect(shown.length).toBeGreaterThan(0);

    // The store reads the lock when the answer arrives, not when the request starts, so locking
    // before the load ends is what holds the rows back.
    store.lockUpdate();
    await demoServer.setSwitch('getCategoryPopularService', {mode: 'answer', answer: {status: 'OK', data: {groupList: [{id: 'p', title: 'Популярное', items: [item('1')]}]}}, times: 1});
    await store.loadFilteredPopular();
    expect(store.filteredPopular).toBe(shown);
    store.unlockUpdate();
    expect(shape(store.filteredPopular)).toEqual([
      ['# Популярное', 0, 0],
      ['1', 1, 0],
    ]);

    store.lockUpdate();
    // The empty result is held back as well, but unlocking only takes over a list with rows, so
    // the two rows from before stay.
    await demoServer.setSwitch('getCategoryPopularService', {mode: 'answer', answer: {status: 'OK', data: {groupList: []}}, times: 1});
    await store.loadFilteredPopular();
    store.unlockUpdate();
    expect(store.filteredPopular).toHaveLength(2);

    // The same empty answer without the lock does replace the list. An empty array is not null, so
    // `filteredPopular` returns it instead of falling back to the catalogue's popular rows.
    await demoServer.setSwitch('getCategoryPopularService', {mode: 'answer', answer: {status: 'OK', data: {groupList: []}}, times: 1});
    await store.loadFilteredPopular();
    expect(store.filteredPopular).toEqual([]);
  });
});

describe('CatalogSearchStore', () => {
  let root: RootStore;

  beforeEach(async () => {
    root = await freshRoot();
    await root.catalogStore.loadCategories();
  });

  // A function, because the root exists only once the hook has run and a test may make it replace
  // its stores.
  const search = () => root.catalogSearchStore;
  // The first log entry is the whole catalogue loaded by the hook above, so it is cut off. Path
  // and query are merged into one flat object to compare a request in one go.
  const pageRequests = async () =>
    (await demoServer.log('getCategoryListCategoryId')).slice(1).map(entry => ({path: entry.path, ...entry.query}) as Record<string, unknown>);

  test('a category pages by 50 and then 20 until all are loaded', async () => {
    search().setCategoryId('KVARTPLATA');
    expect(search().loading).toBe(true);
    expect(search().allServicesLoaded).toBe(false);
    await eventually(() => expect(search().loading).toBe(false));
    expect(search().part).toEqual({offset: 50, total: 76});
    expect(search().currentCategoryTitle).toBe(root.catalogStore.getCategoryTitleById('KVARTPLATA'));
    const items = () => search().data.filter(row => row.type === 'ITEM');
    expect(items()).toHaveLength(50);

    // The second call comes while the first is still running and must send nothing; otherwise the
    // offset 50 would be asked twice or a page skipped.
    search().loadNext();
    search().loadNext();
    await eventually(() => expect(search().nextLoading).toBe(false));
    expect(items()).toHaveLength(70);
    expect(search().allServicesLoaded).toBe(false);
    search().loadNext();
    await eventually(() => expect(search().nextLoading).toBe(false));
    expect(items()).toHaveLength(76);
    expect(items().map(row => row.itemIndex)).toEqual(Array.from({length: 76}, (_, index) => index));
    // The offset moves by the size asked for, not by the rows received: 50 + 20 + 20 = 90,
    // although the last page brought only 6 of the 76. Loading is complete once the offset has
    // reached the total.
    expect(search().part.offset).toBe(90);
    expect(search().allServicesLoaded).toBe(true);
    // Everything is loaded, so this call adds no fourth request to the list below.
    search().loadNext();
    expect(await pageRequests()).toEqual([
      {path: '/api/v1/category/list/KVARTPLATA', limit: '50'},
      {path: '/api/v1/category/list/KVARTPLATA', limit: '20', offset: '50'},
      {path: '/api/v1/category/list/KVARTPLATA', limit: '20', offset: '70'},
    ]);
  });

  test('after paging, a search text and its clearing load a first page of 50 again', async () => {
    search().setCategoryId('KVARTPLATA');
    await eventually(() => expect(search().loading).toBe(false));
    search().loadNext();
    await eventually(() => expect(search().nextLoading).toBe(false));
    search().setQuery(' лифт ');
    expect(search().query).toBe('лифт');
    // Called while the first page for the text is still loading; the requests below show no second
    // page for "лифт".
    search().loadNext();
    await eventually(() => expect(search().loading).toBe(false));
    expect(search().loadedQuery).toBe('лифт');
    search().setQuery('');
    await eventually(() => expect(search().loading).toBe(false));
    search().loadNext();
    await eventually(() => expect(search().nextLoading).toBe(false));
    const requests = await pageRequests();
    // A parameter the request did not carry reads as undefined. The last entry asks for offset 50
    // again and not 70, so clearing the text restarted the paging.
    expect(requests.map(request => [request.limit, request.offset, request.query])).toEqual([
      ['50', undefined, undefined],
      ['20', '50', undefined],
      ['50', undefined, 'лифт'],
      ['50', undefined, undefined],
      ['20', '50', undefined],
    ]);
  });

  test('a superseded first page is cancelled with its request and never shows rows or errors', async () => {
    search().setCategoryId('KVARTPLATA');
    // Set before the category's first page has answered, so two first pages compete and only the
    // later one may fill the store.
    search().setQuery('газ');
    await eventually(() => expect(search().loading).toBe(false));
    expect(search().loadedQuery).toBe('газ');
    expect(search().messages).toEqual([]);
    // The category alone has 76 services, so a smaller total shows that the rows belong to the
    // narrowed search.
    expect(search().part.total).toBeLessThan(66);
    const requests = await pageRequests();
    expect(requests[requests.length - 1]).toMatchObject({query: 'газ'});
  });

  test.each<[string, string, boolean]>([
    ['a category whose first group is the frequently searched one', 'SNTDACHI', true],
    ['a category with services', 'WATER', false],
  ])('%s counts as empty: %s', async (_case, categoryId, empty) => {
    search().setCategoryId(categoryId);
    await eventually(() => expect(search().loading).toBe(false));
    expect(search().isEmptyCategory).toBe(empty);
  });

  test('an unknown category answers not found, shows the offered services and is not empty', async () => {
    search().setCategoryId('NO_SUCH_CATEGORY');
    await eventually(() => expect(search().loading).toBe(false));
    // Not found and empty are separate states: the answer still offers rows to show, there is no
    // further page to ask for, and the category does not count as empty.
    expect(search().notFound).toBe(true);
    expect(search().data.length).toBeGreaterThan(0);
    expect(search().isEmptyCategory).toBe(false);
    expect(search().allServicesLoaded).toBe(true);
  });

  test('without a category and a text the popular services show and nothing is asked', async () => {
    search().setCategoryId(null);
    expect(search().loading).toBe(false);
    expect(search().data).toBe(root.catalogStore.popular);
    // Blanks are trimmed to an empty text, which counts as no search, so this sends no request
    // either.
    search().setQuery('   ');
    expect(await pageRequests()).toEqual([]);
  });

  test.each([
    ['a text that found nothing', async () => undefined],
    [
      'a refused text',
      () => demoServer.setSwitch('getCategoryListCategoryId', {mode: 'status', status: 'ERROR_CATALOG', times: 1}),
    ],
  ])('without a category, erasing %s leaves nothing of its answer over the popular services', async (_name, prepare) => {
    search().setCategoryId(null);
    // Prepared after the category is set to null, which asks nothing, so the single refusal is
    // left for the search that follows.
    await prepare();
    search().setQuery('zzzz');
    await eventually(() => expect(search().loading).toBe(false));
    // One of the two cases ends in `notFound` and the other in messages; this makes sure there is
    // something to erase.
    expect(search().notFound || search().messages.length > 0).toBe(true);
    search().setQuery('');
    // Checked without waiting: the old answer must be gone as soon as the text is erased, with no
    // load in between.
    expect(search()).toMatchObject({notFound: false, messages: [], loadedQuery: '', loading: false});
    expect(search().data).toBe(root.catalogStore.popular);
  });

  test('a refused first page shows its error above the old rows', async () => {
    search().setCategoryId('WATER');
    await eventually(() => expect(search().loading).toBe(false));
    const rows = search().data;
    await demoServer.setSwitch('getCategoryListCategoryId', {mode: 'status', status: 'ERROR_CATALOG', messages: [{type: 'error', code: 'ERROR_CATALOG', context: 'LOCAL', value: 'Каталог недоступен'}]});
    search().setQuery('вода');
    await eventually(() => expect(search().loading).toBe(false));
    expect(search().messages).toEqual([expect.objectContaining({code: 'ERROR_CATALOG', value: 'Каталог недоступен'})]);
    // The same array as before, so the refused answer did not touch the rows.
    expect(search().data).toBe(rows);
    expect(search().isEmptyCategory).toBe(false);
  });

  test('clearStore returns to the start, loading', async () => {
    search().setCategoryId('KVARTPLATA');
    // Called while the category's first page is still under way. The start state counts as loading
    // and already has the offset 50, with a total of 0.
    search().clearStore();
    expect(search()).toMatchObject({loading: true, query: '', categoryId: '', part: {offset: 50, total: 0}, notFound: false, loadedQuery: ''});
    expect(search().data).toEqual([]);
  });

  test('the search reads the catalogue the root holds now', async () => {
    const before = search().currentCategoryTitle;
    search().setCategoryId('WATER');
    // The root's new catalogue has no categories loaded, so the title lookup gives an empty text
    // even for a category known before.
    root.clearStores();
    expect(search().currentCategoryTitle).toBe('');
    expect(before).toBe('');
  });
});
