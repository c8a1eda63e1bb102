/*
 * Defines the speed units as a tree of rows under metres per second, and passes the tree and the
 * symbols to DoubleProperty. Pace, in minutes per kilometre, is the one reciprocal unit.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { ConversionType } from '../models/conversion_type';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const SPEED = defineEnum('SPEED', {
  metersPerSecond: {},
  kilometersPerHour: {},
  feetsPerSecond: {},
  milesPerHour: {},
  knots: {},
  minutesPerKilometer: {},
});

export type SPEED = MemberOf<typeof SPEED>;

/**
 * Miles per hour, knots and pace hang from km/h, which is 1/3.6 m/s. Pace divides instead of
 * multiplying: 10 min/km is 60 / 10 = 6 km/h, and 0 gives infinity.
 */
const ROWS: readonly TreeRow<SPEED>[] = [
  [SPEED.metersPerSecond, 'm/s'],
  [SPEED.kilometersPerHour, 'km/h', SPEED.metersPerSecond, 0.2777777777777778],
  [SPEED.feetsPerSecond, 'ft/s', SPEED.metersPerSecond, 0.3048],
  [SPEED.milesPerHour, 'mi/h', SPEED.kilometersPerHour, 1.609344],
  [SPEED.knots, 'kts', SPEED.kilometersPerHour, 1.852],
  [
    SPEED.minutesPerKilometer,
    'min/km',
    SPEED.kilometersPerHour,
    60,
    0,
    ConversionType.reciprocalConversion,
  ],
];

export class Speed extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.speed);
  }
}
