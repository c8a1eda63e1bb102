import type { RefObject } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { followView } from '../../../../common/widget/scroll/list_scrolling';
import { useRedrawOn } from '../../../../platform/preact/use_watch';
import { type RowWindow, rowOffsets, rowWindow } from './row_window';

type View = { readonly top: number; readonly height: number };

/**
 * The rows of the scrolling element at `ref` worth drawing, given every row's height:
 * those in view and `overscan` to spare. Redraws only when scrolling moves the window.
 */
export function useRowWindow(
  ref: RefObject<HTMLElement | null>,
  heights: readonly number[],
  overscan = 10,
): RowWindow {
  const view = useRef<View>({ top: 0, height: 0 });
  const offsets = useMemo(() => rowOffsets(heights), [heights]);
  const latest = useRef(offsets);
  latest.current = offsets;
  const spare = useRef(overscan);
  spare.current = overscan;

  useRedrawOn(
    (redraw) => {
      const element = ref.current;
      if (!element) return undefined;
      let height = 0;
      const follow = (change: 'scroll' | 'resize') => {
        // A scroll changes no size.
        if (change !== 'scroll') height = element.clientHeight;
        const next: View = { top: element.scrollTop, height };
        const before = rowWindow(
          latest.current,
          view.current.top,
          view.current.height,
          spare.current,
        );
        const after = rowWindow(latest.current, next.top, next.height, spare.current);
        view.current = next;
        if (before.first !== after.first || before.end !== after.end) redraw();
      };
      return followView(element, follow);
    },
    [ref],
  );

  return rowWindow(offsets, view.current.top, view.current.height, overscan);
}
