import { groupedDecimal } from '../../../common/extension/grouped_decimal';
import { ANGLE } from '../../../unit_catalogue/properties/angle';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { MASS } from '../../../unit_catalogue/properties/mass';
import { TIME } from '../../../unit_catalogue/properties/time';
import { convertFromTo } from '../../../unit_catalogue/utils/unit_conversion';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';

/** One unit of a mixed display: its symbol, and how many of the next smaller unit make one. */
type Part = readonly [unit: UnitMember, symbol: string, ofNext: number];

/** The units a value is said in together, largest first; the last part keeps the fraction. */
const SCHEMES: readonly (readonly Part[])[] = [
  [
    [LENGTH.feet, 'ft', 12],
    [LENGTH.inches, 'in', 1],
  ],
  [
    [MASS.pounds, 'lb', 16],
    [MASS.ounces, 'oz', 1],
  ],
  [
    [TIME.days, 'd', 24],
    [TIME.hours, 'h', 60],
    [TIME.minutes, 'min', 60],
    [TIME.seconds, 's', 1],
  ],
  [
    [ANGLE.degree, '°', 60],
    [ANGLE.minutes, '′', 60],
    [ANGLE.seconds, '″', 1],
  ],
];

/** The last part shows as many decimals as a row does. */
const DECIMALS = 4;
const STEPS = 10 ** DECIMALS;

function schemeOf(unit: UnitMember): readonly Part[] | undefined {
  return SCHEMES.find((parts) => parts.some(([member]) => member === unit));
}

/** The symbols of the mixed display a row of `unit` can switch to («ft in»); none for most units. */
export function mixedSymbols(unit: UnitMember): string | undefined {
  return schemeOf(unit)
    ?.map(([, symbol]) => symbol)
    .join(' ');
}

// Symbols of letters stand apart from the number, signs hold on to it: «5 ft», «12°».
const withSymbol = (number: string, symbol: string) =>
  /^\p{L}/u.test(symbol) ? `${number} ${symbol}` : `${number}${symbol}`;

/**
 * `value` of `from` the way people say it in the units of `unit`'s scheme, from the largest
 * part that is not zero: «5 ft 7.2 in», «1 h 23 min 20 s», «12° 30′ 15″». Parts that are zero
 * are left out. Undefined when `unit` has no scheme or the value is too large to split.
 */
export function mixedText(unit: UnitMember, from: UnitMember, value: number): string | undefined {
  const parts = schemeOf(unit);
  const smallest = parts?.at(-1)?.[0];
  if (!parts || !smallest) return undefined;
  const inSmallest = from === smallest ? value : convertFromTo(value, from, smallest);
  if (inSmallest === undefined || !Number.isFinite(inSmallest)) return undefined;
  // Counted in steps of the last decimal shown, so rounding can never leave «60 s».
  let rest = Math.round(Math.abs(inSmallest) * STEPS);
  if (!Number.isSafeInteger(rest)) return undefined;
  const sizes: number[] = [];
  let size = STEPS;
  for (let i = parts.length - 1; i >= 0; i--) {
    sizes[i] = size;
    size *= parts[i - 1]?.[2] ?? 1;
  }
  const said: string[] = [];
  parts.forEach(([, symbol], i) => {
    const step = sizes[i] ?? STEPS;
    const last = i === parts.length - 1;
    const count = last ? rest / STEPS : Math.floor(rest / step);
    if (!last) rest -= count * step;
    if (count !== 0) said.push(withSymbol(groupedDecimal(count, last ? DECIMALS : 0), symbol));
  });
  const [, lastSymbol] = parts.at(-1) ?? [];
  if (said.length === 0) return withSymbol('0', lastSymbol ?? '');
  return (inSmallest < 0 ? '-' : '') + said.join(' ');
}
