import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { type LineWindow, lineWindow } from './line_window';

type View = { readonly top: number; readonly height: number };

/** The lines of the scrolling element at `ref` worth drawing: those in view and a few to spare. */
export function useLineWindow(
  ref: RefObject<HTMLElement | null>,
  count: number,
  lineHeight: number,
  overscan = 10,
): LineWindow {
  const [view, setView] = useState<View>({ top: 0, height: 0 });
  const shown = lineWindow(count, lineHeight, view.top, view.height, overscan);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last: View = { top: -1, height: -1 };
    const follow = () => {
      const next = { top: element.scrollTop, height: element.clientHeight };
      const before = lineWindow(count, lineHeight, last.top, last.height, overscan);
      const after = lineWindow(count, lineHeight, next.top, next.height, overscan);
      if (last.top >= 0 && before.first === after.first && before.end === after.end) return;
      last = next;
      setView(next);
    };
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', follow);
      observer.disconnect();
    };
  }, [ref, count, lineHeight, overscan]);

  return shown;
}
