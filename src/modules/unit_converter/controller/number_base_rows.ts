import { baseDigits, readBaseNumber } from '../../../common/utils/number_typing/base_number';
import {
  type BaseNumberLimits,
  type BaseNumberRules,
  BINARY_NUMBER,
  DECIMAL_NUMBER,
  HEXADECIMAL_NUMBER,
  OCTAL_NUMBER,
} from '../../../common/utils/number_typing/typing_rules';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { NUMERAL_SYSTEMS } from '../../../unit_catalogue/properties/numeral_systems';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import type { UnitConverterState } from './unit_converter_state';

// The converter's lines have always carried the discount calculator's tag.
const TAG = 'DCal: ';

const rules = (limits: BaseNumberLimits): BaseNumberRules => ({ ...limits, tag: TAG });

const BASE_ROWS: ReadonlyMap<UnitMember, BaseNumberRules> = new Map<UnitMember, BaseNumberRules>([
  [NUMERAL_SYSTEMS.decimal, rules(DECIMAL_NUMBER)],
  [NUMERAL_SYSTEMS.hexadecimal, rules(HEXADECIMAL_NUMBER)],
  [NUMERAL_SYSTEMS.octal, rules(OCTAL_NUMBER)],
  [NUMERAL_SYSTEMS.binary, rules(BINARY_NUMBER)],
]);

/**
 * The typing rules of a row of `unit` while the converter shows `property`: a number-base
 * row's, or none for a row that takes decimal numbers. A base unit stored among the rows of
 * another quantity (only damaged storage does that) is no number-base row.
 */
export function baseRowRules(
  property: PROPERTY,
  unit: UnitMember | undefined,
): BaseNumberRules | undefined {
  return property === PROPERTY.numeralSystems && unit ? BASE_ROWS.get(unit) : undefined;
}

/** The digits a row of `unit` takes when it is a number-base row; none otherwise. */
export function baseDigitsOf(property: PROPERTY, unit: UnitMember | undefined): string | undefined {
  const base = baseRowRules(property, unit);
  return base && baseDigits(base);
}

/**
 * The whole number the number-base rows show. They all show the same one, each in its own
 * base, so the first that reads gives it; 0 when none does.
 */
export function shownWholeNumber(state: UnitConverterState): bigint {
  for (const row of state.unitRows) {
    const base = baseRowRules(state.property, row.unitName);
    const value = base ? readBaseNumber(base, row.text.text) : null;
    if (value !== null) return value;
  }
  return 0n;
}
