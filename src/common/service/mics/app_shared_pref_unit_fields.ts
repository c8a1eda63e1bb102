import { logger } from '../../../platform/core/logger';
import { UnitField } from '../../data/model/unit_field';
import { AppSharedPref, causeText, PrefKeys } from './app_shared_pref';

// The converter's two accessors live beside the store rather than in it: reading rows needs the
// unit catalogue, which the first screen does not load. Importing this module adds them.
declare module './app_shared_pref' {
  interface AppSharedPref {
    /** The last converter rows; an empty list when nothing usable is stored. */
    getUnitFields(): UnitField[];
    /** Stores the rows; a failure is logged and the completion is normal. */
    saveUnitFields(rows: readonly UnitField[]): Promise<void>;
  }
}

const KEY = PrefKeys.lastUnitDataConverter;

AppSharedPref.prototype.getUnitFields = function getUnitFields(this: AppSharedPref): UnitField[] {
  const text = this.getString(KEY);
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
};

AppSharedPref.prototype.saveUnitFields = async function saveUnitFields(
  this: AppSharedPref,
  rows: readonly UnitField[],
): Promise<void> {
  try {
    const text = JSON.stringify(rows.map((row) => row.toJson()));
    await this.saveString(KEY, text);
  } catch (error) {
    logger.e(`Failed to save UnitField list for key '${KEY}': ${causeText(error)}`);
  }
};
