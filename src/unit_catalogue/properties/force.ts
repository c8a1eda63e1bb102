/*
 * Describes the force units as a flat tree rooted at the newton and passes it to DoubleProperty.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const FORCE = defineEnum('FORCE', {
  newton: {},
  dyne: {},
  poundForce: {},
  kilogramForce: {},
  poundal: {},
});

export type FORCE = MemberOf<typeof FORCE>;

/**
 * The kilogram-force factor is standard gravity, so 2 kgf are 19.6133 N. The pound-force is the
 * same figure times 0.45359237, the kilograms in a pound.
 */
const ROWS: readonly TreeRow<FORCE>[] = [
  [FORCE.newton, 'N'],
  [FORCE.dyne, 'dyn', FORCE.newton, 0.00001],
  [FORCE.poundForce, 'lbf', FORCE.newton, 4.4482216152605],
  [FORCE.kilogramForce, 'kgf', FORCE.newton, 9.80665],
  [FORCE.poundal, 'pdl', FORCE.newton, 0.138254954376],
];

export class Force extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.force);
  }
}
