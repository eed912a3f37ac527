import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets when the root first draws; the phone knows them before the first frame. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
