import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { currentTextZoom } from '../scale/screen_scale_host';

// The smallest size is this share of the largest.
const SMALLEST_SHARE = 0.4;
// Room kept above the main number for one preview line.
const PREVIEW_LINE = 40;

/**
 * The main number's largest and smallest font size: `largest` and 0.4 of it (times `textScale`), or less
 * when the display is too short for them (a zoomed page, a small dialog), so that the
 * number and one preview line always fit without overlapping. Zoomed text shrinks to fit its
 * line no further than the zoom asks for; a longer number scrolls.
 */
export function useMainLineSizes(
  display: RefObject<HTMLElement | null>,
  textScale: number,
  largest = 150,
): { readonly min: number; readonly max: number } {
  const [{ height, zoom }, setRoom] = useState({ height: 0, zoom: 1 });
  useLayoutEffect(() => {
    const element = display.current;
    if (!element) return;
    // The height comes after the frame's layout and before its paint: the first paint is
    // already right, and mounting forces no layout. The display has no vertical padding.
    // A zoom narrows the display without changing its height; it resizes the display all the same.
    const observer = new ResizeObserver(([entry]) =>
      setRoom({ height: entry?.contentRect.height ?? 0, zoom: currentTextZoom() }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [display]);
  const scaled = largest * textScale;
  const fitting = height > 0 ? Math.floor((height - PREVIEW_LINE * textScale) * 0.85) : scaled;
  const max = Math.max(1, Math.min(scaled, fitting));
  return { min: Math.min(scaled * SMALLEST_SHARE * zoom, max), max };
}
