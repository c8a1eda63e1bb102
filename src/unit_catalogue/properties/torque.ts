/*
 * Defines the torque units, each tied directly to the newton metre by one factor, and builds the
 * DoubleProperty from them.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const TORQUE = defineEnum('TORQUE', {
  newtonMeter: {},
  dyneMeter: {},
  poundForceFeet: {},
  kilogramForceMeter: {},
  poundalMeter: {},
});

export type TORQUE = MemberOf<typeof TORQUE>;

/**
 * The poundal metre is 0.45359237 × 0.3048 N·m. The pound-force foot factor is repeated in the
 * converter test with a far narrower tolerance than the published definitions use, so both places
 * must change together.
 */
const ROWS: readonly TreeRow<TORQUE>[] = [
  [TORQUE.newtonMeter, 'N·m'],
  [TORQUE.dyneMeter, 'dyn·m', TORQUE.newtonMeter, 0.00001],
  [TORQUE.poundForceFeet, 'lbf·ft', TORQUE.newtonMeter, 1.3558179490249056],
  [TORQUE.kilogramForceMeter, 'kgf·m', TORQUE.newtonMeter, 9.807],
  [TORQUE.poundalMeter, 'pdl·m', TORQUE.newtonMeter, 0.138254954376],
];

export class Torque extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.torque);
  }
}
