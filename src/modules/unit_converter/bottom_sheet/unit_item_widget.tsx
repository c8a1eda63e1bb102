import './unit_item_widget.css';
import type { Unit } from '../../../unit_catalogue/models/unit';

/** One unit in a picker: its symbol at the start, its name at the end. */
export function UnitItemWidget({
  unit,
  onTap,
}: {
  readonly unit: Unit;
  readonly onTap: () => void;
}) {
  // Named by what it shows, symbol first: "km/h Kilometers per hour".
  return (
    <button type="button" class="unit-item" onClick={onTap}>
      <span class="unit-item__symbol">{unit.symbol ?? ''}</span>{' '}
      <span class="unit-item__name">{unit.displayName}</span>
    </button>
  );
}
