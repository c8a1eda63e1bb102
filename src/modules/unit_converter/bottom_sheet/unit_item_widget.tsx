import './unit_item_widget.css';
import { Icon } from '../../../common/widget/icons';
import { moreGlyphs } from '../../../common/widget/more_glyphs';
import { tr } from '../../../platform/core/translation';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { unitName, unitSymbol } from '../widget/unit_name';

interface UnitItemWidgetProps {
  readonly unit: Unit;
  readonly onTap: () => void;
  /** The alias a search found the unit by, shown so the person sees why it is listed. */
  readonly alias?: string;
  /** A row shows the unit already: it is marked and cannot be chosen again. */
  readonly shown?: boolean;
}

/** One unit in a picker: its symbol at the start, its name at the end. */
export function UnitItemWidget({ unit, onTap, alias, shown = false }: UnitItemWidgetProps) {
  // Named by what it shows, symbol first: "km/h Kilometers per hour". The name is the one the
  // search reads, in the language of now.
  return (
    <button
      type="button"
      class={`unit-item${shown ? ' unit-item--shown' : ''}`}
      aria-disabled={shown ? 'true' : undefined}
      onClick={shown ? undefined : onTap}
    >
      <span class="unit-item__symbol">{unitSymbol(unit) ?? ''}</span>{' '}
      <span class="unit-item__text">
        <span class="unit-item__name">{unitName(unit)}</span>
        {alias ? (
          <>
            {' '}
            <span class="unit-item__alias">{alias}</span>
          </>
        ) : null}
        {shown ? (
          <>
            {' '}
            <span class="unit-item__shown">
              <Icon glyph={moreGlyphs.checkCircle} size={16} />
              {tr('unit_picker.already_shown')}
            </span>
          </>
        ) : null}
      </span>
    </button>
  );
}
