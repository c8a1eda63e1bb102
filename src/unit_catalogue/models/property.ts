import type { UnitMember } from '../utils/unit_members';
import type { Unit } from './unit';

/** A quantity's units, converted all at once from a value in any one of them. */
export abstract class Property {
  abstract readonly size: number;

  /** Sets the value of every unit from `value` given in `name`; throws for a foreign unit. */
  abstract convert(name: UnitMember, value: number): void;

  /** The units in catalogue order; the same objects on every call. */
  abstract getAll(): readonly Unit[];

  getUnit(name: UnitMember): Unit {
    const unit = this.getAll().find((u) => u.name === name);
    if (!unit) throw new Error(`${String(name)} is not a unit of ${this.propertyLabel()}`);
    return unit;
  }

  protected propertyLabel(): string {
    return this.getAll()[0]?.propertyName ?? this.constructor.name;
  }
}
