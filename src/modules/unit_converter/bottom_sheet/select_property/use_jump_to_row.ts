import type { RefObject } from 'preact';
import { useCallback, useEffect, useRef } from 'preact/hooks';
import { afterNextFrame } from '../../../../platform/core/scheduler';
import { rowOffsets } from './row_window';

// Rows drawn on the way are measured and may move the target; a few frames settle it.
const MAX_FRAMES = 12;

/**
 * Returns the way to bring a row of a list that draws only the rows near its view to the
 * list's top, given every row's key (`data-row` on the drawn ones) and height. Rows drawn
 * on the way may turn out taller or shorter than thought, so the list scrolls again until
 * the row sits at the top (or the list can go no further); then the row takes the focus,
 * so a screen reader goes on from there, unless the focus moved meanwhile. A touch or wheel on
 * the list, or the focus moved into it, gives it back to the person.
 */
export function useJumpToRow(
  list: RefObject<HTMLElement | null>,
  keys: readonly string[],
  heights: readonly number[],
): (key: string) => void {
  const latest = useRef({ keys, heights });
  latest.current = { keys, heights };
  const stopJump = useRef<(() => void) | null>(null);
  useEffect(() => () => stopJump.current?.(), []);

  return useCallback(
    (key: string) => {
      stopJump.current?.();
      const element = list.current;
      if (!element) return;
      let live = true;
      const stop = () => {
        live = false;
        element.removeEventListener('wheel', stop);
        element.removeEventListener('touchstart', stop);
        element.removeEventListener('focusin', stop);
      };
      stopJump.current = stop;
      element.addEventListener('wheel', stop, { passive: true });
      element.addEventListener('touchstart', stop, { passive: true });
      // Scrolling on would carry the focused row out of the drawn ones, and the focus with it.
      element.addEventListener('focusin', stop);

      // Focus the person moves while the list scrolls stays where they put it.
      const focusedAtStart = document.activeElement;
      let frames = 0;
      const step = () => {
        if (!live) return;
        const index = latest.current.keys.indexOf(key);
        if (index < 0) return stop();
        const furthest = element.scrollHeight - element.clientHeight;
        const target = Math.min(rowOffsets(latest.current.heights)[index] ?? 0, furthest);
        const row = [...element.children].find(
          (child): child is HTMLElement =>
            child instanceof HTMLElement && child.dataset.row === key,
        );
        const offset = row
          ? row.getBoundingClientRect().top - element.getBoundingClientRect().top
          : Number.POSITIVE_INFINITY;
        if (row && (Math.abs(offset) <= 1 || element.scrollTop >= furthest - 1)) {
          stop();
          if (document.activeElement === focusedAtStart) row.focus({ preventScroll: true });
          return;
        }
        element.scrollTop = row ? element.scrollTop + offset : target;
        if (++frames < MAX_FRAMES) afterNextFrame(step);
        else stop();
      };
      step();
    },
    [list],
  );
}
