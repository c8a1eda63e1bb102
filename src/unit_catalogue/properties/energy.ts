/*
 * Defines the energy units and converts between them over a conversion tree with joules at its
 * root.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const ENERGY = defineEnum('ENERGY', {
  joules: {},
  kilojoules: {},
  calories: {},
  kilowattHours: {},
  electronvolts: {},
  energyFootPound: {},
  kilocalories: {},
});

export type ENERGY = MemberOf<typeof ENERGY>;

/**
 * Kilocalories hang below calories, so the calorie factor acts on both: 1 kcal is 1000 cal, then
 * 1000 × 4.1867999409 = 4186.7999409 J. A change to that factor moves both units.
 */
const ROWS: readonly TreeRow<ENERGY>[] = [
  [ENERGY.joules, 'J'],
  [ENERGY.kilojoules, 'kJ', ENERGY.joules, 1000],
  [ENERGY.calories, 'cal', ENERGY.joules, 4.1867999409],
  [ENERGY.kilowattHours, 'kWh', ENERGY.joules, 3600000],
  [ENERGY.electronvolts, 'eV', ENERGY.joules, 1.60217646e-19],
  [ENERGY.energyFootPound, 'ft⋅lbf', ENERGY.joules, 1.3558179483314003],
  [ENERGY.kilocalories, 'kcal', ENERGY.calories, 1000],
];

export class Energy extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.energy);
  }
}
