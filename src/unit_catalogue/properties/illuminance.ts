/*
 * Describes the two illuminance units as a tree rooted at the lux and passes it to DoubleProperty.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const ILLUMINANCE = defineEnum('ILLUMINANCE', {
  lux: {},
  footCandle: {},
});

export type ILLUMINANCE = MemberOf<typeof ILLUMINANCE>;

/**
 * A foot-candle is one lumen per square foot, so the factor is 1 / 0.09290304: 10 fc are about
 * 107.64 lx.
 */
const ROWS: readonly TreeRow<ILLUMINANCE>[] = [
  [ILLUMINANCE.lux, 'lx'],
  [ILLUMINANCE.footCandle, 'fc', ILLUMINANCE.lux, 10.763910416709722],
];

export class Illuminance extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.illuminance);
  }
}
