/*
 * Describes the fuel consumption units as a tree rooted at kilometres per litre, mixing linear
 * links with a reciprocal one.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { ConversionType } from '../models/conversion_type';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const FUEL_CONSUMPTION = defineEnum('FUEL_CONSUMPTION', {
  kilometersPerLiter: {},
  litersPer100km: {},
  milesPerUsGallon: {},
  milesPerImperialGallon: {},
});

export type FUEL_CONSUMPTION = MemberOf<typeof FUEL_CONSUMPTION>;

/**
 * Litres per 100 km fall as kilometres per litre rise, hence the reciprocal: 5 l/100km give 100 /
 * 5 + 0 = 20 km/l. The 0 is the added constant, written out to reach the conversion type behind
 * it. Both gallon units show 'mpg', so a symbol does not identify a unit.
 */
const ROWS: readonly TreeRow<FUEL_CONSUMPTION>[] = [
  [FUEL_CONSUMPTION.kilometersPerLiter, 'km/l'],
  [
    FUEL_CONSUMPTION.litersPer100km,
    'l/100km',
    FUEL_CONSUMPTION.kilometersPerLiter,
    100,
    0,
    ConversionType.reciprocalConversion,
  ],
  [FUEL_CONSUMPTION.milesPerUsGallon, 'mpg', FUEL_CONSUMPTION.kilometersPerLiter, 0.4251437074],
  [
    FUEL_CONSUMPTION.milesPerImperialGallon,
    'mpg',
    FUEL_CONSUMPTION.kilometersPerLiter,
    0.3540061899,
  ],
];

export class FuelConsumption extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.fuelConsumption);
  }
}
