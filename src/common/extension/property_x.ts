import { quantityOf } from '../../unit_catalogue/catalogue';
import type { Property } from '../../unit_catalogue/models/property';
import type { PROPERTY } from '../../unit_catalogue/models/property_enum';
import { UnitLocalizationUtils } from '../../unit_catalogue/utils/unit_localization_utils';

/** Helpers on quantities. */
export const PropertyX = {
  /** A new property object on every call; none for the quantities that are never offered. */
  instance(property: PROPERTY): Property | undefined {
    return quantityOf(property)?.build();
  },

  displayName(property: PROPERTY): string {
    return UnitLocalizationUtils.getPropertyName(property.name.toLowerCase());
  },
};
