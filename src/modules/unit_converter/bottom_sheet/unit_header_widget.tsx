import './unit_header_widget.css';
import { PropertyX } from '../../../common/extension/property_x';
import { tr } from '../../../platform/core/translation';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';

/** The band above a quantity's units in the quantity picker; the converter's own is marked. */
export function UnitHeaderWidget({
  property,
  current = false,
}: {
  readonly property: PROPERTY;
  readonly current?: boolean;
}) {
  return (
    <div class="unit-header">
      <h3 class="unit-header__name">{PropertyX.displayName(property)}</h3>
      {current ? <span class="unit-header__current">{tr('unit_picker.current')}</span> : null}
    </div>
  );
}
