import { type AppSharedPref, PrefKeys } from '../../../common/service/mics/app_shared_pref';
import { enumByName } from '../../../platform/core/enum';
import { causeText, logger } from '../../../platform/core/logger';
import { quantityOf } from '../../../unit_catalogue/catalogue';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';

const KEY = PrefKeys.recentQuantities;
/** How many the quantity picker offers besides the current one. */
const RECENT_SHOWN = 3;
// The current quantity is kept too: it is the first recent one once another is picked.
const KEPT = RECENT_SHOWN + 1;

/**
 * The quantities used last, the latest first, as stored; what this build cannot offer (an
 * unknown name, a repeat, anything but a list of names) is dropped and the store mended.
 */
export function readRecentQuantities(pref: AppSharedPref): PROPERTY[] {
  const stored = pref.stored(KEY);
  if (stored === undefined) return [];
  let decoded: unknown = null;
  if (stored.kind === 'string') {
    try {
      decoded = JSON.parse(stored.value);
    } catch (error) {
      logger.e(`Failed to decode the recent quantities: ${causeText(error)}`);
    }
  }
  const names = Array.isArray(decoded) ? decoded : [];
  const kept: PROPERTY[] = [];
  for (const name of names) {
    const property = typeof name === 'string' ? enumByName(PROPERTY, name) : undefined;
    if (property && quantityOf(property) && !kept.includes(property)) kept.push(property);
  }
  const mended = kept.slice(0, KEPT);
  if (!Array.isArray(decoded) || mended.length !== names.length) {
    logger.e('The stored recent quantities were damaged; storing them mended');
    void saveRecent(pref, mended);
  }
  return mended;
}

/** The quantities to offer as recent while `current` is shown. */
export function recentBesides(recent: readonly PROPERTY[], current: PROPERTY): PROPERTY[] {
  return recent.filter((property) => property !== current).slice(0, RECENT_SHOWN);
}

/** `chosen` becomes the latest, `current` (the one it replaces) the one before. */
export function rememberQuantity(pref: AppSharedPref, chosen: PROPERTY, current: PROPERTY): void {
  const recent = readRecentQuantities(pref);
  const next = [chosen, current, ...recent].filter((p, i, all) => all.indexOf(p) === i);
  void saveRecent(pref, next.slice(0, KEPT));
}

function saveRecent(pref: AppSharedPref, recent: readonly PROPERTY[]): Promise<void> {
  return pref.saveJson(
    KEY,
    recent.map((property) => property.name),
    `save the recent quantities for key '${KEY}'`,
  );
}
