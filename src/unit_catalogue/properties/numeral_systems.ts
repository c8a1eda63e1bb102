/*
 * Lists the number bases as units of a quantity that has no factors between them. It shares the
 * Property interface with the measured quantities, but its convert takes only text and stores no
 * value.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { Property } from '../models/property';
import { PROPERTY } from '../models/property_enum';
import { Unit } from '../models/unit';
import type { UnitMember } from '../utils/unit_members';

export const NUMERAL_SYSTEMS = defineEnum('NUMERAL_SYSTEMS', {
  decimal: {},
  hexadecimal: {},
  octal: {},
  binary: {},
});

export type NUMERAL_SYSTEMS = MemberOf<typeof NUMERAL_SYSTEMS>;

const SYMBOLS: readonly (readonly [NUMERAL_SYSTEMS, string])[] = [
  [NUMERAL_SYSTEMS.decimal, '₁₀'],
  [NUMERAL_SYSTEMS.hexadecimal, '₁₆'],
  [NUMERAL_SYSTEMS.octal, '₈'],
  [NUMERAL_SYSTEMS.binary, '₂'],
];

/** The number bases: offered with their symbols, their values being digit texts. */
export class NumeralSystems extends Property {
  /**
   * The third argument is the text form of the quantity, which Unit hands on when its display name
   * is looked up.
   */
  readonly unitList: readonly Unit[] = SYMBOLS.map(
    ([name, symbol]) => new Unit(name, symbol, String(PROPERTY.numeralSystems)),
  );
  /**
   * Must stay below unitList, since fields are initialised in the order they are written.
   */
  readonly size = this.unitList.length;

  /** Refuses numbers; digit texts are accepted but not turned into other bases. */
  override convert(name: UnitMember, value: number | string): void {
    if (typeof value !== 'string') {
      throw new TypeError(`Number bases take a text of digits, not the number ${value}`);
    }
    this.getUnit(name);
  }

  override getAll(): readonly Unit[] {
    return this.unitList;
  }
}
