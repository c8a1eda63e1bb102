import { logger } from '../../../platform/core/logger';
import { UnitField } from '../../data/model/unit_field';
import { type AppSharedPref, causeText, PrefKeys } from './app_shared_pref';

// The converter's two accessors live beside the store rather than in it: reading rows needs the
// unit catalogue, which the first screen does not load.

const KEY = PrefKeys.lastUnitDataConverter;

/** The last converter rows; an empty list when nothing usable is stored. */
export function getUnitFields(pref: AppSharedPref): UnitField[] {
  const text = pref.getString(KEY);
  if (text === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    return decoded
      .filter(
        (element): element is Record<string, unknown> =>
          typeof element === 'object' && element !== null && !Array.isArray(element),
      )
      .map((element) => UnitField.fromJson(element));
  } catch (error) {
    logger.e(`⚠️ Failed to decode UnitField list for key '${KEY}': ${causeText(error)}`);
    return [];
  }
}

/** Stores the rows; like every preference write it never fails, a failure is logged. */
export function saveUnitFields(pref: AppSharedPref, rows: readonly UnitField[]): Promise<void> {
  return pref.saveJson(
    KEY,
    rows.map((row) => row.toJson()),
    `save UnitField list for key '${KEY}'`,
  );
}
