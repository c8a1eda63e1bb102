import type { LineWindow } from '../../../../common/widget/scroll/line_window';

export type RowWindow = LineWindow & {
  /** Room for the rows above `first` and from `end` on, which are not drawn. */
  readonly before: number;
  readonly after: number;
};

/** Where each row starts, and after them the total height. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  let total = 0;
  for (const height of heights) {
    total += height;
    offsets.push(total);
  }
  return offsets;
}

// The last row starting at or above `y`.
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((offsets[mid] ?? 0) <= y) low = mid;
    else high = mid - 1;
  }
  return Math.max(0, low);
}

/**
 * `lineWindow` for rows of differing heights, given by their `offsets` (see `rowOffsets`):
 * the rows covering the view with `overscan` to spare each side, edges snapped to its multiples.
 */
export function rowWindow(
  offsets: readonly number[],
  scrollTop: number,
  viewHeight: number,
  overscan: number,
): RowWindow {
  const count = offsets.length - 1;
  const total = offsets[count] ?? 0;
  if (count <= 0) return { first: 0, end: 0, before: 0, after: 0 };
  const step = Math.max(1, overscan);
  const from = Math.max(0, scrollTop);
  const top = rowAt(offsets, from);
  const viewEnd = from + Math.max(0, viewHeight);
  const last = rowAt(offsets, viewEnd);
  const bottom = (offsets[last] ?? 0) < viewEnd ? last + 1 : last;
  const end = Math.min(count, Math.ceil(bottom / step) * step + step);
  const first = Math.min(Math.max(0, Math.floor(top / step) * step - step), end);
  return {
    first,
    end,
    before: offsets[first] ?? 0,
    after: total - (offsets[end] ?? total),
  };
}
