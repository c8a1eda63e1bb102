import { foldForSearch, normalize } from '../../../common/utils/normalize';
import type { Unit } from '../../../unit_catalogue/models/unit';

/** A query of the quantity picker, made once and asked of every quantity and unit. */
export interface UnitQuery {
  /** Whether every unit of the quantity with this display name matches. */
  readonly findsQuantity: (displayName: string) => boolean;
  readonly findsUnit: (unit: Unit, displayName: string) => boolean;
}

// The micro sign is a letter to Unicode, but a symbol to whoever types it.
const LETTERS_AND_DIGITS = /[\p{L}\p{N}]/gu;
const MICRO = /[µμ]/g;

// Each search asks the same names and symbols again: each text is folded once. The texts are
// the catalogue's names and symbols in the languages shown, so the cache stays small.
const foldedTexts = new Map<string, string>();
const normalizedTexts = new Map<string, string>();

function cached(cache: Map<string, string>, fold: (text: string) => string, text: string): string {
  let folded = cache.get(text);
  if (folded === undefined) {
    folded = fold(text);
    cache.set(text, folded);
  }
  return folded;
}

const folded = (text: string) => cached(foldedTexts, foldForSearch, text);
const normalized = (text: string) => cached(normalizedTexts, normalize, text);

/**
 * A unit is found by its display name or its quantity's, in the active language, by its
 * symbol as written, and by its member name or symbol with punctuation and spaces left out
 * ("km h" finds "km/h"), all without regard to case or accents. A query of symbols only
 * ("°", "µ", "/") looks at symbols only. The member-name match is kept for queries that lose
 * nothing but punctuation to it: stripped to a–z, «µm» would look for every "m".
 */
export function unitQuery(text: string): UnitQuery {
  const query = foldForSearch(text);
  const bySymbol = (unit: Unit) => folded(unit.symbol ?? '').includes(query);
  if (query.replace(MICRO, '').match(LETTERS_AND_DIGITS) === null) {
    return { findsQuantity: () => false, findsUnit: bySymbol };
  }
  const plain = normalize(query);
  const lostOnlyPunctuation = plain === (query.match(LETTERS_AND_DIGITS) ?? []).join('');
  const byMember = (unit: Unit) =>
    lostOnlyPunctuation &&
    (normalized(unit.name.name).includes(plain) || normalized(unit.symbol ?? '').includes(plain));
  return {
    findsQuantity: (displayName) => folded(displayName).includes(query),
    findsUnit: (unit, displayName) =>
      bySymbol(unit) || byMember(unit) || folded(displayName).includes(query),
  };
}
