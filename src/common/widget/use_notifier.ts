import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Notifier } from '../../platform/core/notifier';

/** The notifier's current state; the component redraws on every publication. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => notifier.listen(() => redraw(undefined)), [notifier]);
  return notifier.state;
}
