/*
 * Defines the temperature scales as a tree with fahrenheit at the top and celsius as parent of
 * most others, then hands it to DoubleProperty.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const TEMPERATURE = defineEnum('TEMPERATURE', {
  fahrenheit: {},
  celsius: {},
  rankine: {},
  kelvin: {},
  reamur: {},
  romer: {},
  delisle: {},
});

export type TEMPERATURE = MemberOf<typeof TEMPERATURE>;

/**
 * The parent's value is value × factor + offset, the offset being in parent degrees: 100 °C gives
 * 100 × 1.8 + 32 = 212 °F. Delisle runs downwards, hence its negative factor: 150 °De gives −100 +
 * 100 = 0 °C.
 */
const ROWS: readonly TreeRow<TEMPERATURE>[] = [
  [TEMPERATURE.fahrenheit, '°F'],
  [TEMPERATURE.celsius, '°C', TEMPERATURE.fahrenheit, 1.8, 32],
  [TEMPERATURE.rankine, '°R', TEMPERATURE.fahrenheit, 1, -459.67],
  [TEMPERATURE.kelvin, 'K', TEMPERATURE.celsius, 1, -273.15],
  [TEMPERATURE.reamur, '°Re', TEMPERATURE.celsius, 1.25],
  [TEMPERATURE.romer, '°Rø', TEMPERATURE.celsius, 1.9047619047619047, -14.285714285714286],
  [TEMPERATURE.delisle, '°De', TEMPERATURE.celsius, -0.6666666666666666, 100],
];

export class Temperature extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.temperature);
  }
}
