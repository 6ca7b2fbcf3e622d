import {useHardwareBack} from './useHardwareBack';

/** Swallows the back key while `disabled` is true; otherwise the navigator gets it. */
export function useDisableNavBackButton({disabled}: {disabled: boolean}): void {
  useHardwareBack(() => true, disabled);
}
