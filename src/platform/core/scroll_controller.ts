/**
 * The seam between a controller and a scrolling list on screen: the list
 * attaches itself while it is shown and performs the animations it is asked for.
 */
export type CubicCurve = readonly [number, number, number, number];

/** The easing that starts quickly and settles slowly. */
export const fastOutSlowIn: CubicCurve = [0.4, 0.0, 0.2, 1.0];

export interface ScrollableList {
  /** The largest scroll offset, as measured now. */
  readonly maxScrollExtent: number;
  readonly scrollOffset: number;
  animateTo(offset: number, durationMs: number, curve: CubicCurve): void;
  jumpTo(offset: number): void;
}

export class ScrollController {
  private readonly lists = new Set<ScrollableList>();
  /** The list whose position is kept, and the position kept while none is attached. */
  private positioned: ScrollableList | null = null;
  private keptFromEnd = 0;

  /** A list that `keepsPosition` opens where the last such list was left, counted from its end. */
  attach(list: ScrollableList, { keepsPosition = false }: { keepsPosition?: boolean } = {}): void {
    this.lists.add(list);
    if (!keepsPosition) return;
    this.positioned = list;
    this.showKeptPosition();
  }

  detach(list: ScrollableList): void {
    if (this.positioned === list) {
      this.keptFromEnd = this.distanceFromEnd;
      this.positioned = null;
    }
    this.lists.delete(list);
  }

  /** How far the kept view stands above the end of its list. */
  get distanceFromEnd(): number {
    const list = this.positioned;
    if (!list) return this.keptFromEnd;
    return Math.max(0, list.maxScrollExtent - list.scrollOffset);
  }

  set distanceFromEnd(distance: number) {
    this.keptFromEnd = Number.isFinite(distance) ? Math.max(0, distance) : 0;
    this.showKeptPosition();
  }

  private showKeptPosition(): void {
    const list = this.positioned;
    if (list) list.jumpTo(Math.max(0, list.maxScrollExtent - this.keptFromEnd));
  }

  get hasClients(): boolean {
    return this.lists.size > 0;
  }

  /** Animates every attached list to its end, measured at the moment of the call. */
  animateToEnd(durationMs: number, curve: CubicCurve): void {
    for (const list of [...this.lists]) list.animateTo(list.maxScrollExtent, durationMs, curve);
  }
}

/**
 * The eased progress at `t` (0..1) of the cubic Bézier curve from (0,0) to (1,1)
 * with control points (x1,y1) and (x2,y2), as CSS's cubic-bezier() computes it.
 */
export function easeAt(curve: CubicCurve, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = curve;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    s = (low + high) / 2;
    if (bezier(x1, x2, s) < t) low = s;
    else high = s;
  }
  return bezier(y1, y2, s);
}
