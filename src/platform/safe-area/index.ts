// The window's frame and safe-area insets when the app starts, for the safe-area provider's first draw:
// on a device the native module knows them before any view is drawn.
import {initialWindowMetrics, type Metrics} from 'react-native-safe-area-context';

export type {Metrics} from 'react-native-safe-area-context';

export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
