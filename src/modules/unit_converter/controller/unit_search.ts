import { foldForSearch, normalize } from '../../../common/utils/normalize';
import type { Unit } from '../../../unit_catalogue/models/unit';

/** What the active language shows and knows of a unit. */
export interface UnitTexts {
  readonly name: string;
  readonly symbol: string;
  readonly aliases: readonly string[];
}

/** How a unit was found; an alias is shown beside the unit, the other ways are visible already. */
export type UnitMatch =
  { readonly by: 'symbol' | 'name' } | { readonly by: 'alias'; readonly alias: string };

/** A query of the pickers, made once and asked of every quantity and unit. */
interface UnitQuery {
  /** Whether every unit of the quantity with this display name matches. */
  readonly findsQuantity: (displayName: string) => boolean;
  readonly matchUnit: (unit: Unit, texts: UnitTexts) => UnitMatch | null;
  /** The query is written as symbols are («°F», «km/h»): units found by symbol go first. */
  readonly ranksSymbols: boolean;
}

// The micro sign is a letter to Unicode, but a symbol to whoever types it.
const LETTERS_AND_DIGITS = /[\p{L}\p{N}]/gu;
const NOT_LETTERS_OR_DIGITS = /[^\p{L}\p{N}]/gu;
const MICRO = /[µμ]/g;
// Signs that carry meaning a search must not drop: «°F» is not «F».
const SIGNS = /\p{S}/u;
const WRITTEN_AS_SYMBOL = /[^\p{L}\p{N}\s]/u;

// Each search asks the same names and symbols again: each text is folded once. The texts are
// the catalogue's names, symbols and aliases in the languages shown, so the caches stay small.
const foldedTexts = new Map<string, string>();
const normalizedTexts = new Map<string, string>();
const looseTexts = new Map<string, string>();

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
/** Letters and digits of any script only: «sq. ft» and «sqft», «кв. м» and «кв м» meet. */
const loose = (text: string) =>
  cached(looseTexts, (t) => foldForSearch(t).replace(NOT_LETTERS_OR_DIGITS, ''), text);

const SYMBOL: UnitMatch = { by: 'symbol' };
const NAME: UnitMatch = { by: 'name' };

/**
 * A unit is found by its symbol as written, by its display name or its quantity's in the
 * active language, by its member name or symbol with punctuation and spaces left out ("km h"
 * finds "km/h"), and by the aliases its names file gives it (other spellings, short forms),
 * all without regard to case or accents. A query of symbols only ("°", "µ", "/") looks at
 * symbols and aliases only. The member-name match is kept for queries that lose nothing but
 * punctuation to it: stripped to a–z, «µm» would look for every "m" and «°F» for every "f".
 */
export function unitQuery(text: string): UnitQuery {
  const query = foldForSearch(text);
  const bySymbol = (texts: UnitTexts) => folded(texts.symbol).includes(query);
  const byAlias = (texts: UnitTexts, wanted: (alias: string) => boolean): UnitMatch | null => {
    const alias = texts.aliases.find(wanted);
    return alias === undefined ? null : { by: 'alias', alias };
  };
  if (query.replace(MICRO, '').match(LETTERS_AND_DIGITS) === null) {
    return {
      findsQuantity: () => false,
      matchUnit: (_unit, texts) =>
        bySymbol(texts) ? SYMBOL : byAlias(texts, (alias) => folded(alias).includes(query)),
      ranksSymbols: false,
    };
  }
  const plain = normalize(query);
  // Letters only, but never when that drops a sign: «°C» is not every alias with a "c".
  const lettersOnly = SIGNS.test(query) ? null : loose(query);
  const lostOnlyPunctuation =
    !SIGNS.test(query) && plain === (query.match(LETTERS_AND_DIGITS) ?? []).join('');
  const byMember = (unit: Unit, texts: UnitTexts) =>
    lostOnlyPunctuation &&
    (normalized(unit.name.name).includes(plain) || normalized(texts.symbol).includes(plain));
  return {
    findsQuantity: (displayName) => folded(displayName).includes(query),
    matchUnit: (unit, texts) => {
      if (bySymbol(texts)) return SYMBOL;
      if (folded(texts.name).includes(query)) return NAME;
      // An alias before the member name, which the person never sees.
      const alias = byAlias(
        texts,
        (candidate) =>
          folded(candidate).includes(query) ||
          (lettersOnly !== null && loose(candidate).includes(lettersOnly)),
      );
      return alias ?? (byMember(unit, texts) ? NAME : null);
    },
    ranksSymbols: WRITTEN_AS_SYMBOL.test(query),
  };
}
