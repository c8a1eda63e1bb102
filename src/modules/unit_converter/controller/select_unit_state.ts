import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';

export type GroupedUnits = ReadonlyMap<PROPERTY, readonly Unit[]>;

interface SelectUnitStateChanges {
  query?: string;
  groupedResults?: GroupedUnits;
  matchedAliases?: ReadonlyMap<Unit, string>;
  current?: PROPERTY;
  recent?: readonly PROPERTY[];
}

/**
 * A picker's search text and the units it lets through, grouped by quantity, with the alias
 * each unit found only by an alias was found by; the quantity shown now and those used
 * before it.
 */
export class SelectUnitState {
  constructor(
    readonly query: string = '',
    readonly groupedResults: GroupedUnits = new Map(),
    readonly matchedAliases: ReadonlyMap<Unit, string> = new Map(),
    readonly current: PROPERTY | undefined = undefined,
    readonly recent: readonly PROPERTY[] = [],
  ) {}

  copyWith(changes: SelectUnitStateChanges): SelectUnitState {
    return new SelectUnitState(
      changes.query ?? this.query,
      changes.groupedResults ?? this.groupedResults,
      changes.matchedAliases ?? this.matchedAliases,
      changes.current ?? this.current,
      changes.recent ?? this.recent,
    );
  }
}
