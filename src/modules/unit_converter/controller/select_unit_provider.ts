import { PropertyX } from '../../../common/extension/property_x';
import {
  type AppSharedPref,
  appSharedPrefProvider,
} from '../../../common/service/mics/app_shared_pref';
import { enumValues } from '../../../platform/core/enum';
import { Notifier } from '../../../platform/core/notifier';
import { provider } from '../../../platform/core/provider';
import { type Cancel, startTimer, whenIdle } from '../../../platform/core/scheduler';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { UnitLocalizationUtils } from '../../../unit_catalogue/utils/unit_localization_utils';
import { readRecentQuantities, recentBesides, rememberQuantity } from './recent_quantities';
import { type GroupedUnits, SelectUnitState } from './select_unit_state';
import { type UnitMatch, type UnitTexts, unitQuery } from './unit_search';

const SEARCH_DEBOUNCE_MS = 350;

// Every search reads every unit's texts, which change only when other names come in.
let textsEdition: object | undefined;
let textsByUnit = new WeakMap<Unit, UnitTexts>();

/** The texts a search reads of a unit, in the language of now. */
function textsOf(unit: Unit): UnitTexts {
  const edition = UnitLocalizationUtils.edition;
  if (edition !== textsEdition) {
    textsEdition = edition;
    textsByUnit = new WeakMap();
  }
  let texts = textsByUnit.get(unit);
  if (!texts) {
    texts = {
      name: UnitLocalizationUtils.getUnitName(unit.propertyName, unit),
      symbol: UnitLocalizationUtils.getUnitSymbol(unit) ?? '',
      aliases: UnitLocalizationUtils.getUnitAliases(unit),
    };
    textsByUnit.set(unit, texts);
  }
  return texts;
}

type SearchResult = Pick<SelectUnitState, 'groupedResults' | 'matchedAliases'>;

/** A result worked out ahead, and what it was worked out from. */
type Prepared = {
  readonly query: string;
  readonly searched: GroupedUnits;
  readonly edition: object;
  readonly result: SearchResult;
};

/**
 * The search behind both pickers, over names in the active language, symbols and aliases:
 * the quantity picker searches every quantity, the unit picker the one it was opened for.
 */
export class SelectUnitNotifier extends Notifier<SelectUnitState> {
  private _cachedSortedUnits: GroupedUnits = new Map();
  private searched: GroupedUnits = new Map();
  private cancelPendingSearch: Cancel | null = null;
  private prepared: Prepared | null = null;

  constructor(private readonly pref: AppSharedPref) {
    super(new SelectUnitState());
  }

  get cachedSortedUnits(): GroupedUnits {
    return this._cachedSortedUnits;
  }

  cacheAllUnits(): void {
    if (this._cachedSortedUnits.size > 0) return;
    const cache = new Map<PROPERTY, readonly Unit[]>();
    for (const property of enumValues(PROPERTY)) {
      const units = PropertyX.instance(property)?.getAll();
      if (units && units.length > 0) cache.set(property, units);
    }
    this._cachedSortedUnits = cache;
    this.searched = cache;
  }

  /** Before the quantity picker opens: every quantity, the search empty, `current` marked. */
  init(current: PROPERTY = PROPERTY.length): void {
    this.searched = this._cachedSortedUnits;
    const recent = recentBesides(readRecentQuantities(this.pref), current);
    this.reset(this.state.copyWith({ current, recent }));
  }

  /** Before the unit picker opens: the units of `property` only, the search empty. */
  initForUnits(property: PROPERTY): void {
    const units = this._cachedSortedUnits.get(property);
    this.searched = new Map(units ? [[property, units]] : []);
    this.reset(this.state.copyWith({ current: property, recent: [] }));
  }

  /** The person picked `property` in the quantity picker, which makes it the latest used. */
  chose(property: PROPERTY): void {
    const { current } = this.state;
    if (current !== undefined && property !== current)
      rememberQuantity(this.pref, property, current);
  }

  search(text: string): void {
    const query = text.trim().toLowerCase();
    this.cancelPendingSearch?.();
    this.state = this.state.copyWith({ query });
    // The list waits for the typing to pause; its result is worked out in the idle time before,
    // so that the frame which shows it only draws.
    const cancelPreparing = whenIdle(SEARCH_DEBOUNCE_MS, () => {
      this.prepared = this.prepare(query);
    });
    const cancelTimer = startTimer(SEARCH_DEBOUNCE_MS, () => {
      cancelPreparing();
      this.cancelPendingSearch = null;
      void this.applyFilter();
    });
    this.cancelPendingSearch = () => {
      cancelPreparing();
      cancelTimer();
    };
  }

  /** Empties the search at once, as the key under a search that found nothing does. */
  clearSearch(): void {
    this.reset(this.state);
  }

  async applyFilter(): Promise<void> {
    const query = this.state.query.trim().toLowerCase();
    const prepared = this.prepared;
    this.prepared = null;
    // Names that came in since, or another picker's units, make a result worked out ahead stale.
    const fresh =
      prepared !== null &&
      prepared.query === query &&
      prepared.searched === this.searched &&
      prepared.edition === UnitLocalizationUtils.edition;
    this.state = this.state.copyWith(fresh ? prepared.result : this.filter(query));
  }

  private prepare(query: string): Prepared {
    return {
      query,
      searched: this.searched,
      edition: UnitLocalizationUtils.edition,
      result: this.filter(query),
    };
  }

  private filter(query: string): SearchResult {
    if (query === '') return { groupedResults: this.searched, matchedAliases: new Map() };
    const wanted = unitQuery(query);
    const found: { property: PROPERTY; units: Unit[]; bySymbol: boolean }[] = [];
    const aliases = new Map<Unit, string>();
    for (const [property, units] of this.searched) {
      // Names are read afresh: a unit keeps the first name it gave, in whatever language.
      if (wanted.findsQuantity(PropertyX.displayName(property))) {
        found.push({ property, units: [...units], bySymbol: false });
        continue;
      }
      const matches = units
        .map((unit) => ({ unit, match: wanted.matchUnit(unit, textsOf(unit)) }))
        .filter((entry): entry is { unit: Unit; match: UnitMatch } => entry.match !== null);
      if (matches.length === 0) continue;
      for (const { unit, match } of matches)
        if (match.by === 'alias') aliases.set(unit, match.alias);
      const first = (entry: { match: UnitMatch }) =>
        wanted.ranksSymbols && entry.match.by === 'symbol' ? 0 : 1;
      // A stable sort: symbol matches first, each part in catalogue order.
      matches.sort((a, b) => first(a) - first(b));
      found.push({
        property,
        units: matches.map((entry) => entry.unit),
        bySymbol: matches.some((entry) => first(entry) === 0),
      });
    }
    found.sort((a, b) => Number(b.bySymbol) - Number(a.bySymbol));
    return {
      groupedResults: new Map(found.map(({ property, units }) => [property, units])),
      matchedAliases: aliases,
    };
  }

  private reset(state: SelectUnitState): void {
    this.cancelPendingSearch?.();
    this.cancelPendingSearch = null;
    this.state = state.copyWith({ query: '' });
    void this.applyFilter();
  }
}

export const selectPropertyProvider = provider('selectPropertyProvider', (container) => {
  const notifier = new SelectUnitNotifier(container.read(appSharedPrefProvider));
  notifier.cacheAllUnits();
  return notifier;
});
