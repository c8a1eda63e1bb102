import './unit_header_widget.css';
import { PropertyX } from '../../../common/extension/property_x';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';

/** The band above a quantity's units in the quantity picker. */
export function UnitHeaderWidget({ property }: { readonly property: PROPERTY }) {
  return <h3 class="unit-header">{PropertyX.displayName(property)}</h3>;
}
