import './unit_item_widget.css';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { unitName } from '../widget/unit_name';

/** One unit in a picker: its symbol at the start, its name at the end. */
export function UnitItemWidget({
  unit,
  onTap,
}: {
  readonly unit: Unit;
  readonly onTap: () => void;
}) {
  // Named by what it shows, symbol first: "km/h Kilometers per hour". The name is the one the
  // search reads, in the language of now.
  return (
    <button type="button" class="unit-item" onClick={onTap}>
      <span class="unit-item__symbol">{unit.symbol ?? ''}</span>{' '}
      <span class="unit-item__name">{unitName(unit)}</span>
    </button>
  );
}
