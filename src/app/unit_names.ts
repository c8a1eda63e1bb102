import { UnitNamesFollower } from '../common/widget/language/unit_names_follower';
import { translations } from '../platform/core/translation';
import { toolAt } from './tools';

const loaded = new Set<() => void>();
// The names' reader comes with the first tool that shows names, not with the start-up code.
const follower = new UnitNamesFollower((code) =>
  import('../unit_catalogue/utils/unit_localization_utils')
    .then(({ UnitLocalizationUtils }) => UnitLocalizationUtils.load(code))
    .then(() => {
      for (const listener of [...loaded]) listener();
    }),
);
let wanted = false;

/**
 * The names of quantities and units, fetched with the first tool that shows them rather than at
 * start, then kept in the active language. Settles once they are in.
 */
export function unitNamesFor(path: string): Promise<void> {
  wanted ||= toolAt(path)?.showsUnitNames === true;
  return wanted ? follower.seen(translations.activeLanguage) : Promise.resolve();
}

/** Hears each arrival of names; units read their names when drawn. */
export function onUnitNames(listener: () => void): () => void {
  loaded.add(listener);
  return () => loaded.delete(listener);
}
