// The window's frame and safe-area insets when the page starts, read at once from the document. Without
// them the safe-area provider draws nothing until its effect has measured, a whole frame later.
import type {Metrics} from 'react-native-safe-area-context';

export type {Metrics} from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function windowMetricsAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) {
    return null;
  }
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${SIDES.map(side => `padding-${side}:env(safe-area-inset-${side})`).join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) => Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets = {top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left')};
  probe.remove();
  return {frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight}, insets};
}
