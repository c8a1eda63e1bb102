export interface KeyShape {
  readonly width: number;
  readonly height: number;
  /** The smaller side of the cell: the circle's diameter, and the base of the glyph size. */
  readonly d: number;
  readonly round: boolean;
}

/** A cell close to square holds a circle of its smaller side; any other is filled by a pill. */
export function keyShape(width: number, height: number): KeyShape {
  const d = Math.min(width, height);
  const round = height > 0 && Math.abs(1 - width / height) <= 0.2;
  return round ? { width: d, height: d, d, round } : { width, height, d, round };
}
