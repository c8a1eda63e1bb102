import type { UnitField } from '../../../common/data/model/unit_field';
import type { EditableText } from '../../../platform/core/editable_text';
import type { FocusHandle } from '../../../platform/core/focus';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { mixedSymbols, mixedText } from './mixed_units';
import { baseDigitsOf } from './number_base_rows';
import type { UnitConverterState } from './unit_converter_state';
import type { UnitRow } from './unit_row';

/** A row the screen draws, with what it is bound to. */
export interface DrawnRow {
  /** Stable while the row shows the same unit, so its field keeps the focus across redraws. */
  readonly key: string;
  /** The row's place among the state's rows. */
  readonly at: number;
  readonly field: UnitField;
  readonly unitName: UnitMember;
  readonly unit: Unit;
  readonly text: EditableText;
  readonly focus: FocusHandle;
  /** The digits a number-base row takes; none for a row of decimal numbers. */
  readonly digits?: string;
  /** Whether the letter keys type digits into it rather than meaning what they usually do. */
  readonly takesLetters: boolean;
  /** The units its value can also be said in («ft in»); none for most units. */
  readonly mixedSymbols?: string;
  /** Its value in those units, while the row is switched to show them. */
  readonly mixedText?: string;
}

/** The value every row shows, as typed: what a mixed display is worked out from. */
export interface TypedSource {
  readonly unit: UnitMember;
  readonly value: number;
}

/**
 * The rows that have a unit of the quantity, in row order: rows of another quantity (only
 * damaged storage makes them) take no space.
 */
export function drawnRows(
  property: PROPERTY,
  rows: readonly UnitRow[],
  units: readonly Unit[],
  source?: TypedSource,
): DrawnRow[] {
  const seen = new Map<UnitMember, number>();
  const drawn: DrawnRow[] = [];
  rows.forEach((row, at) => {
    const { unitName } = row;
    const unit = unitName && units.find((candidate) => candidate.name === unitName);
    if (!unitName || !unit) return;
    const repeat = seen.get(unitName) ?? 0;
    seen.set(unitName, repeat + 1);
    const digits = baseDigitsOf(property, unitName);
    const symbols = mixedSymbols(unitName);
    const mixed = symbols !== undefined && row.field.mixed;
    drawn.push({
      key: `${String(unitName)}#${repeat}`,
      at,
      field: row.field,
      unitName,
      unit,
      text: row.text,
      focus: row.focus,
      digits,
      takesLetters: takesLetters(digits),
      mixedSymbols: symbols,
      mixedText: mixed
        ? mixedText(unitName, source?.unit ?? unitName, source?.value ?? row.field.value)
        : undefined,
    });
  });
  return drawn;
}

/** Digits that run past 9 are typed with letter keys. */
export function takesLetters(digits: string | undefined): boolean {
  return digits !== undefined && /[A-Z]/.test(digits);
}

/** The units the rows show, in row order: the unit picker leaves them out. */
export function shownUnits(state: UnitConverterState): UnitMember[] {
  return state.fields.flatMap((field) => (field.unitName ? [field.unitName] : []));
}
