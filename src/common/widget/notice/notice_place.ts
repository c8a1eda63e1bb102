/** A stretch of one axis that something occupies, in px from the top (or the left). */
export interface Span {
  readonly start: number;
  readonly end: number;
}

interface NoticeRoom {
  /** The notice's height. */
  readonly height: number;
  /** The notice sits above this line, the top of the keypad (or the screen's bottom). */
  readonly floor: number;
  /** And not above this one. */
  readonly ceiling: number;
  /** The vertical spans of the controls beside or under the notice: it must cover none. */
  readonly controls: readonly Span[];
  /** What it had better not cover either, such as the number just computed, when there is room. */
  readonly avoid?: readonly Span[];
  readonly gap?: number;
}

const covers = (start: number, end: number) => (span: Span) => span.start < end && span.end > start;

// The lowest top above `floor` at which the notice covers none of `spans`, or null.
function lowestFree(
  height: number,
  floor: number,
  ceiling: number,
  spans: readonly Span[],
  gap: number,
): number | null {
  const bottoms = [floor - gap, ...spans.map((span) => span.start - gap)]
    .filter((bottom) => bottom <= floor - gap)
    .sort((a, b) => b - a);
  for (const bottom of bottoms) {
    const top = bottom - height;
    if (top < ceiling) return null;
    if (!spans.some(covers(top, bottom))) return top;
  }
  return null;
}

/**
 * The top at which a notice as wide as the screen covers no control: as low as it can above
 * the keypad, and clear of what it should avoid while that leaves room; null when no such
 * room is left.
 */
export function freeNoticeTop({
  height,
  floor,
  ceiling,
  controls,
  avoid = [],
  gap = 8,
}: NoticeRoom): number | null {
  return (
    lowestFree(height, floor, ceiling, [...controls, ...avoid], gap) ??
    lowestFree(height, floor, ceiling, controls, gap)
  );
}

/** The widest stretch of [start, end] that none of `taken` occupies, e.g. a bar beside its buttons. */
export function widestGap(start: number, end: number, taken: readonly Span[]): Span {
  const sorted = [...taken].sort((a, b) => a.start - b.start);
  let best: Span = { start, end: start };
  let from = start;
  for (const span of [...sorted, { start: end, end }]) {
    const to = Math.min(span.start, end);
    if (to - from > best.end - best.start) best = { start: from, end: to };
    from = Math.max(from, span.end);
  }
  return best;
}
