import './quantity_chips.css';
import { PropertyX } from '../../../../common/extension/property_x';
import { tr } from '../../../../platform/translation';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';

interface QuantityChipsProps {
  /** The quantities the list shows, in its order. */
  readonly properties: readonly PROPERTY[];
  readonly onChosen: (property: PROPERTY) => void;
}

/** One chip per quantity in the list; a tap brings that quantity's header to the top. */
export function QuantityChips({ properties, onChosen }: QuantityChipsProps) {
  if (properties.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of shortcuts, not a form section
    <div class="quantity-chips" role="group" aria-label={tr('a11y.jump_to_quantity')}>
      {properties.map((property) => (
        <button
          key={property.name}
          type="button"
          class="quantity-chip"
          onClick={() => onChosen(property)}
        >
          {PropertyX.displayName(property)}
        </button>
      ))}
    </div>
  );
}
