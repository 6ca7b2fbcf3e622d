// The my-services model with 500 services in 50 addresses: building the group stores from an answer,
// against a bare MobX baseline of the same run (the same records made observable and grouped by
// address in plain code), and one selection toggle with every sum recalculated as the main tab reads them.
import {autorun, observable} from 'mobx';
import type {PaymentGroup} from '../src/stores/myPayments/paymentRecords';
import {MyPaymentsStore} from '../src/stores/MyPaymentsStore';
import {RootStore} from '../src/stores/RootStore';
import {FIFTY_ADDRESSES, myServicesAnswer, serviceId} from './fixtures/myServicesAnswer';
import {alternate, median, report, rounds, timed} from './report';

const {addresses, servicesPerAddress} = FIFTY_ADDRESSES;
const ROUNDS = rounds(15);
const TOGGLES = 200;

/** The baseline: the answer's records made observable and grouped by address, with no store around them. */
function bareGroups(groups: PaymentGroup[]): Map<string, unknown[]> {
  const byAddress = new Map<string, unknown[]>();
  for (const group of observable(groups)) {
    const items = byAddress.get(group.id) ?? [];
    items.push(...(group.items ?? []));
    byAddress.set(group.id, items);
  }
  return byAddress;
}

test(`my services: ${addresses * servicesPerAddress} services in ${addresses} addresses`, async () => {
  const root = new RootStore();
  await root.ready;
  // The theme store colours the status bar after a 0 ms timer; let it run inside the test.
  await new Promise(resolve => setTimeout(resolve, 0));
  const ids = myServicesAnswer().map(group => group.id);

  const build: number[] = [];
  const bare: number[] = [];
  let built: MyPaymentsStore | undefined;
  // Each side gets an answer of its own, as fresh from the server: neither finds records the other made observable.
  await alternate(
    ROUNDS,
    async () => {
      const store = new MyPaymentsStore(root);
      const data = myServicesAnswer();
      build.push(await timed(() => store.updateMyPaymentsData(data, ids)));
      built = store;
    },
    async () => {
      const data = myServicesAnswer();
      bare.push(await timed(() => void bareGroups(data)));
    },
  );
  const store = built!;
  expect(store.groups).toHaveLength(addresses);

  // What the main tab reads: the totals and the selection of all groups.
  let observed = 0;
  const stop = autorun(() => {
    observed = store.paymentSum + store.paymentsCommissionSum + store.selectedPaymentIdList.length;
  });
  const item = store.groups[addresses / 2].findPaymentById(serviceId(addresses / 2, 0))!;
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
  const bareMs = median(bare);
  const toggleMs = median(toggles);
  report(
    `my services: building ${addresses} groups of ${servicesPerAddress} services from an answer, median of ${ROUNDS} rounds`,
    [
      {name: 'group stores', value: buildMs},
      {name: 'bare MobX: the records observable, grouped by address', value: bareMs},
    ],
    buildMs / bareMs,
    'ms',
    2,
  );
  report(
    `my services: one toggle of a selection with every sum recalculated, median of ${ROUNDS} rounds of ${TOGGLES}`,
    [
      {name: 'toggle and sums', value: toggleMs},
      {name: 'bare MobX build, for scale', value: bareMs},
    ],
    toggleMs / bareMs,
  );
  process.stdout.write(`toggle: ${toggleMs.toFixed(3)} ms (one frame is 16 ms; goal under 1 ms)\n\n`);
});
