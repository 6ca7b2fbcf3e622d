// The my-services model with 500 services in 50 addresses: building the group stores from an answer,
// and toggling one selection with every sum recalculated as the main tab observes them, each against
// building the same number of plain objects.
import {autorun} from 'mobx';
import type {PaymentGroup} from '../src/stores/myPayments/paymentRecords';
import {MyPaymentsStore} from '../src/stores/MyPaymentsStore';
import {RootStore} from '../src/stores/RootStore';
import {ADDRESSES, SERVICES_PER_ADDRESS, answer} from './myServicesAnswer';
import {median, report, timed} from './report';

const ROUNDS = 15;
const TOGGLES = 200;
// The clock of the test environment counts whole milliseconds: quick work is timed over many repetitions.
const PLAIN_REPEATS = 200;

/** The bare baseline: the same number of objects, copied from the answer as plain records. */
function plainObjects(groups: PaymentGroup[]): unknown[] {
  return groups.map(group => ({...group, title: String(group.title).toUpperCase(), items: (group.items ?? []).map(item => ({...item}))}));
}

test('my services: 500 services in 50 addresses', async () => {
  const root = new RootStore();
  await root.ready;
  // The theme store colours the status bar after a 0 ms timer; let it run inside the test.
  await new Promise(resolve => setTimeout(resolve, 0));
  const data = answer();
  const ids = data.map(group => group.id);

  const build: number[] = [];
  const plain: number[] = [];
  let built: MyPaymentsStore | undefined;
  for (let round = 0; round < ROUNDS; round += 1) {
    const store = new MyPaymentsStore(root);
    build.push(await timed(() => store.updateMyPaymentsData(data, ids)));
    const repeated = await timed(() => {
      for (let repeat = 0; repeat < PLAIN_REPEATS; repeat += 1) {
        plainObjects(data);
      }
    });
    plain.push(repeated / PLAIN_REPEATS);
    built = store;
  }
  const store = built!;
  expect(store.groups).toHaveLength(ADDRESSES);

  // What the main tab reads: the totals and the selection of all groups.
  let observed = 0;
  const stop = autorun(() => {
    observed = store.paymentSum + store.paymentsCommissionSum + store.selectedPaymentIdList.length;
  });
  const group = store.groups[ADDRESSES / 2];
  const item = group.findPaymentById(`4100-${ADDRESSES / 2}`)!;
  const toggles: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const ms = await timed(() => {
      for (let toggle = 0; toggle < TOGGLES; toggle += 1) {
        item.toggle();
      }
    });
    toggles.push(ms / TOGGLES);
  }
  stop();
  expect(observed).toBeGreaterThan(0);

  const buildMs = median(build);
  const plainMs = median(plain);
  const toggleMs = median(toggles);
  report(
    `my services: building ${ADDRESSES} groups of ${SERVICES_PER_ADDRESS} services from an answer, median of ${ROUNDS} rounds`,
    [
      {name: 'group stores', ms: buildMs},
      {name: 'plain objects', ms: plainMs},
    ],
    buildMs / plainMs,
  );
  report(
    `my services: one toggle of a selection with every sum recalculated, median of ${ROUNDS} rounds of ${TOGGLES}`,
    [
      {name: 'toggle and sums', ms: toggleMs},
      {name: 'plain objects', ms: plainMs},
    ],
    toggleMs / plainMs,
  );
  process.stdout.write(`toggle: ${toggleMs.toFixed(3)} ms (one frame is 16 ms)\n\n`);
});
