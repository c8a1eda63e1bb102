import { useLayoutEffect, useRef } from 'preact/hooks';
import { tr } from '../../../platform/core/translation';
import type { CalculatorFields } from '../../calculator/calculator_state';
import { announce } from '../notice/announcer';

/**
 * Says the result once when "=" takes it; the live preview while typing stays silent,
 * since a reader announcing every key's preview drowns the keys themselves.
 */
export function useResultAnnouncement(state: CalculatorFields): void {
  const wasComposing = useRef(state.shouldAppend);
  useLayoutEffect(() => {
    if (wasComposing.current && !state.shouldAppend) {
      announce(`${tr('a11y.equal')} ${state.resultPreview}`);
    }
    wasComposing.current = state.shouldAppend;
  }, [state]);
}
