import { tr } from '../../../platform/core/translation';
import { AngleUnit } from '../controller/angle_unit';
import { ScientificKey } from '../controller/scientific_key';

/** What a key shows, and the name a screen reader announces, in the active language. */
export interface KeyFace {
  readonly text: string;
  readonly name: string;
}

/** A face by what it shows and the translation key of its name. */
type FaceKeys = KeyFace;

interface Faces {
  readonly plain: FaceKeys;
  /** The face while the inverse key is on, for a key that changes with it. */
  readonly inverse?: FaceKeys;
}

const face = (text: string, name: string): FaceKeys => ({ text, name: `a11y.${name}` });

const FACES: ReadonlyMap<ScientificKey, Faces> = new Map<ScientificKey, Faces>([
  [ScientificKey.inverse, { plain: face('INV', 'inverse') }],
  [ScientificKey.sin, { plain: face('sin', 'sine'), inverse: face('sin⁻¹', 'arcsine') }],
  [ScientificKey.cos, { plain: face('cos', 'cosine'), inverse: face('cos⁻¹', 'arccosine') }],
  [ScientificKey.tan, { plain: face('tan', 'tangent'), inverse: face('tan⁻¹', 'arctangent') }],
  [ScientificKey.openBracket, { plain: face('(', 'open_bracket') }],
  [ScientificKey.closeBracket, { plain: face(')', 'close_bracket') }],
  [ScientificKey.ln, { plain: face('ln', 'natural_log'), inverse: face('eˣ', 'exp') }],
  [ScientificKey.log, { plain: face('log', 'common_log'), inverse: face('10ˣ', 'ten_power') }],
  [ScientificKey.sqrt, { plain: face('√', 'square_root'), inverse: face('x²', 'square') }],
  [ScientificKey.square, { plain: face('x²', 'square'), inverse: face('x³', 'cube') }],
  [ScientificKey.factorial, { plain: face('x!', 'factorial') }],
  [ScientificKey.pi, { plain: face('π', 'pi') }],
  [ScientificKey.e, { plain: face('e', 'euler') }],
]);

/**
 * The face of `key` in the current state. The angle-unit key shows the unit it switches to,
 * as phone calculators do; the display shows the unit in force.
 */
export function keyFace(key: ScientificKey, isInverse: boolean, unit: AngleUnit): KeyFace {
  const shown = faceKeys(key, isInverse, unit);
  return named(shown.text, tr(shown.name));
}

function faceKeys(key: ScientificKey, isInverse: boolean, unit: AngleUnit): FaceKeys {
  if (key === ScientificKey.angleUnit) {
    return unit === AngleUnit.deg
      ? { text: tr('angle_unit.rad'), name: 'a11y.switch_to_radians' }
      : { text: tr('angle_unit.deg'), name: 'a11y.switch_to_degrees' };
  }
  const faces = FACES.get(key);
  if (!faces) throw new Error(`No face for ${key}`);
  return (isInverse ? faces.inverse : undefined) ?? faces.plain;
}

const LETTER = /\p{L}/u;

/**
 * A name that starts with the key's own letters («sin, Sine»), so that a person who says
 * what the key shows reaches it by voice; a key of symbols only goes by its name («Square root»).
 */
function named(text: string, name: string): KeyFace {
  return { text, name: LETTER.test(text) ? `${text}, ${name}` : name };
}
