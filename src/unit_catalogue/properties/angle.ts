/*
 * Defines the angle units and converts between them over a conversion tree with degrees at its
 * root.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const ANGLE = defineEnum('ANGLE', {
  degree: {},
  minutes: {},
  seconds: {},
  radians: {},
});

export type ANGLE = MemberOf<typeof ANGLE>;

/**
 * The factor says what one of the unit is worth in its parent: 30′ × 0.016666666666666666 is about
 * 0.5°.
 */
const ROWS: readonly TreeRow<ANGLE>[] = [
  [ANGLE.degree, '°'],
  [ANGLE.minutes, '′', ANGLE.degree, 0.016666666666666666],
  [ANGLE.seconds, '″', ANGLE.degree, 0.0002777777777777778],
  [ANGLE.radians, 'rad', ANGLE.degree, 57.295779513],
];

export class Angle extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.angle);
  }
}
