// A sheet's code, loaded when the sheet is first queued rather than with the app's first screen.
import type {BottomModalType} from '#/constants';
import type {BottomModalComponent} from './types';

export interface SheetCode<Id extends BottomModalType> {
  /** The component once its code is in. */
  readonly loaded: BottomModalComponent<Id> | undefined;
  /** Loads the code once; undefined when the load failed, and the next call tries again. */
  load(): Promise<BottomModalComponent<Id> | undefined>;
}

/** Codes whose loads fail as a chunk the network did not give: set by tests through the hook below. */
const refused = new Set<object>();

export function sheetCode<Id extends BottomModalType, Module>(importCode: () => Promise<Module>, pick: (module: Module) => BottomModalComponent<Id>): SheetCode<Id> {
  let loading: Promise<BottomModalComponent<Id> | undefined> | undefined;
  const code: {loaded: BottomModalComponent<Id> | undefined; load(): Promise<BottomModalComponent<Id> | undefined>} = {
    loaded: undefined,
    load() {
      loading ??= (refused.has(code) ? Promise.reject(new Error('chunk refused')) : importCode()).then(
        module => (code.loaded = pick(module)),
        () => {
          loading = undefined;
          return undefined;
        },
      );
      return loading;
    },
  };
  return code;
}

/** Makes the loads of a sheet's code fail until allowed again, as a chunk the network does not give. */
export const sheetCodeTestHooks = {
  refuse: <Id extends BottomModalType>(code: SheetCode<Id>) => void refused.add(code),
  allow: <Id extends BottomModalType>(code: SheetCode<Id>) => void refused.delete(code),
};
