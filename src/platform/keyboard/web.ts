// The browser has no keyboard notices: a text field that takes the focus brings the keyboard up, and a
// visual viewport that shrinks and grows again while the field keeps the focus tells that the user
// closed the keyboard with the system's own key.
import {createKeyboardListeners} from './listeners';
import type {KeyboardService} from './types';

/** The part of the page the keyboard service watches. */
export interface KeyboardWebEnvironment {
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'activeElement'>;
  visualViewport?: Pick<VisualViewport, 'addEventListener' | 'removeEventListener' | 'height'> | null;
  innerHeight: () => number;
}

/** Less than this many points of viewport taken away is a browser bar, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 120;

const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

type EditableCandidate = {tagName?: string; type?: string; isContentEditable?: boolean; readOnly?: boolean; disabled?: boolean};

export function isEditable(element: unknown): boolean {
  if (!element || typeof element !== 'object') return false;
  const candidate = element as EditableCandidate;
  if (candidate.isContentEditable) return true;
  if (candidate.readOnly || candidate.disabled) return false;
  const tag = String(candidate.tagName ?? '').toUpperCase();
  if (tag === 'TEXTAREA') return true;
  return tag === 'INPUT' && !NOT_TYPED.has(String(candidate.type ?? 'text').toLowerCase());
}

export function createWebKeyboard(environment: KeyboardWebEnvironment | null): KeyboardService {
  const listeners = createKeyboardListeners();
  let open = false;
  let viewportShrunk = false;
  let detach: (() => void) | null = null;

  const setOpen = (next: boolean) => {
    if (next === open) return;
    open = next;
    listeners.emit(next ? 'show' : 'hide');
  };

  const attach = (env: KeyboardWebEnvironment) => {
    const {document, visualViewport} = env;
    const focusedEditable = () => isEditable(document.activeElement);
    const onFocusIn = (event: Event) => {
      if (isEditable(event.target)) setOpen(true);
    };
    // Focus may pass straight to another field: look once the move has ended.
    const onFocusOut = () => {
      setTimeout(() => {
        if (!focusedEditable()) setOpen(false);
      }, 0);
    };
    const onViewportResize = () => {
      const shrunk = env.innerHeight() - (visualViewport?.height ?? env.innerHeight()) >= KEYBOARD_MIN_HEIGHT;
      if (shrunk) {
        viewportShrunk = true;
        if (focusedEditable()) setOpen(true);
      } else if (viewportShrunk) {
        viewportShrunk = false;
        setOpen(false);
      }
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    visualViewport?.addEventListener('resize', onViewportResize);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      visualViewport?.removeEventListener('resize', onViewportResize);
    };
  };

  return {
    addListener: (event, listener) => {
      if (!detach && environment) {
        detach = attach(environment);
        open = isEditable(environment.document.activeElement);
      }
      const subscription = listeners.add(event, listener);
      return {
        remove: () => {
          subscription.remove();
          if (listeners.count() === 0 && detach) {
            detach();
            detach = null;
          }
        },
      };
    },
    dismiss: () => {
      const active = environment?.document.activeElement as {blur?: () => void} | null | undefined;
      if (isEditable(active)) active?.blur?.();
    },
  };
}

/** The page this script runs in, when there is one. */
export function pageEnvironment(): KeyboardWebEnvironment | null {
  const page = globalThis as unknown as {document?: Document; visualViewport?: VisualViewport; innerHeight?: number};
  if (!page.document) return null;
  return {
    document: page.document,
    visualViewport: page.visualViewport ?? null,
    innerHeight: () => page.innerHeight ?? 0,
  };
}
