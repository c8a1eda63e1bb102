import { AngleUnit } from './angle_unit';
import { Dec, NAN, ONE, PI, WORKING_DIGITS } from './decimal_math';

type DecimalFunction = (x: Dec) => Dec;

const ZERO = new Dec(0);
const HALF = new Dec(0.5);
const RIGHT_ANGLE = new Dec(90);
const RADIANS_PER_DEGREE = PI.div(180);
const FIFTEEN_DEGREES = PI.div(12);
/** An angle this near, relative to itself, to a multiple of 15° is one: π's own rounding. */
const SNAP_TOLERANCE = new Dec(`1e-${WORKING_DIGITS - 1}`);
/** Beyond this many radians the working digits no longer place an angle within a turn finely enough to call it special. */
const MAX_SNAPPED_RADIANS = new Dec(1e15);

// Degrees reduce exactly in decimal, so 180° and 1e20° come out as exact as 30°.

/** sin of an angle in [0°, 90°]. */
function quadrantSine(a: Dec): Dec {
  if (a.isZero()) return ZERO;
  if (a.eq(30)) return HALF;
  if (a.eq(90)) return ONE;
  return a.times(RADIANS_PER_DEGREE).sin();
}

function sinDegrees(d: Dec): Dec {
  if (!d.isFinite()) return NAN;
  let a = d.abs().mod(360);
  let negative = d.isNeg();
  if (a.gte(180)) {
    a = a.minus(180);
    negative = !negative;
  }
  if (a.gt(90)) a = new Dec(180).minus(a);
  const sine = quadrantSine(a);
  // A zero has no sign: 30÷sin(-180°) is ∞, as 30÷0 is.
  return negative && !sine.isZero() ? sine.neg() : sine;
}

/** cos d = sin(90° − d), which the exact reduction keeps free of cancellation near 90°. */
function cosDegrees(d: Dec): Dec {
  if (!d.isFinite()) return NAN;
  return sinDegrees(RIGHT_ANGLE.minus(d.abs().mod(360)));
}

/** Undefined (NaN) where the cosine is zero: tan 90° has no value. */
function tanDegrees(d: Dec): Dec {
  const cos = cosDegrees(d);
  if (cos.isZero()) return NAN;
  const tan = sinDegrees(d).div(cos);
  return tan.isZero() ? ZERO : tan;
}

/** The multiple of 15 that `x`, in units of 15°, is up to the tolerance; null when none. */
function nearestFifteen(x: Dec, fifteen: Dec): Dec | null {
  const k = x.div(fifteen).round();
  const off = x.minus(k.times(fifteen)).abs();
  return off.lte(x.abs().times(SNAP_TOLERANCE)) ? k.times(15) : null;
}

/** An angle in radians as degrees when it is a multiple of 15° up to π's rounding (π, π÷2). */
function snappedDegrees(x: Dec): Dec | null {
  if (!x.isFinite() || x.abs().gt(MAX_SNAPPED_RADIANS)) return null;
  return nearestFifteen(x, FIFTEEN_DEGREES);
}

/** Radians as degrees, a multiple of 15° up to rounding given as that multiple (asin 0.5 is 30). */
function toDegrees(x: Dec): Dec {
  const degrees = x.div(RADIANS_PER_DEGREE);
  if (!degrees.isFinite()) return degrees;
  return nearestFifteen(degrees, new Dec(15)) ?? degrees;
}

/** Past the reach of the library's π (about 1E1000 radians) an angle has no value it can find. */
function inRadians(f: DecimalFunction): DecimalFunction {
  return (x) => {
    try {
      return f(x);
    } catch {
      return NAN;
    }
  };
}

function viaDegrees(degrees: DecimalFunction, radians: DecimalFunction): DecimalFunction {
  return (x) => {
    const d = snappedDegrees(x);
    return d === null ? radians(x) : degrees(d);
  };
}

/** The trigonometric functions by their engine names, reading and giving angles in `unit`. */
export function angleFunctions(unit: AngleUnit): ReadonlyMap<string, DecimalFunction> {
  if (unit === AngleUnit.deg) {
    return new Map<string, DecimalFunction>([
      ['sin', sinDegrees],
      ['cos', cosDegrees],
      ['tan', tanDegrees],
      ['arcsin', (x) => toDegrees(x.asin())],
      ['arccos', (x) => toDegrees(x.acos())],
      ['arctan', (x) => toDegrees(x.atan())],
    ]);
  }
  return new Map<string, DecimalFunction>([
    [
      'sin',
      viaDegrees(
        sinDegrees,
        inRadians((x) => x.sin()),
      ),
    ],
    [
      'cos',
      viaDegrees(
        cosDegrees,
        inRadians((x) => x.cos()),
      ),
    ],
    [
      'tan',
      viaDegrees(
        tanDegrees,
        inRadians((x) => x.tan()),
      ),
    ],
    ['arcsin', (x) => x.asin()],
    ['arccos', (x) => x.acos()],
    ['arctan', (x) => x.atan()],
  ]);
}
