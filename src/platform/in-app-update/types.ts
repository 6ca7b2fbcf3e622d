/** The availability check's answers. */
export const UPDATE_AVAILABLE = 'Update available';
export const UPDATE_NOT_AVAILABLE = 'Update not available';

/** The flow's answer when the user accepted the update. */
export const FLEXIBLE_UPDATE_ACCEPTED = 'Successful';

/** Install statuses the update service reports while a flexible update runs. */
export const InstallStatus = {
  DOWNLOADING: 2,
  DOWNLOADED: 11,
} as const;

export type Unsubscribe = () => void;

/** The store's in-app update service (Google Play's on Android). */
export interface InAppUpdate {
  /** Whether an update can be installed; "Update available" when one can. */
  checkAvailability(): Promise<string>;
  /** Starts the flexible flow; answers "Successful" once the user accepts. */
  startFlexibleUpdate(): Promise<string>;
  /** Install-status events of a running flexible update. */
  onInstallStatus(listener: (status: number) => void): Unsubscribe;
  /** Installs the downloaded update and restarts the app; rejects when it cannot. */
  completeUpdate(): Promise<void>;
}
