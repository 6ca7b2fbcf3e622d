import {actionBound, computed, makeObservable, observableRef} from 'mobx';
import type {Route, SnackbarNotificationType, ThemeName} from '#/constants';

/** One snackbar notice, shown on the screen of its route. */
export interface SnackbarEntry {
  id: string;
  value: string;
  type: SnackbarNotificationType;
  routeName: Route;
  /** Forces this theme on the snackbar. */
  themeName?: ThemeName;
  /** How long it stays, in milliseconds; the overlay's default when absent. */
  closeTimeout?: number;
}

export type NewSnackbarEntry = Omit<SnackbarEntry, 'id'> & {id?: string};

/** A route shows this many of its newest notices. */
export const SNACKBARS_PER_ROUTE = 3;

// Ids stay unique within the process, across the stores that sign-outs replace.
let lastSnackbarId = 0;

/** The snackbar notices of the screens. */
export class NotificationsStore {
  queue: readonly SnackbarEntry[] = [];

  constructor() {
    makeObservable(this, {
      queue: observableRef,
      notEmpty: computed,
      add: actionBound,
      remove: actionBound,
      removeByRouteName: actionBound,
    });
  }

  get notEmpty(): boolean {
    return this.queue.length > 0;
  }

  /** Appends a notice; an `id` in the entry wins over the one given here. */
  add(entry: NewSnackbarEntry): SnackbarEntry {
    lastSnackbarId += 1;
    const notice: SnackbarEntry = {id: String(lastSnackbarId), ...entry};
    this.queue = [...this.queue, notice];
    return notice;
  }

  remove(id: string): void {
    this.queue = this.queue.filter(entry => entry.id !== id);
  }

  removeByRouteName(routeName: string): void {
    this.queue = this.queue.filter(entry => entry.routeName !== routeName);
  }

  /** The notices of one route, oldest first, at most the newest three. */
  getNotifications(routeName: string): SnackbarEntry[] {
    return this.queue.filter(entry => entry.routeName === routeName).slice(-SNACKBARS_PER_ROUTE);
  }
}
