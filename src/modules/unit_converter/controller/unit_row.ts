import type { UnitField } from '../../../common/data/model/unit_field';
import { EditableText } from '../../../platform/core/editable_text';
import { FocusHandle } from '../../../platform/core/focus';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';

/**
 * One converter row: its unit and value, the text being typed into it and its focus. The
 * text value and the focus handle are the ones the screen binds, so a row keeps them for
 * as long as it lives; a new value makes a new record around the same pair.
 */
export class UnitRow {
  constructor(
    readonly field: UnitField,
    readonly text: EditableText,
    readonly focus: FocusHandle,
  ) {}

  /** A row that has not been drawn yet, showing `text`. */
  static fresh(field: UnitField, text: string): UnitRow {
    return new UnitRow(field, new EditableText(text), new FocusHandle());
  }

  get unitName(): UnitMember | undefined {
    return this.field.unitName;
  }

  withField(field: UnitField): UnitRow {
    return field === this.field ? this : new UnitRow(field, this.text, this.focus);
  }
}
