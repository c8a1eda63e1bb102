/*
 * Holds a quantity picker's query and filters a cache of units, grouped by quantity, against it.
 * The provider fills the cache before it hands out the notifier, because filtering reads that
 * cache alone. A typed text goes into the state at once, and a restartable timer later runs the
 * filter, which takes its query from the state.
 */
import { PropertyX } from '../../../common/extension/property_x';
import { enumValues } from '../../../platform/core/enum';
import { Notifier } from '../../../platform/core/notifier';
import { provider } from '../../../platform/core/provider';
import { type Cancel, startTimer } from '../../../platform/core/scheduler';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { UnitLocalizationUtils } from '../../../unit_catalogue/utils/unit_localization_utils';
import { type GroupedUnits, SelectUnitState } from './select_unit_state';
import { unitQuery } from './unit_search';

export const SEARCH_DEBOUNCE_MS = 350;

/** The search behind the quantity picker, over names in the active language and symbols. */
export class SelectUnitNotifier extends Notifier<SelectUnitState> {
  private _cachedSortedUnits: GroupedUnits = new Map();
  private cancelPendingSearch: Cancel | null = null;

  constructor() {
    super(new SelectUnitState());
  }

  get cachedSortedUnits(): GroupedUnits {
    return this._cachedSortedUnits;
  }

  /**
   * Does nothing once the cache has entries. A quantity without an instance or without units gets
   * no entry, so the picker has no empty group to draw.
   */
  cacheAllUnits(): void {
    if (this._cachedSortedUnits.size > 0) return;
    const cache = new Map<PROPERTY, readonly Unit[]>();
    for (const property of enumValues(PROPERTY)) {
      const units = PropertyX.instance(property)?.getAll();
      if (units && units.length > 0) cache.set(property, units);
    }
    this._cachedSortedUnits = cache;
  }

  init(): void {
    this.state = this.state.copyWith({ query: '' });
    void this.applyFilter();
  }

  search(text: string): void {
    const query = text.trim().toLowerCase();
    // Stops the timer of the previous key, so a burst of typing ends in one filter run.
    this.cancelPendingSearch?.();
    this.state = this.state.copyWith({ query });
    this.cancelPendingSearch = startTimer(SEARCH_DEBOUNCE_MS, () => {
      this.cancelPendingSearch = null;
      void this.applyFilter();
    });
  }

  async applyFilter(): Promise<void> {
    const query = this.state.query.trim().toLowerCase();
    if (query === '') {
      // An empty query publishes the cached map itself, not a copy, so the full list costs no
      // filtering.
      this.state = this.state.copyWith({ groupedResults: this._cachedSortedUnits });
      return;
    }
    const wanted = unitQuery(query);
    const results = new Map<PROPERTY, readonly Unit[]>();
    // A Map iterates in insertion order, so the groups found keep the order of the cache. A match
    // on the quantity's name lets all its units through.
    for (const [property, units] of this._cachedSortedUnits) {
      // Names are read afresh: a unit keeps the first name it gave, in whatever language.
      const found = wanted.findsQuantity(PropertyX.displayName(property))
        ? units
        : units.filter((unit) =>
            wanted.findsUnit(unit, UnitLocalizationUtils.getUnitName(unit.propertyName, unit)),
          );
      if (found.length > 0) results.set(property, found);
    }
    this.state = this.state.copyWith({ groupedResults: results });
  }
}

export const selectPropertyProvider = provider('selectPropertyProvider', () => {
  const notifier = new SelectUnitNotifier();
  notifier.cacheAllUnits();
  return notifier;
});
