import { BaseState } from '../../../common/data/model/base/base_state';
import type { UnitField } from '../../../common/data/model/unit_field';
import type { EditableText } from '../../../platform/core/editable_text';
import type { FocusHandle } from '../../../platform/core/focus';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { UnitMember } from '../../../unit_catalogue/utils/utils';
import type { DrawnRow } from './drawn_rows';

export interface UnitConverterStateChanges {
  property?: PROPERTY;
  fields?: readonly UnitField[];
  textControllers?: readonly EditableText[];
  focusNodes?: readonly FocusHandle[];
  activeUnit?: UnitMember;
}

/** The converter's rows, entry i of each list belonging to row i. */
export class UnitConverterState extends BaseState {
  constructor(
    readonly property: PROPERTY,
    readonly fields: readonly UnitField[],
    readonly textControllers: readonly EditableText[],
    readonly focusNodes: readonly FocusHandle[],
    readonly activeUnit: UnitMember | undefined,
    /** What the screen draws of the lists above; the controller fills it in as it publishes. */
    readonly rows: readonly DrawnRow[] = [],
  ) {
    super();
  }

  static initial(): UnitConverterState {
    return new UnitConverterState(PROPERTY.length, [], [], [], undefined);
  }

  /**
   * A missing or absent argument keeps the old value, so the active unit is never cleared.
   * The drawn rows are left for the controller to work out again.
   */
  copyWith(changes: UnitConverterStateChanges): UnitConverterState {
    return new UnitConverterState(
      changes.property ?? this.property,
      changes.fields ?? this.fields,
      changes.textControllers ?? this.textControllers,
      changes.focusNodes ?? this.focusNodes,
      changes.activeUnit ?? this.activeUnit,
    );
  }

  withRows(rows: readonly DrawnRow[]): UnitConverterState {
    return new UnitConverterState(
      this.property,
      this.fields,
      this.textControllers,
      this.focusNodes,
      this.activeUnit,
      rows,
    );
  }
}
