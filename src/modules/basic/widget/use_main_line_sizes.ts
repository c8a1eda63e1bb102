import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

const LARGEST = 150;
const SMALLEST = 60;
// Room kept above the main number for one preview line.
const PREVIEW_LINE = 40;

/**
 * The main number's largest and smallest font size: 150 and 60 (times `textScale`), or less
 * when the display is too short for them (a zoomed page, a small dialog), so that the
 * number and one preview line always fit without overlapping.
 */
export function useMainLineSizes(
  display: RefObject<HTMLElement | null>,
  textScale: number,
): { readonly min: number; readonly max: number } {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = display.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [display]);
  const largest = LARGEST * textScale;
  const fitting = height > 0 ? Math.floor((height - PREVIEW_LINE * textScale) * 0.85) : largest;
  const max = Math.max(1, Math.min(largest, fitting));
  return { min: Math.min(SMALLEST * textScale, max), max };
}
