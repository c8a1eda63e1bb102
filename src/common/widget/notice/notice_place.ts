/** A vertical stretch of the screen that something occupies, in px from the top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

export interface NoticeRoom {
  /** The notice's height. */
  readonly height: number;
  /** The notice sits above this line, the top of the keypad (or the screen's bottom). */
  readonly floor: number;
  /** And not above this one. */
  readonly ceiling: number;
  /** Controls beside or under the notice: it must not cover any of them. */
  readonly controls: readonly Span[];
  /** What it had better not cover either, such as the number just computed, when there is room. */
  readonly avoid?: readonly Span[];
  readonly gap?: number;
}

const covers = (top: number, bottom: number) => (span: Span) =>
  span.top < bottom && span.bottom > top;

// The lowest top above `floor` at which the notice covers none of `spans`, or null.
function lowestFree(
  height: number,
  floor: number,
  ceiling: number,
  spans: readonly Span[],
  gap: number,
): number | null {
  const bottoms = [floor - gap, ...spans.map((span) => span.top - gap)]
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
 * Where a notice goes: as low as it can above the keypad while covering no control, and
 * clear of what it should avoid while that leaves room. With no free room at all it sits
 * just above the keypad.
 */
export function noticeTop({
  height,
  floor,
  ceiling,
  controls,
  avoid = [],
  gap = 8,
}: NoticeRoom): number {
  return (
    lowestFree(height, floor, ceiling, [...controls, ...avoid], gap) ??
    lowestFree(height, floor, ceiling, controls, gap) ??
    Math.max(ceiling, floor - gap - height)
  );
}
