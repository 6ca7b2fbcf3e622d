// Selection and sums of a group over recorded answers; no request is needed for these rules.
import {autorun} from 'mobx';
import type {RootStore} from '../RootStore';
import {clearStorage, freshRoot} from '#/testing/stores';
import {AddressStore} from './AddressStore';
import type {MyPaymentsGroupStore} from './MyPaymentsGroupStore';
import type {PaymentGroup, PaymentTemplate} from './paymentRecords';
import {OrderSumType, ReadyStateType} from './rules';
import type {TemplateStore} from './TemplateStore';

/**
 * Amounts are strings with a decimal comma, like the default in template(), so the sums below also
 * exercise the parsing. everyKind() looks each sum type up here; a type without an entry would
 * give orderSum undefined, and that would replace the default '10,00'.
 */
const SUM_BY_TYPE: Record<string, string> = {
  DEBT: '100,10',
  LASTPAID: '200,20',
  OVERPAYMENT: '300,30',
  RECALCULATION: '400,40',
  SUSPENDED: '500,50',
  NEED_REQUEST: '600,60',
  EXPECTATION: '700,70',
};

/**
 * The defaults make a ready debt of 10 without fees, which a group selects by itself on arrival.
 * The given fields are spread last, so a test names only what differs, and a field passed as
 * undefined overrides its default too.
 */
function template(id: string, fields: Partial<PaymentTemplate> = {}): PaymentTemplate {
  return {id, title: `Услуга ${id}`, orderSumType: 'DEBT', orderSum: '10,00', commissionSum: 0, itoSum: 0, readyState: 'READY', ...fields};
}

/** One template of every sum type in every ready state; a commission on the debts, the other fee on the last paid. */
function everyKind(): PaymentTemplate[] {
  // The outer loop runs over sum types and the inner one over ready states, and ids join the two,
  // as in 'DEBT-READY'. Selection follows arrival, so the order of OrderSumType decides the order
  // of the ids expected below.
  return Object.values(OrderSumType).flatMap(sumType =>
    Object.values(ReadyStateType).map(readyState =>
      template(`${sumType}-${readyState}`, {
        orderSumType: sumType,
        orderSum: SUM_BY_TYPE[sumType],
        commissionSum: sumType === 'DEBT' ? '1,50' : 0,
        itoSum: sumType === 'LASTPAID' ? 2 : 0,
        readyState,
      }),
    ),
  );
}

let root: RootStore;

