// The sheet queue for the e2e run of a development build: entries enqueued with plain options, their
// callbacks recorded, so every sheet can be shown before the screens that open it exist.
import {isBottomModalType} from '#/constants';
import type {ModalsStore} from '#/stores';

/** The sheets' answers, recorded unless other callbacks are named (`onBackdropClose`, say). */
export const RECORDED_CALLBACKS = ['onPressConfirmation', 'onPressCancel'] as const;

export interface RecordedCallback {
  /** The id of the entry whose callback ran. */
  id: string;
  callback: string;
  args: unknown[];
}

export interface ModalsDevHooks {
  /** Enqueues `id` with `options`; each callback named in `callbacks` is recorded when it runs. */
  enqueue(id: string, options?: Record<string, unknown>, callbacks?: readonly string[]): void;
  /** The queue, head first; functions show as "[function]". */
  queue(): Array<Record<string, unknown>>;
  /** The callbacks that ran, oldest first, with their arguments. */
  callbacks(): RecordedCallback[];
  clearCallbacks(): void;
  setDisabledHideModal(flag: boolean): void;
  /** Loads the discount list, then queues `discountId` for the discount modal; the answer: the ids loaded. */
  queueDiscount(discountId: string): Promise<string[]>;
  /** The discount ids waiting for the modal, head first. */
  discountQueue(): string[];
}

const plain = (value: unknown): unknown => {
  try {
    return JSON.parse(JSON.stringify(value ?? null));
  } catch {
    return String(value);
  }
};

export function createModalsDevHooks(modalsStore: ModalsStore): ModalsDevHooks {
  const recorded: RecordedCallback[] = [];
  return {
    enqueue: (id, options = {}, callbacks = RECORDED_CALLBACKS) => {
      // The options come as JSON from a test, unchecked: each sheet reads what it knows of them.
      if (!isBottomModalType(id)) {
        return;
      }
      const withRecorders: Record<string, unknown> = {...options};
      for (const callback of callbacks) {
        withRecorders[callback] = (...args: unknown[]) => {
          recorded.push({id, callback, args: args.map(plain)});
        };
      }
      modalsStore.updateBottomModalQueue({id, options: withRecorders});
    },
    queue: () =>
      modalsStore.bottomModalsQueue.map(entry =>
        Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, typeof value === 'function' ? '[function]' : plain(value)])),
      ),
    callbacks: () => recorded.map(call => ({...call, args: [...call.args]})),
    clearCallbacks: () => {
      recorded.length = 0;
    },
    setDisabledHideModal: flag => modalsStore.setDisabledHideModal(flag),
    queueDiscount: async discountId => {
      const discounts = await modalsStore.getDiscounts();
      modalsStore.updateModalQueue({name: discountId});
      return discounts.map(discount => discount.id);
    },
    discountQueue: () => [...modalsStore.modalsQueue],
  };
}

/** Puts the hooks on `__tolmpayDev.modals`. */
export function installModalsDevHooks(modalsStore: ModalsStore): void {
  globalThis.__tolmpayDev = {...globalThis.__tolmpayDev, modals: createModalsDevHooks(modalsStore)};
}
