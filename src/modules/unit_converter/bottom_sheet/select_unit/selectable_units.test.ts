/*
 * Runs the unit picker's filter against the real catalogue, so its expected counts depend on the
 * units listed there: adding a length unit changes both 16 and 18.
 */
import { describe, expect, it } from 'vitest';
import { PropertyX } from '../../../../common/extension/property_x';
import { PROPERTY } from '../../../../unit_catalogue/models/property_enum';
import { LENGTH } from '../../../../unit_catalogue/properties/length';
import { TEMPERATURE } from '../../../../unit_catalogue/properties/temperature';
import { selectableUnits } from './selectable_units';

describe('selectableUnits', () => {
  it('offers the other 16 length units in catalogue order beside metres and centimetres', () => {
    // The expected list comes from the catalogue itself, so the comparison checks order as well as
    // content.
    const all = PropertyX.instance(PROPERTY.length)!
      .getAll()
      .map((unit) => unit.name);
    const offered = selectableUnits(PROPERTY.length, [LENGTH.meters, LENGTH.centimeters]);
    expect(offered.map((unit) => unit.name)).toEqual(
      all.filter((unit) => unit !== LENGTH.meters && unit !== LENGTH.centimeters),
    );
    expect(offered).toHaveLength(16);
  });

  it('ignores rows of another quantity and offers nothing for a quantity without units', () => {
    // Celsius matches no length unit, so nothing is taken out: 18 remain here, against 18 - 2 = 16
    // above.
    expect(selectableUnits(PROPERTY.length, [TEMPERATURE.celsius])).toHaveLength(18);
    expect(selectableUnits(PROPERTY.shoeSize, [])).toEqual([]);
  });
});
