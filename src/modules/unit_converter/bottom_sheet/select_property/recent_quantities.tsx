/*
 * Draws a titled section with one button per quantity, in the order given. It keeps no state: a
 * press only hands that button's quantity to the caller.
 */
import './recent_quantities.css';
import { PropertyX } from '../../../../common/extension/property_x';
import { tr } from '../../../../platform/core/translation';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';

/** The quantities used last, each a key that opens the converter at it. */
export function RecentQuantities({
  recent,
  onChosen,
}: {
  /**
   * Names serve as element keys, so a quantity must not occur twice.
   */
  readonly recent: readonly PROPERTY[];
  readonly onChosen: (property: PROPERTY) => void;
}) {
  // Without this, the title would stand over an empty row of keys.
  if (recent.length === 0) return null;
  return (
    <section class="recent-quantities" aria-labelledby="recent-quantities-title">
      <h3 id="recent-quantities-title" class="recent-quantities__title">
        {tr('unit_picker.recent')}
      </h3>
      <div class="recent-quantities__keys">
        {recent.map((property) => (
          <button
            key={property.name}
            type="button"
            class="recent-quantities__key"
            onClick={() => onChosen(property)}
          >
            {PropertyX.displayName(property)}
          </button>
        ))}
      </div>
    </section>
  );
}
