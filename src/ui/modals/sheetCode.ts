// A sheet's code, loaded when the sheet is first queued rather than with the app's first screen.
import type {BottomModalComponent} from './types';

export interface SheetCode {
  /** The component once its code is in. */
  readonly loaded: BottomModalComponent | undefined;
  /** Loads the code once; undefined when the load failed, and the next call tries again. */
  load(): Promise<BottomModalComponent | undefined>;
}

/** Codes whose loads fail as a chunk the network did not give: set by tests through the hook below. */
const refused = new Set<SheetCode>();

export function sheetCode<Module>(importCode: () => Promise<Module>, pick: (module: Module) => BottomModalComponent): SheetCode {
  let loading: Promise<BottomModalComponent | undefined> | undefined;
  const code: {loaded: BottomModalComponent | undefined; load(): Promise<BottomModalComponent | undefined>} = {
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
  refuse: (code: SheetCode) => void refused.add(code),
  allow: (code: SheetCode) => void refused.delete(code),
};
