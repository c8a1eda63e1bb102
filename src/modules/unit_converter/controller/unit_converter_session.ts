import type { SessionPartForm } from '../../../common/service/session/session_participant';
import { enumValues } from '../../../platform/core/enum';
import {
  bool,
  finiteNumber,
  integer,
  listOf,
  nullable,
  oneOf,
  record,
  text,
} from '../../../platform/core/json_shape';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';

interface ConverterRowSnapshot {
  /** The unit's qualified name ("LENGTH.meters"). */
  readonly unit: string | null;
  readonly value: number;
  readonly index: number;
  /** The row's text as shown, which may be mid-typing ("1.") or pasted. */
  readonly text: string;
  /** Whether the row also shows its value in mixed units. */
  readonly mixed: boolean;
}

export interface ConverterSnapshot {
  /** The quantity's member name. */
  readonly property: string;
  readonly rows: readonly ConverterRowSnapshot[];
  readonly activeUnit: string | null;
}

// Whether the unit belongs to the quantity is for the controller to say: that needs the catalogue.
const UNIT = text({ maxLength: 100, pattern: /^[A-Z_]+\.\w+$/ });

/** The converter's part of the saved session; read at start without the catalogue. */
export const converterSessionPart: SessionPartForm<ConverterSnapshot> = {
  name: 'unit',
  shape: record<ConverterSnapshot>({
    property: oneOf(enumValues(PROPERTY).map((property) => property.name)),
    rows: listOf(
      record<ConverterRowSnapshot>({
        unit: nullable(UNIT),
        value: finiteNumber,
        index: integer,
        text: text({ maxLength: 1000 }),
        mixed: bool,
      }),
      { maxLength: 500 },
    ),
    activeUnit: nullable(UNIT),
  }),
};