// The order matters: timers are faked before the stores exist, and storage is emptied before the
// root is built, so neither a real timer nor a value kept by an earlier test reaches the new
// stores.
beforeEach(async () => {
  jest.useFakeTimers();
  await clearStorage();
  root = await freshRoot();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Loading a group id again updates the store already held, which is why tests go on using the
 * group from their first load after later ones.
 */
function load(...groups: PaymentGroup[]): MyPaymentsGroupStore[] {
  root.myPaymentsStore.updateMyPaymentsData(groups);
  return root.myPaymentsStore.groups;
}

/**
 * The fixed id 'addr' makes repeated loads reach one group, and type 'MAIN' makes that group an
 * AddressStore, which the casts below rely on.
 */
function address(items: PaymentTemplate[], fields: Partial<PaymentGroup> = {}): PaymentGroup {
  return {id: 'addr', type: 'MAIN', title: 'г. Тольятти, ул. Мира, д. 1', items, ...fields};
}

/**
 * Looks in the three template lists only, so a category link is not found. Throwing names the
 * missing id at once, where an undefined result would fail later and less clearly.
 */
function item(group: MyPaymentsGroupStore, id: string): TemplateStore {
  const found = group.findPaymentById(id);
  if (!found) {
    throw new Error(`no template ${id}`);
  }
  return found;
}

describe('selection and sums over every sum type and ready state', () => {
  test('ready templates are selected unless overpaid, recalculated or to be requested; sums match the hand figures', () => {
    const [group] = load(address(everyKind()));
    expect([...group.selectedPaymentIdList]).toEqual(['DEBT-READY', 'LASTPAID-READY', 'SUSPENDED-READY', 'EXPECTATION-READY']);
    // 100,10 + 1,50 + 200,20 + 2 + 500,50 + 700,70
    expect(group.paymentSum).toBe(1505);
    // 1.50 is the commission of DEBT-READY; the 2 comes from LASTPAID-READY, whose commissionSum
    // is 0 and whose fee sits in itoSum.
    expect(group.paymentsCommissionSum).toBe(3.5);
    // Every ready template with its fees: 101,60 + 202,20 + 300,30 + 400,40 + 500,50 + 600,60 + 700,70
    expect(group.allPaymentSum).toBe(2806.3);
    expect(root.myPaymentsStore.paymentSum).toBe(1505);
    expect(root.myPaymentsStore.paymentsCommissionSum).toBe(3.5);
    expect(group.isExpectation).toBe(true);
    // The RECALCULATION templates switch loading on, yet paymentSum above is still 1505: only a
    // SUBSCRIPTION group counts 0 while it loads.
    expect(group.loading).toBe(true);
    // canSelect alone does not keep this template out of the automatic selection; isSelectable
    // excludes NEED_REQUEST separately, so the user can still pick it by hand.
    expect(item(group, 'NEED_REQUEST-READY').canSelect).toBe(true);
    expect(item(group, 'DEBT-READY').totalSum).toBe(101.6);
    expect(item(group, 'LASTPAID-READY').allCommissionSum).toBe(2);
  });

  test('a sum that is no number is neither selectable nor a NaN in any total', () => {
    const [group] = load(address([template('a', {orderSum: 'нет данных'}), template('b', {orderSum: '25,5', commissionSum: 'x'})]));
    expect(item(group, 'a').canSelect).toBe(false);
    expect([...group.selectedPaymentIdList]).toEqual(['b']);
    expect(group.paymentSum).toBe(25.5);
    expect(group.allPaymentSum).toBe(25.5);
    // togglePayment in the base group does not ask canSelect, so a press can put 'a' among the
    // selected; its unreadable sum must then add nothing to the 25.5.
    group.togglePayment(item(group, 'a'));
    expect(group.paymentSum).toBe(25.5);
    expect(Number.isNaN(root.myPaymentsStore.paymentSum)).toBe(false);
  });

  // Plain floating-point addition gives 0.1 + 0.2 = 0.30000000000000004, so these exact
  // comparisons hold only if each group rounds its total and the store rounds the sum of the
  // groups again.
  test('totals of several groups are rounded at each level', () => {
    load(
      address([template('a', {orderSum: '0,10'}), template('b', {orderSum: '0,20'})]),
      {id: 'other', type: 'OTHER', title: 'Другие услуги', items: [template('c', {orderSum: '0,10', commissionSum: '0,20'})]},
    );
    expect(root.myPaymentsStore.groups.map(group => group.paymentSum)).toEqual([0.3, 0.3]);
    expect(root.myPaymentsStore.paymentSum).toBe(0.6);
    expect(root.myPaymentsStore.paymentsCommissionSum).toBe(0.2);
  });
});

describe('the user keeps the last word on the selection', () => {
  test('a deselected service stays deselected through reloads, until its form is saved', () => {
    const answer = address([template('a'), template('b')]);
    const [group] = load(answer);
    // Both services were selected on arrival, so this press deselects 'a' and records it in
    // dirtyPayments, which the automatic selection consults at each reload.
    group.togglePayment(item(group, 'a'));
    for (let reload = 0; reload < 3; reload += 1) {
      load(answer);
    }
    expect([...group.selectedPaymentIdList]).toEqual(['b']);

    group.changeLastOpenedFormId('a');
    load(answer);
    // The saved form overrides the dirty mark. 'b' was still selected and keeps its place in the
    // set, so 'a' comes after it although the answer lists 'a' first.
    expect([...group.selectedPaymentIdList]).toEqual(['b', 'a']);
    // The mark works once: the selection that uses it clears it, so later reloads go by the usual
    // rules again.
    expect(group.lastOpenedFormId).toBeUndefined();
  });

  test('a form saved for a service that is not selectable selects it all the same', () => {
    const [group] = load(address([template('a', {orderSumType: 'NEED_REQUEST', orderSum: '0', readyState: 'ENTER_DATA'})]));
    expect(group.selectedPaymentIdList.size).toBe(0);
    // An id that matches no listed entry is ignored, so no mark is left waiting for a service that
    // might arrive later.
    group.changeLastOpenedFormId('unknown');
    expect(group.lastOpenedFormId).toBeUndefined();
    group.changeLastOpenedFormId('a');
    // Saving the form only leaves the mark; the selection itself happens when the next answer is
    // applied.
    load(address([template('a', {orderSumType: 'NEED_REQUEST', orderSum: '0', readyState: 'ENTER_DATA'})]));
    expect([...group.selectedPaymentIdList]).toEqual(['a']);
  });

  test('a sum to request is selected neither automatically nor by the group check', () => {
    const [group] = load(address([template('a', {orderSumType: 'NEED_REQUEST'}), template('b')]));
    expect([...group.selectedPaymentIdList]).toEqual(['b']);
    const addressGroup = group as AddressStore;
    addressGroup.toggleGroupCheck();
    expect(group.selectedPaymentIdList.size).toBe(0);
    addressGroup.toggleGroupCheck();
    expect([...group.selectedPaymentIdList]).toEqual(['b']);
  });

  test('the group check with one item selected deselects it; a second press selects every selectable item', () => {
    const [group] = load(address([template('a'), template('b'), template('c', {orderSumType: 'OVERPAYMENT'})]));
    // 'a' and 'b' were selected on arrival and 'c', an overpayment, was not, so this press leaves
    // a partly selected group for the check to act on.
    group.togglePayment(item(group, 'b'));
    expect([...group.selectedPaymentIdList]).toEqual(['a']);
    const addressGroup = group as AddressStore;
    addressGroup.toggleGroupCheck();
    expect(group.selectedPaymentIdList.size).toBe(0);
    addressGroup.toggleGroupCheck();
    expect([...group.selectedPaymentIdList]).toEqual(['a', 'b']);
    // Touched by the check: deselected later, none of them comes back by itself.
    addressGroup.toggleGroupCheck();
    load(address([template('a'), template('b'), template('c', {orderSumType: 'OVERPAYMENT'})]));
    expect(group.selectedPaymentIdList.size).toBe(0);
  });

  test('the selection keeps the order in which the user selected, group by group', () => {
    const [first, second] = load(address([template('a'), template('b')]), {
      id: 'other',
      type: 'OTHER',
      title: 'Другие услуги',
      items: [template('c')],
    });
    first.togglePayment(item(first, 'a'));
    first.togglePayment(item(first, 'b'));
    first.togglePayment(item(first, 'b'));
    first.togglePayment(item(first, 'a'));
    expect([...first.selectedPaymentIdList]).toEqual(['b', 'a']);
    // Order of selection counts only inside a group. 'c' was selected on arrival, before these
    // presses, yet comes last because the store lists its groups one after another.
    expect(root.myPaymentsStore.selectedPaymentIdList).toEqual(['b', 'a', 'c']);
    expect(second.paymentSum).toBe(10);
  });

  test("a reader of one service's selection hears its toggles only, not those of the other services", () => {
    const [group] = load(address([template('a'), template('b')]));
    const seen: boolean[] = [];
    // isSelected asks the amounts map for one key, and MobX tracks a map key by key. Reading the
    // ordered set's contents instead would run this again for each press on 'b'.
    const stop = autorun(() => seen.push(group.isSelected('a')));
    item(group, 'b').toggle();
    item(group, 'b').toggle();
    item(group, 'a').toggle();
    stop();
    expect(seen).toEqual([true, false]);
  });

  test('a selected service that vanishes from the answer leaves the selection and the sums', () => {
    const [group] = load(address([template('a'), template('b', {orderSum: '5,00'})]));
    expect(group.paymentSum).toBe(15);
    // Cleaning up an unlisted template must clear the selection, the id list and the template list
    // together; otherwise its 5 would stay in the amounts kept for the sum.
    load(address([template('a')]));
    expect([...group.selectedPaymentIdList]).toEqual(['a']);
    expect(group.serviceIdList).toEqual(['a']);
    expect(group.paymentSum).toBe(10);
  });

  test('a selected service whose sum changes is paid with the new sum', () => {
    const [group] = load(address([template('a', {orderSum: '10,00'})]));
    load(address([template('a', {orderSum: '12,34', commissionSum: '0,66'})]));
    // The template is already selected, so the automatic selection passes over it; the stored
    // amounts must be refreshed by the template's update. The total is then 12.34 + 0.66 = 13.
    expect(group.selectedItems.get('a')).toEqual({sum: 12.34, commission: 0.66});
    expect(group.paymentSum).toBe(13);
  });
});

describe('lists of a group', () => {
  test('a new service that becomes a saved one keeps its store and selection and goes to the end of the saved list', () => {
    const [group] = load(address([template('new', {newService: true}), template('saved')]));
    const moving = item(group, 'new');
    expect(group.newServices).toEqual([moving]);
    load(address([template('new'), template('saved')]));
    // The store is taken out of one list and pushed onto the other, so 'new' lands after 'saved'
    // although the answer lists it first. Moving does not touch the selection.
    expect(group.myPayments.map(entry => entry.id)).toEqual(['saved', 'new']);
    expect(group.newServices).toEqual([]);
    expect(item(group, 'new')).toBe(moving);
    expect(group.selectedPaymentIdList.has('new')).toBe(true);
  });

  test('recommendations and links wait while an additional search runs; the first item shows its progress', () => {
    const record = address([template('a'), template('rec', {recommended: true})], {
      searchId: 'addr',
      categoryItems: [{id: 'link', categoryId: 'INTERNET', title: 'Интернет'}],
    });
    const [group] = load(record);
    expect(group.templates.map(entry => entry.id)).toEqual(['a']);
    // Only the template at position 0 of the answer is handed the group's searchId, so one row
    // shows the progress rather than all of them.
    expect(item(group, 'a').searchId).toBe('addr');
    expect(item(group, 'rec').searchId).toBeNull();
    load({...record, searchId: undefined});
    expect(group.templates.map(entry => entry.id)).toEqual(['a', 'link', 'rec']);
    // Positions count category links as well: 'a' is 0, 'link' is 1, and the recommendations
    // heading belongs above 2.
    expect(group.isRecommendedFirstIndex(2)).toBe(true);
  });

  test('a documents group still collecting its fines pays nothing, even with fines selected', () => {
    const documents: PaymentGroup = {
      id: 'gibdd',
      type: 'SUBSCRIPTION',
      subscriptionType: 'GIBDD',
      title: 'Штрафы ГИБДД',
      loading: true,
      items: [template('fine', {orderSum: '500,00'})],
    };
    const [group] = load(documents);
    expect([...group.selectedPaymentIdList]).toEqual(['fine']);
    // The fine stays selected while the group loads; only the sum is held at 0, so the 500 appears
    // after loading ends without a new selection.
    expect(group.paymentSum).toBe(0);
    expect(group.title).toBe('Штрафы ГИБДД');
    load({...documents, loading: false});
    expect(group.paymentSum).toBe(500);
  });

  test('an address sums all its ready services while nothing is selected, the selection once something is', () => {
    const [group] = load(
      address([
        template('a', {orderSum: '100,00', commissionSum: '1,00', itoSum: '2,00'}),
        template('b', {orderSum: '50,00', readyState: 'ENTER_DATA'}),
        template('c', {orderSum: '20,00', orderSumType: 'OVERPAYMENT'}),
      ]),
    );
    const addressGroup = group as AddressStore;
    expect(addressGroup.title).toBe('Г. ТОЛЬЯТТИ, УЛ. МИРА, Д. 1');
    // With 'a' selected the figure is its 100 plus the commission of 1; the itoSum of 2 is not in
    // it.
    expect(addressGroup.addressPaymentsSum).toBe(101);
    group.togglePayment(item(group, 'a'));
    // Nothing selected: the whole address with commission and the other fee.
    expect(addressGroup.addressPaymentsSum).toBe(123);
    expect(addressGroup.disabled).toBe(false);
  });

  test('a template record without closed keeps the value; one with closed false clears it', () => {
    const [group] = load(address([template('a', {closed: true, editable: true, userTitle: 'Дача'})]));
    // This record carries none of the three fields, and absence means no news rather than false;
    // only an explicit value, as in the next load, changes them.
    load(address([template('a')]));
    expect(item(group, 'a')).toMatchObject({closed: true, editable: true, userTitle: 'Дача'});
    load(address([template('a', {closed: false})]));
    expect(item(group, 'a').closed).toBe(false);
  });

  test('an equal logo is not replaced, so its row is not redrawn', () => {
    const [group] = load(address([template('a', {imageSet: {svgTemplate: '/docs/icons/house.svg'}})]));
    const logo = item(group, 'a').imageSet;
    load(address([template('a', {imageSet: {svgTemplate: '/docs/icons/house.svg'}})]));
    // toBe compares identity: the second answer brings a new object with equal content, and the
    // store must keep the old one so that observers see no change.
    expect(item(group, 'a').imageSet).toBe(logo);
    load(address([template('a', {imageSet: {svgTemplate: '/docs/icons/gas.svg'}})]));
    expect(item(group, 'a').imageSet).toEqual({svgTemplate: '/docs/icons/gas.svg'});
  });

  test("a row's own toggle works when handed over unbound, and what a row reads follows the store", () => {
    const [group] = load(address([template('a', {orderSum: '10,00', commissionSum: '1,00'})]));
    const row = item(group, 'a');
    const {toggle} = row;
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${row.totalSum} ${row.loading} ${group.paymentSum}`));
    toggle();
    toggle();
    load(address([template('a', {orderSum: '20,00', commissionSum: '1,00'})]));
    row.setLoading(true);
    stop();
    // The reload gives a single entry, '21 false 21', because update is an action and MobX runs
    // reactions after it ends; the new row sum is never seen beside the old group sum.
    expect(seen).toEqual(['11 false 11', '11 false 0', '11 false 11', '21 false 21', '21 true 21']);
  });

  test('an answer with the same services changes none of the lists; one without a service drops it from its list and the ids', () => {
    const [group] = load(address([template('a'), template('new', {newService: true}), template('rec', {recommended: true})]));
    // Only the lists are read here, not the templates' own fields.
    const seen: TemplateStore[][][] = [];
    const stop = autorun(() => seen.push([group.myPayments.slice(), group.newServices.slice(), group.recommended.slice()]));
    load(address([template('a', {orderSum: '20,00'}), template('new', {newService: true}), template('rec', {recommended: true})]));
    load(address([template('a'), template('rec', {recommended: true})]));
    stop();
    // Two entries for three loads: the second load changes a sum but no list, so no list is
    // assigned again. The third empties only the middle list.
    expect(seen.map(lists => lists.map(list => list.map(entry => entry.id).join(',')).join(' | '))).toEqual(['a | new | rec', 'a |  | rec']);
    expect(group.serviceIdList).toEqual(['a', 'rec']);
  });

  test('malformed items are passed over', () => {
    // The cast lets in what the types forbid: null, a record without an id and a bare string. Only
    // records with a string id become templates, so one bad item does not lose the others.
    const [group] = load(address([template('a'), null, {title: 'без id'}, 'строка'] as unknown as PaymentTemplate[]));
    expect(group.serviceIdList).toEqual(['a']);
    expect(group).toBeInstanceOf(AddressStore);
  });
});
