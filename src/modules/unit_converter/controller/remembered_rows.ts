import type { UnitField } from '../../../common/data/model/unit_field';
import { type AppSharedPref, PrefKeys } from '../../../common/service/mics/app_shared_pref';
import { enumByName } from '../../../platform/core/enum';
import { causeText, logger } from '../../../platform/core/logger';
import { quantityOf } from '../../../unit_catalogue/catalogue';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { type UnitMember, unitMembers } from '../../../unit_catalogue/utils/unit_members';

const KEY = PrefKeys.quantityRows;

type Remembered = ReadonlyMap<PROPERTY, readonly UnitMember[]>;

/**
 * The units each quantity last showed on this device, in row order. What this build cannot
 * draw (an unknown quantity or unit, a repeat, anything but lists of names) is dropped, and
 * the store mended.
 */
function readRemembered(pref: AppSharedPref): Remembered {
  const stored = pref.stored(KEY);
  if (stored === undefined) return new Map();
  let decoded: unknown = null;
  if (stored.kind === 'string') {
    try {
      decoded = JSON.parse(stored.value);
    } catch (error) {
      logger.e(`Failed to decode the rows of each quantity: ${causeText(error)}`);
    }
  }
  const entries = isJsonObject(decoded) ? Object.entries(decoded) : [];
  const remembered = new Map<PROPERTY, UnitMember[]>();
  let damaged = !isJsonObject(decoded);
  for (const [name, units] of entries) {
    const property = enumByName(PROPERTY, name);
    const quantity = property && quantityOf(property);
    if (!property || !quantity || !Array.isArray(units)) {
      damaged = true;
      continue;
    }
    const members = unitMembers(quantity.units);
    const kept: UnitMember[] = [];
    for (const text of units) {
      const unit = members.find((member) => String(member) === text);
      if (unit && !kept.includes(unit)) kept.push(unit);
    }
    damaged ||= kept.length !== units.length;
    remembered.set(property, kept);
  }
  if (damaged) {
    logger.e('The stored rows of each quantity were damaged; storing them mended');
    void save(pref, remembered);
  }
  return remembered;
}

/** The units `property` last showed on this device; none when it has not been used here. */
export function rememberedUnits(pref: AppSharedPref, property: PROPERTY): readonly UnitMember[] {
  return readRemembered(pref).get(property) ?? [];
}

/** Remembers the units `rows` show as those of `property`. */
export function rememberRows(
  pref: AppSharedPref,
  property: PROPERTY,
  rows: readonly UnitField[],
): Promise<void> {
  const units = rows.flatMap((row) => (row.unitName === undefined ? [] : [row.unitName]));
  const remembered = new Map(readRemembered(pref));
  remembered.set(property, units);
  return save(pref, remembered);
}

function save(pref: AppSharedPref, remembered: Remembered): Promise<void> {
  const json = Object.fromEntries(
    [...remembered].map(([property, units]) => [property.name, units.map(String)]),
  );
  return pref.saveJson(KEY, json, `save the rows of each quantity for key '${KEY}'`);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
