import {createSwappable} from '../swappable';
import type {ShareService} from './types';

const METHODS = [
  'shareText',
  'shareFile',
  'writeBase64File',
  'deleteFile',
  'createDownloadPath',
  'downloadFile',
  'readBase64File',
] as const satisfies ReadonlyArray<keyof ShareService>;

/** A share service whose implementation can be swapped (tests put the recording one in). */
export function createShareFacade(initial: ShareService) {
  return createSwappable(initial, METHODS);
}
