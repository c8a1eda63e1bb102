import type { RatioUnitMember, UnitMember } from '../utils/unit_members';
import { Property } from './property';
import type { PROPERTY } from './property_enum';
import { Unit } from './unit';

/**
 * Each unit's symbol as its numerator's over its denominator's, "g/mol", so the two can
 * never disagree; throws for a unit that either quantity lacks.
 */
export function quotientSymbols<M extends RatioUnitMember>(
  units: readonly M[],
  numerator: Property,
  denominator: Property,
): ReadonlyMap<M, string> {
  return new Map(
    units.map((unit) => [
      unit,
      `${numerator.getUnit(unit.numerator).symbol ?? ''}/${denominator.getUnit(unit.denominator).symbol ?? ''}`,
    ]),
  );
}

/** A quantity that is one quantity per another, e.g. mass per volume. */
export class RatioProperty extends Property {
  readonly numeratorProperty: Property;
  readonly denominatorProperty: Property;
  readonly unitSymbols: ReadonlyMap<RatioUnitMember, string>;
  readonly unitList: readonly Unit[];
  readonly size: number;

  constructor(
    numeratorProperty: Property,
    denominatorProperty: Property,
    unitSymbols: ReadonlyMap<RatioUnitMember, string>,
    property: PROPERTY,
  ) {
    super();
    this.numeratorProperty = numeratorProperty;
    this.denominatorProperty = denominatorProperty;
    this.unitSymbols = unitSymbols;
    this.size = unitSymbols.size;
    const propertyName = String(property);
    // A Map iterates in insertion order, so the order of the symbol entries is the order of
    // getAll.
    this.unitList = [...unitSymbols].map(([name, symbol]) => new Unit(name, symbol, propertyName));
  }

  /** `value` of `name` means `value` numerator units per one denominator unit. */
  override convert(name: UnitMember, value: number): void {
    // Checked before either part is converted, so a refused unit changes nothing.
    const start = this.ratioUnit(name);
    this.numeratorProperty.convert(start.numerator, value);
    this.denominatorProperty.convert(start.denominator, 1);
    for (const unit of this.unitList) {
      const { numerator, denominator } = unit.name as RatioUnitMember;
      const top = this.numeratorProperty.getUnit(numerator).value ?? Number.NaN;
      const bottom = this.denominatorProperty.getUnit(denominator).value ?? Number.NaN;
      // From 2 mg per ml to g per litre: the parts hold 0.002 g and 0.001 l, and their quotient is
      // 2. A part without a value gives NaN.
      unit.value = top / bottom;
    }
  }

  override getAll(): readonly Unit[] {
    return this.unitList;
  }

  private ratioUnit(name: UnitMember): RatioUnitMember {
    // Looks the member up by identity, which is what justifies the cast below.
    if (!this.unitSymbols.has(name as RatioUnitMember)) {
      throw new Error(`${String(name)} is not a unit of ${this.propertyLabel()}`);
    }
    return name as RatioUnitMember;
  }
}
