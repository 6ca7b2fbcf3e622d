// A page has no context menu of the system to close; test and development-tools builds count the calls.
import {pickHalf} from '../pickHalf';
import type {ContextMenu} from './recording';
import {createRecordingContextMenu} from './recording';

export type {ContextMenu, ContextMenuTestHooks} from './recording';

const recording = createRecordingContextMenu();

export const contextMenu = pickHalf<ContextMenu>(() => ({close: () => undefined}), () => recording.menu);
export const contextMenuTestHooks = recording.hooks;
