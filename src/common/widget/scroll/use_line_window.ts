import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { followView } from './follow_view';
import { type LineWindow, lineWindow } from './line_window';

type View = { readonly top: number; readonly height: number; readonly line: number };

type MeasuredLineWindow = LineWindow & { readonly lineHeight: number };

// Until a line is drawn and measured, a guess that only has to be near.
const GUESSED_LINE_HEIGHT = 40;

/**
 * The lines of the scrolling element at `ref` worth drawing: those in view and a few to spare.
 * The lines are of equal height, which `measureLine` reads off one drawn line.
 */
export function useLineWindow(
  ref: RefObject<HTMLElement | null>,
  count: number,
  measureLine: (list: HTMLElement) => number | undefined,
  overscan = 10,
): MeasuredLineWindow {
  const [view, setView] = useState<View>({ top: 0, height: 0, line: 0 });
  const lineHeight = view.line > 0 ? view.line : GUESSED_LINE_HEIGHT;
  // Fewer lines than when the view was read leave the list scrolled to its new end at most.
  const top = Math.min(view.top, Math.max(0, count * lineHeight - view.height));
  const shown = lineWindow(count, lineHeight, top, view.height, overscan);

  // A new line ("=") leaves the view's sizes alone: the follower reads the count, not a restart.
  const latestCount = useRef(count);
  latestCount.current = count;
  const measureAgain = useRef<(() => void) | null>(null);
  // The distance from the end to keep once lines of the measured height replace the guess.
  const keptFromEnd = useRef<number | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last: View | null = null;
    let height = 0;
    let kept = 0;
    let laidOut = false;
    const follow = (change: 'scroll' | 'resize') => {
      laidOut = true;
      // A scroll (the follow-to-end animation's every frame) moves lines but changes no size.
      let top = element.scrollTop;
      if (change !== 'scroll' || kept <= 0) {
        const measured = measureLine(element);
        const line = measured && measured > 0 ? measured : (last?.line ?? 0);
        // The room of the lines not drawn was a guess: a list opened scrolled (a kept position
        // counted from its end) stays as far from its end once that room is right.
        if (kept <= 0 && line > 0 && line !== GUESSED_LINE_HEIGHT && top > 0) {
          keptFromEnd.current = element.scrollHeight - element.clientHeight - top;
          top = (top * line) / GUESSED_LINE_HEIGHT;
        }
        kept = line;
        height = element.clientHeight;
      }
      const next: View = { top, height, line: kept };
      if (last && last.line === next.line) {
        const line = next.line > 0 ? next.line : GUESSED_LINE_HEIGHT;
        const count = latestCount.current;
        const before = lineWindow(count, line, last.top, last.height, overscan);
        const after = lineWindow(count, line, next.top, next.height, overscan);
        if (before.first === after.first && before.end === after.end) return;
      }
      last = next;
      setView(next);
    };
    // Until a line has been drawn there is no height to keep: the first lines drawn give it.
    // Before the list's first layout the follower's first call is still to come.
    measureAgain.current = () => {
      if (laidOut && kept <= 0) follow('resize');
    };
    return followView(element, follow);
  }, [ref, measureLine, overscan]);

  useLayoutEffect(() => measureAgain.current?.(), [count]);

  useLayoutEffect(() => {
    const element = ref.current;
    const fromEnd = keptFromEnd.current;
    if (!element || fromEnd === null || view.line <= 0) return;
    keptFromEnd.current = null;
    element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - fromEnd);
  }, [ref, view.line]);

  return { ...shown, lineHeight };
}
