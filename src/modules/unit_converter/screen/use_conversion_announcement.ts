import { useLayoutEffect } from 'preact/hooks';
import { announce } from '../../../common/widget/notice/announcer';
import type { EditableText } from '../../../platform/core/editable_text';
import type { Unit } from '../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import { unitName } from '../widget/unit_name';

interface AnnouncedRow {
  readonly unitName: UnitMember;
  readonly unit: Unit;
  readonly text: EditableText;
}

// Typing converts on every key; the row is read once the typing pauses.
const QUIET_MS = 500;

/** Says the first row converted from the active one ("Centimeters 700") whenever its value changes. */
export function useConversionAnnouncement(
  rows: readonly AnnouncedRow[],
  activeUnit: UnitMember | undefined,
): void {
  const converted =
    activeUnit === undefined ? undefined : rows.find((row) => row.unitName !== activeUnit);
  const value = converted?.text;
  const name = converted ? unitName(converted.unit) : '';
  useLayoutEffect(() => {
    if (!value) return;
    let said = value.text;
    return value.addListener(() => {
      // A caret move notifies as well; only a new value is worth saying.
      if (value.text === said) return;
      said = value.text;
      announce(`${name} ${said}`, { quietMs: QUIET_MS });
    });
  }, [value, name]);
}
