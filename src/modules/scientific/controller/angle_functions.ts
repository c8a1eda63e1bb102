import { AngleUnit } from './angle_unit';

type RealToReal = (x: number) => number;

/** sin at the angles people type, so that sin 30° is 0.5 and sin 180° is 0, not 1.2e-16. */
const EXACT_SINES: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [30, 0.5],
  [45, Math.SQRT1_2],
  [60, Math.sqrt(3) / 2],
  [90, 1],
]);

const RADIANS_PER_DEGREE = Math.PI / 180;
const FIFTEEN_DEGREES = Math.PI / 12;
/** How near, relative to itself, an angle must lie to a multiple of 15° to be taken as it. */
const SNAP_TOLERANCE = 1e-14;
/** Beyond this many radians the platform's own reduction is better than any snapping. */
const MAX_SNAPPED_RADIANS = 1e6;

// Reductions below keep the angle exact: |d| % 360 is exact, and so is each difference
// of two angles within a factor of two of each other.

/** sin and cos of an angle in [0°, 90°]. */
function quadrantSine(a: number): number {
  return EXACT_SINES.get(a) ?? Math.sin(a * RADIANS_PER_DEGREE);
}

function quadrantCosine(a: number): number {
  const exact = EXACT_SINES.has(a) ? EXACT_SINES.get(90 - a) : undefined;
  return exact ?? Math.cos(a * RADIANS_PER_DEGREE);
}

// "+ 0" turns a negative zero into zero: sin(-180°) is 0, not -0.
export function sinDegrees(d: number): number {
  if (!Number.isFinite(d)) return Number.NaN;
  let a = Math.abs(d) % 360;
  let sign = d < 0 ? -1 : 1;
  if (a >= 180) {
    a -= 180;
    sign = -sign;
  }
  if (a > 90) a = 180 - a;
  return sign * quadrantSine(a) + 0;
}

export function cosDegrees(d: number): number {
  if (!Number.isFinite(d)) return Number.NaN;
  let a = Math.abs(d) % 360;
  if (a > 180) a = 360 - a;
  if (a > 90) return -quadrantCosine(180 - a) + 0;
  return quadrantCosine(a);
}

/** Undefined (NaN) where the cosine is zero: tan 90° has no value. */
export function tanDegrees(d: number): number {
  const cos = cosDegrees(d);
  return cos === 0 ? Number.NaN : sinDegrees(d) / cos + 0;
}

/** An angle in radians as degrees when it is a multiple of 15° up to rounding (π, π÷2, π÷6). */
function snappedDegrees(x: number): number | null {
  if (Math.abs(x) > MAX_SNAPPED_RADIANS) return null;
  const k = Math.round(x / FIFTEEN_DEGREES);
  return Math.abs(x - k * FIFTEEN_DEGREES) <= SNAP_TOLERANCE * Math.abs(x) ? 15 * k : null;
}

/** Radians as degrees, a multiple of 15° up to rounding given as that multiple (asin 0.5 is 30). */
function toDegrees(x: number): number {
  return snappedDegrees(x) ?? x / RADIANS_PER_DEGREE;
}

function viaDegrees(degrees: RealToReal, radians: RealToReal): RealToReal {
  return (x) => {
    const d = snappedDegrees(x);
    return d === null ? radians(x) : degrees(d);
  };
}

/** The trigonometric functions by their engine names, reading and giving angles in `unit`. */
export function angleFunctions(unit: AngleUnit): ReadonlyMap<string, RealToReal> {
  if (unit === AngleUnit.deg) {
    return new Map<string, RealToReal>([
      ['sin', sinDegrees],
      ['cos', cosDegrees],
      ['tan', tanDegrees],
      ['arcsin', (x) => toDegrees(Math.asin(x))],
      ['arccos', (x) => toDegrees(Math.acos(x))],
      ['arctan', (x) => toDegrees(Math.atan(x))],
    ]);
  }
  return new Map<string, RealToReal>([
    ['sin', viaDegrees(sinDegrees, Math.sin)],
    ['cos', viaDegrees(cosDegrees, Math.cos)],
    ['tan', viaDegrees(tanDegrees, Math.tan)],
    ['arcsin', Math.asin],
    ['arccos', Math.acos],
    ['arctan', Math.atan],
  ]);
}
