import './select_unit_bottom_sheet.css';
import { PropertyX } from '../../../../common/extension/property_x';
import { useModalClose } from '../../../../common/widget/modal/modal_context';
import { useWatch } from '../../../../platform/preact/use_watch';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../../unit_catalogue/utils/unit_members';
import { selectPropertyProvider } from '../../controller/select_unit_provider';
import { NoMatch } from '../no_match';
import { SearchField, usePickerSearch } from '../search_field';
import { UnitItemWidget } from '../unit_item_widget';

interface SelectUnitBottomSheetProps {
  readonly property: PROPERTY;
  /** The units the converter's rows show, marked in the list. */
  readonly shownUnits: readonly UnitMember[];
  /** Runs with the chosen unit; the sheet closes right after. */
  readonly onSelected: (unit: Unit) => void;
}

/**
 * The current quantity's units in catalogue order under its name, narrowed by the search of
 * the quantity picker; those a row shows already are marked and cannot be chosen.
 */
export function SelectUnitBottomSheet({
  property,
  shownUnits,
  onSelected,
}: SelectUnitBottomSheetProps) {
  const close = useModalClose<Unit>();
  const { groupedResults, matchedAliases, query } = useWatch(selectPropertyProvider);
  const search = usePickerSearch();
  const units = groupedResults.get(property) ?? [];
  const shown = new Set(shownUnits);
  return (
    <>
      <h2 class="select-unit__title">{PropertyX.displayName(property)}</h2>
      <SearchField search={search} />
      {query !== '' && units.length === 0 ? <NoMatch onClear={search.clear} /> : null}
      <div class="bottom-sheet__list">
        {units.map((unit) => (
          <UnitItemWidget
            key={unit.name.name}
            unit={unit}
            alias={matchedAliases.get(unit)}
            shown={shown.has(unit.name)}
            onTap={() => {
              onSelected(unit);
              close?.(unit);
            }}
          />
        ))}
      </div>
    </>
  );
}
