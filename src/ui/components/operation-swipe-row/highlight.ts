import type {ReactNode} from 'react';

/** How long the front takes to shift to its lit colour and back. */
export const HIGHLIGHT_ANIMATION = 300;

export interface HighlightFrontProps {
  lit: boolean;
  /** The front's background unlit and lit. */
  from: string;
  to: string;
  children?: ReactNode;
}
