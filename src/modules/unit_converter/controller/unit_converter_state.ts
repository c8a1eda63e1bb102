import type { UnitField } from '../../../common/data/model/unit_field';
import type { EditableText } from '../../../platform/core/editable_text';
import type { FocusHandle } from '../../../platform/core/focus';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { type DrawnRow, drawnRows, type TypedSource } from './drawn_rows';
import type { UnitRow } from './unit_row';

interface UnitConverterStateChanges {
  property?: PROPERTY;
  unitRows?: readonly UnitRow[];
  activeUnit?: UnitMember;
  typed?: boolean;
}

/** The converter's rows, one record each, and the unit keypad input goes to. */
export class UnitConverterState {
  private drawn: readonly DrawnRow[] | undefined;
  private fieldList: readonly UnitField[] | undefined;

  constructor(
    readonly property: PROPERTY,
    readonly unitRows: readonly UnitRow[],
    readonly activeUnit: UnitMember | undefined,
    /**
     * Whether the person has typed into the active row since it became active; until then it
     * shows a value they did not type, which the first digit replaces.
     */
    readonly typed = false,
    /** The quantity's units, which the drawn rows take their names and symbols from. */
    readonly units: readonly Unit[] = [],
  ) {}

  static initial(): UnitConverterState {
    return new UnitConverterState(PROPERTY.length, [], undefined);
  }

  get fields(): readonly UnitField[] {
    this.fieldList ??= this.unitRows.map((row) => row.field);
    return this.fieldList;
  }

  get textControllers(): readonly EditableText[] {
    return this.unitRows.map((row) => row.text);
  }

  get focusNodes(): readonly FocusHandle[] {
    return this.unitRows.map((row) => row.focus);
  }

  /** What the screen draws, worked out once per state. */
  get rows(): readonly DrawnRow[] {
    this.drawn ??= drawnRows(this.property, this.unitRows, this.units, this.typedSource());
    return this.drawn;
  }

  /** The active row's value in its unit, which every other row is converted from. */
  private typedSource(): TypedSource | undefined {
    const active = this.activeRow?.field;
    return active?.unitName ? { unit: active.unitName, value: active.value } : undefined;
  }

  /** The place of the active row; -1 without one. */
  get activeIndex(): number {
    const unit = this.activeUnit;
    return unit ? this.unitRows.findIndex((row) => row.unitName === unit) : -1;
  }

  get activeRow(): UnitRow | undefined {
    return this.unitRows[this.activeIndex];
  }

  /**
   * A missing argument keeps the old value, so the active unit is never cleared. Another
   * active row starts untyped.
   */
  copyWith(changes: UnitConverterStateChanges): UnitConverterState {
    const activeUnit = changes.activeUnit ?? this.activeUnit;
    return new UnitConverterState(
      changes.property ?? this.property,
      changes.unitRows ?? this.unitRows,
      activeUnit,
      changes.typed ?? (activeUnit === this.activeUnit && this.typed),
      this.units,
    );
  }

  withUnits(units: readonly Unit[]): UnitConverterState {
    const { property, unitRows, activeUnit, typed } = this;
    return new UnitConverterState(property, unitRows, activeUnit, typed, units);
  }

  /**
   * Whether `other` draws the same rows as this: the same units in the same text values and
   * focus handles, switched to mixed units alike, with the same active unit. The values differ
   * after every key, but those reach the fields through their text values, not a redraw.
   */
  drawsLike(other: UnitConverterState): boolean {
    return (
      this.property === other.property &&
      this.activeUnit === other.activeUnit &&
      this.unitRows.length === other.unitRows.length &&
      this.unitRows.every((row, i) => {
        const next = other.unitRows[i];
        return (
          next !== undefined &&
          row.unitName === next.unitName &&
          row.text === next.text &&
          row.focus === next.focus &&
          row.field.mixed === next.field.mixed
        );
      })
    );
  }

  /** Whether `other` shows the same rows, in the same records, with the same active unit. */
  sameAs(other: UnitConverterState): boolean {
    return (
      this.property === other.property &&
      this.activeUnit === other.activeUnit &&
      this.typed === other.typed &&
      this.unitRows.length === other.unitRows.length &&
      this.unitRows.every((row, i) => row === other.unitRows[i])
    );
  }
}
