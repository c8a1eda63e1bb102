import type { UnitField } from '../../../common/data/model/unit_field';
import { PropertyX } from '../../../common/extension/property_x';
import { safeParse } from '../../../common/extension/string_extension';
import { EditableText } from '../../../platform/core/editable_text';
import { FocusHandle } from '../../../platform/core/focus';
import type { Unit } from '../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../unit_catalogue/utils/utils';
import { baseDigitsOf } from './number_base_rows';
import type { UnitConverterState } from './unit_converter_state';

/** A row the screen draws, with what it is bound to. */
export interface DrawnRow {
  /** Stable while the row shows the same unit, so its field keeps the focus across redraws. */
  readonly key: string;
  /** The row's place in the state's `fields`. */
  readonly at: number;
  readonly field: UnitField;
  readonly unitName: UnitMember;
  readonly unit: Unit;
  readonly text: EditableText;
  readonly focus: FocusHandle;
  /** The digits a number-base row takes; none for a row of decimal numbers. */
  readonly digits?: string;
}

/**
 * The rows that have a unit of the state's quantity, in row order. Rows of another
 * quantity (only damaged storage makes them) take no space; a row short of a text
 * value or a focus handle gets a new one. The controller passes the units it converts
 * with, so no unit tree is built for this.
 */
export function drawnRows(
  state: UnitConverterState,
  units: readonly Unit[] = PropertyX.instance(state.property)?.getAll() ?? [],
): DrawnRow[] {
  const seen = new Map<UnitMember, number>();
  const rows: DrawnRow[] = [];
  state.fields.forEach((field, at) => {
    const unitName = field.unitName;
    const unit = unitName && units.find((candidate) => candidate.name === unitName);
    if (!unitName || !unit) return;
    const repeat = seen.get(unitName) ?? 0;
    seen.set(unitName, repeat + 1);
    rows.push({
      key: `${String(unitName)}#${repeat}`,
      at,
      field,
      unitName,
      unit,
      text: state.textControllers[at] ?? new EditableText(),
      focus: state.focusNodes[at] ?? new FocusHandle(),
      digits: baseDigitsOf(state.property, unitName),
    });
  });
  return rows;
}

/** The units the rows show, in row order: the unit picker leaves them out. */
export function shownUnits(state: UnitConverterState): UnitMember[] {
  return state.fields.flatMap((field) => (field.unitName ? [field.unitName] : []));
}

/** A text typed or pasted into a row, read as a number: 0 when it is none, and grouping commas make it none. */
export function typedNumber(text: string): number {
  return text.includes(',') ? 0 : safeParse(text);
}
