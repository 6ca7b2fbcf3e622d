import type {ComponentType} from 'react';
import type {BottomModalType} from '../../core/constants';

/** What every sheet receives: the host's close and every field of its queue entry. */
export type BottomModalProps<Options = object> = Options & {
  id: BottomModalType;
  /** Closes the sheet unless hiding is disabled; the entry leaves the queue once the sheet has gone. */
  close: () => void;
};

export type BottomModalComponent = ComponentType<BottomModalProps<any>>;
