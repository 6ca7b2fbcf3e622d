import type {ComponentType} from 'react';
import type {BottomModalType} from '#/constants';
import type {BottomModalEntry} from '#/core/sheets';

/** What the sheet of `Id` receives: the host's close and every field of its queue entry. */
export type BottomModalProps<Id extends BottomModalType> = BottomModalEntry<Id> & {
  /** Closes the sheet unless hiding is disabled; the entry leaves the queue once the sheet has gone. */
  close: () => void;
};

export type BottomModalComponent<Id extends BottomModalType> = ComponentType<BottomModalProps<Id>>;
