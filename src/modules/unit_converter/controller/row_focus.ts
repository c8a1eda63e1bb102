import type { DrawnRow } from './drawn_rows';
import type { UnitConverterState } from './unit_converter_state';

/** The drawn row after the active one, wrapping from the last to the first; none without an active row. */
export function nextRow(state: UnitConverterState): DrawnRow | undefined {
  const index = state.activeIndex;
  if (index < 0) return undefined;
  return state.rows.find((row) => row.at > index) ?? state.rows[0];
}

/** The drawn row of the active unit. */
export function activeDrawnRow(state: UnitConverterState): DrawnRow | undefined {
  return state.rows.find((row) => row.unitName === state.activeUnit);
}
