import type { Metrics } from 'react-native-safe-area-context';

/** On Android the safe area comes from the native side, after its first measure. */
export function startMetrics(): Metrics | null {
  return null;
}
