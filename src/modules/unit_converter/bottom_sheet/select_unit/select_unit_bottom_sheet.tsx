import { useModalClose } from '../../../../common/widget/modal/modal_host';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../../unit_catalogue/utils/utils';
import { UnitItemWidget } from '../unit_item_widget';
import { selectableUnits } from './selectable_units';

interface SelectUnitBottomSheetProps {
  readonly property: PROPERTY;
  /** The units the converter's rows show, left out of the list. */
  readonly shownUnits: readonly UnitMember[];
  /** Runs with the chosen unit; the sheet closes right after. */
  readonly onSelected: (unit: Unit) => void;
}

/** The current quantity's units that no row shows yet. */
export function SelectUnitBottomSheet({
  property,
  shownUnits,
  onSelected,
}: SelectUnitBottomSheetProps) {
  const close = useModalClose<Unit>();
  return (
    <div class="bottom-sheet__list">
      {selectableUnits(property, shownUnits).map((unit) => (
        <UnitItemWidget
          key={unit.name.name}
          unit={unit}
          onTap={() => {
            onSelected(unit);
            close?.(unit);
          }}
        />
      ))}
    </div>
  );
}
