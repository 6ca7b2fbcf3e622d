// An action sheet without a sheet: it records what it was asked to show and answers the latest sheet
// with the index the test chooses.
import type {ActionSheetOptions, ActionSheetService} from './types';

export interface RecordingActionSheet extends ActionSheetService {
  /** Every sheet asked for, oldest first. */
  readonly shown: readonly ActionSheetOptions[];
  /** Answers the open sheet with `index`, as a tap on that option would; false when none is open. */
  choose(index: number): boolean;
  reset(): void;
}

export function createRecordingActionSheet(available = true): RecordingActionSheet {
  const shown: ActionSheetOptions[] = [];
  let pending: ((index: number) => void) | null = null;
  return {
    available,
    get shown() {
      return shown;
    },
    show: (options, onChosen) => {
      shown.push({...options, options: [...options.options]});
      pending = onChosen;
    },
    choose: index => {
      const answer = pending;
      pending = null;
      answer?.(index);
      return answer !== null;
    },
    reset: () => {
      shown.length = 0;
      pending = null;
    },
  };
}
