import type { UnitField } from '../../../common/data/model/unit_field';
import { toDecimal, toDisplayDecimal } from '../../../common/extension/double_extension';
import { writeBaseNumber } from '../../../common/utils/number_typing/base_number';
import { causeText, logger } from '../../../platform/core/logger';
import type { Property } from '../../../unit_catalogue/models/property';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { convertFromTo } from '../../../unit_catalogue/utils/unit_conversion';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { baseRowRules, shownWholeNumber } from './number_base_rows';
import { TYPING } from './row_typing';
import type { UnitConverterState } from './unit_converter_state';
import type { UnitRow } from './unit_row';

/** A row shows as many decimals as can be typed into it. */
export const DECIMALS = TYPING.maxFractionDigits;

/**
 * The rows with `value` of `unit` converted into each of them, rounded as shown; none when
 * the quantity converts nothing from `unit`.
 */
export function convertedRows(
  state: UnitConverterState,
  instance: Property,
  unit: UnitMember,
  value: number,
): UnitRow[] | undefined {
  try {
    instance.convert(unit, value);
  } catch (error) {
    // Number bases refuse numbers; a unit of another quantity only comes from damaged storage.
    logger.e(`Nothing converted from ${String(unit)}: ${causeText(error)}`);
    return undefined;
  }
  const converted = new Map(instance.getAll().map((u) => [u.name, u.value]));
  return state.unitRows.map((row) => {
    const result = row.unitName === undefined ? undefined : converted.get(row.unitName);
    return result === undefined
      ? row
      : row.withField(row.field.copyWith({ value: toDecimal(result, DECIMALS) }));
  });
}

/** The rows with every number-base row holding `whole`. */
export function rowsWithWholeNumber(state: UnitConverterState, whole: bigint): UnitRow[] {
  return state.unitRows.map((row) =>
    baseRowRules(state.property, row.unitName)
      ? row.withField(row.field.copyWith({ value: Number(whole) }))
      : row,
  );
}

/**
 * A row's text for its value, or for `whole` in its base when it is a number-base row, which
 * its rounded double value could not give back past 2^53.
 */
export function rowText(property: PROPERTY, field: UnitField, whole: bigint): string {
  const base = baseRowRules(property, field.unitName);
  return base ? writeBaseNumber(base, whole) : toDisplayDecimal(field.value, DECIMALS);
}

/** Whether the row's value is 0, as its text would say. */
export function showsZero(property: PROPERTY, field: UnitField, whole: bigint): boolean {
  return baseRowRules(property, field.unitName) ? whole === 0n : field.value === 0;
}

/**
 * Writes each row's value into its text, the active row's only when `intoActiveRow`: that
 * one shows what the keypad put there. Returns whether any text changed.
 */
export function showValues(
  state: UnitConverterState,
  { intoActiveRow = false, whole = shownWholeNumber(state) } = {},
): boolean {
  const active = intoActiveRow ? -1 : state.activeIndex;
  let changed = false;
  state.unitRows.forEach((row, i) => {
    const wanted = rowText(state.property, row.field, whole);
    if (i === active || row.text.text === wanted) return;
    row.text.text = wanted;
    changed = true;
  });
  return changed;
}

/** What a row of `unit` should hold now: the active row's value in that unit, unrounded. */
export function convertAUnit(state: UnitConverterState, unit: UnitMember | undefined): number {
  // Every number-base row shows the same number, so the active one need not be there.
  if (baseRowRules(state.property, unit)) return Number(shownWholeNumber(state));
  const from = state.activeUnit;
  const row = state.activeRow;
  if (!unit || !from || !row) return 0;
  try {
    return convertFromTo(row.field.value, from, unit) ?? 0;
  } catch (error) {
    logger.e(`Cannot convert ${String(from)} to ${String(unit)}: ${causeText(error)}`);
    return 0;
  }
}
