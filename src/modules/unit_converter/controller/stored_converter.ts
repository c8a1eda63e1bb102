import { UnitField } from '../../../common/data/model/unit_field';
import { PropertyX } from '../../../common/extension/property_x';
import { type AppSharedPref, PrefKeys } from '../../../common/service/mics/app_shared_pref';
import { enumByName } from '../../../platform/core/enum';
import type { StoredValue } from '../../../platform/core/key_value_store';
import { causeText, logger } from '../../../platform/core/logger';
import { quantityOf } from '../../../unit_catalogue/catalogue';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { type UnitMember, unitMembers } from '../../../unit_catalogue/utils/unit_members';

// The converter's accessors live beside the store rather than in it: reading rows needs the
// unit catalogue, which the first screen does not load.

const KEY = PrefKeys.lastUnitDataConverter;

/** The last converter rows; an empty list when nothing usable is stored. */
export function getUnitFields(pref: AppSharedPref): UnitField[] {
  const text = pref.getString(KEY);
  if (text === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter(isJsonObject).map((element) => UnitField.fromJson(element));
  } catch (error) {
    logDecodeFailure(error);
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

/** What the converter can draw of its stored quantity and rows. */
export interface StoredConverter {
  readonly property: PROPERTY;
  /** The stored rows that can be drawn for `property`, in their order; possibly none. */
  readonly rows: readonly UnitField[];
  /** Storage holds what this build never writes, so the pair has to be written again. */
  readonly damaged: boolean;
}

/**
 * Reads the quantity and its rows as a pair that agrees: a row is drawn only when its unit is
 * one of the quantity's units, named exactly, and not drawn already. An unknown quantity reads
 * as length without rows.
 */
export function readStoredConverter(pref: AppSharedPref): StoredConverter {
  const property = storedProperty(pref.stored(PrefKeys.lastUnitConverter));
  const elements = storedElements(pref.stored(KEY));
  const rows = property && elements ? drawableRows(property, elements) : [];
  const damaged =
    !property ||
    !elements ||
    JSON.stringify(rows.map((row) => row.toJson())) !== JSON.stringify(elements);
  return { property: property ?? PROPERTY.length, rows, damaged };
}

/** A quantity's first two units at 0: metres and centimetres for length. */
function defaultRows(property: PROPERTY): UnitField[] {
  const units = PropertyX.instance(property)?.getAll() ?? [];
  return units.slice(0, 2).map((unit, index) => new UnitField(unit.name, 0, index));
}

/**
 * Stores the quantity, then its rows, in this order within one turn: a tab hearing the rows
 * change finds the pair complete, while one hearing only the quantity waits for its rows.
 */
export async function saveConverter(
  pref: AppSharedPref,
  property: PROPERTY,
  rows: readonly UnitField[],
): Promise<void> {
  await Promise.all([pref.saveProperty(property), saveUnitFields(pref, rows)]);
}

/**
 * The stored pair; damaged storage holds the mended pair from now on (with the quantity's
 * default rows when no row survived). Rows that were stored empty on purpose stay empty.
 */
export function readMendedConverter(pref: AppSharedPref): {
  property: PROPERTY;
  rows: UnitField[];
} {
  const stored = readStoredConverter(pref);
  if (!stored.damaged) return { property: stored.property, rows: [...stored.rows] };
  const rows = stored.rows.length > 0 ? [...stored.rows] : defaultRows(stored.property);
  logger.e('The stored converter quantity or rows were damaged; storing them mended');
  void saveConverter(pref, stored.property, rows);
  return { property: stored.property, rows };
}

/** The pair the converter starts from: an empty list draws the quantity's default rows. */
export function restoreConverter(pref: AppSharedPref): { property: PROPERTY; rows: UnitField[] } {
  const { property, rows } = readMendedConverter(pref);
  return { property, rows: rows.length > 0 ? rows : defaultRows(property) };
}

/** The stored quantity when it has units; length when nothing is stored; null when damaged. */
function storedProperty(stored: StoredValue | undefined): PROPERTY | null {
  if (stored === undefined || (stored.kind === 'string' && stored.value === '')) {
    return PROPERTY.length;
  }
  if (stored.kind !== 'string') return null;
  const property = enumByName(PROPERTY, stored.value);
  return property && quantityOf(property) ? property : null;
}

/** The elements of the stored array: none when nothing is stored, null when damaged. */
function storedElements(stored: StoredValue | undefined): unknown[] | null {
  if (stored === undefined || (stored.kind === 'string' && stored.value === '')) return [];
  if (stored.kind !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(stored.value);
    return Array.isArray(decoded) ? decoded : null;
  } catch (error) {
    logDecodeFailure(error);
    return null;
  }
}

function drawableRows(property: PROPERTY, elements: readonly unknown[]): UnitField[] {
  const quantity = quantityOf(property);
  const units = quantity ? unitMembers(quantity.units) : [];
  const byText = new Map(units.map((unit) => [String(unit).toLowerCase(), unit]));
  const drawn = new Set<UnitMember>();
  const rows: UnitField[] = [];
  for (const element of elements) {
    if (!isJsonObject(element) || typeof element.unitName !== 'string') continue;
    const unit = byText.get(element.unitName.toLowerCase());
    if (!unit || drawn.has(unit)) continue;
    drawn.add(unit);
    const { value, index, mixed } = element;
    rows.push(
      new UnitField(
        unit,
        typeof value === 'number' && Number.isFinite(value) ? value : 0,
        Number.isInteger(index) ? (index as number) : rows.length,
        mixed === true,
      ),
    );
  }
  return rows;
}

function isJsonObject(element: unknown): element is Record<string, unknown> {
  return typeof element === 'object' && element !== null && !Array.isArray(element);
}

function logDecodeFailure(error: unknown): void {
  logger.e(`⚠️ Failed to decode UnitField list for key '${KEY}': ${causeText(error)}`);
}
