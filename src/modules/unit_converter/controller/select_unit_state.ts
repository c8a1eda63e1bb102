import { BaseState } from '../../../common/data/model/base/base_state';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';

export type GroupedUnits = ReadonlyMap<PROPERTY, readonly Unit[]>;

/** The quantity picker's search text and the units it lets through, grouped by quantity. */
export class SelectUnitState extends BaseState {
  constructor(
    readonly query: string = '',
    readonly groupedResults: GroupedUnits = new Map(),
  ) {
    super();
  }

  copyWith(changes: { query?: string; groupedResults?: GroupedUnits }): SelectUnitState {
    return new SelectUnitState(
      changes.query ?? this.query,
      changes.groupedResults ?? this.groupedResults,
    );
  }
}
