import { enumValues } from '../../../platform/core/enum';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { PropertyX } from '../../extension/property_x';

interface UnitFieldJson {
  unitName: string | null;
  value: number;
  index: number;
  /** Present, and true, only for a row shown in mixed units. */
  mixed?: true;
}

/**
 * One converter row: a unit, its value, the position it was added at, and whether it also
 * shows its value in mixed units («5 ft 7.2 in»).
 */
export class UnitField {
  constructor(
    readonly unitName: UnitMember | undefined,
    readonly value: number = 0,
    readonly index: number = 0,
    readonly mixed: boolean = false,
  ) {}

  copyWith({
    value,
    index,
    mixed,
  }: {
    value?: number;
    index?: number;
    mixed?: boolean;
  } = {}): UnitField {
    return new UnitField(
      this.unitName,
      value ?? this.value,
      index ?? this.index,
      mixed ?? this.mixed,
    );
  }

  /** Throws on a member of the wrong JSON type, so one bad row discards the whole list. */
  static fromJson(json: Readonly<Record<string, unknown>>): UnitField {
    const { unitName, value, index, mixed } = json;
    if (unitName != null && typeof unitName !== 'string') {
      throw new TypeError(`"unitName" is not a text: ${JSON.stringify(unitName)}`);
    }
    if (value != null && typeof value !== 'number') {
      throw new TypeError(`"value" is not a number: ${JSON.stringify(value)}`);
    }
    if (index != null && !Number.isInteger(index)) {
      throw new TypeError(`"index" is not an integer: ${JSON.stringify(index)}`);
    }
    return new UnitField(
      unitName == null ? undefined : UnitField.parseUnit(unitName),
      value ?? 0,
      (index as number | null | undefined) ?? -1,
      mixed === true,
    );
  }

  toJson(): UnitFieldJson {
    return {
      unitName: this.unitName === undefined ? null : String(this.unitName),
      // JSON has no infinities; such a value shows as 0 anyway.
      value: Number.isFinite(this.value) ? this.value : 0,
      index: this.index,
      ...(this.mixed ? { mixed: true as const } : {}),
    };
  }

  /**
   * A unit from its text form. An unknown unit falls back to the first unit of the
   * quantity its enumeration names, and an unknown enumeration to length.
   */
  static parseUnit(text: string): UnitMember | undefined {
    const parts = text.split('.');
    if (parts.length !== 2) return undefined;
    const family = (parts[0] ?? '').toLowerCase().replaceAll('_', '');
    const property =
      enumValues(PROPERTY).find((p) => p.name.toLowerCase() === family) ?? PROPERTY.length;
    const units = PropertyX.instance(property)?.getAll();
    if (!units) return undefined;
    const wanted = text.toLowerCase();
    return (units.find((unit) => String(unit.name).toLowerCase() === wanted) ?? units[0])?.name;
  }
}
