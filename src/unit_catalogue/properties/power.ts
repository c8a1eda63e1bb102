/*
 * Describes the power units as a flat tree rooted at the watt and passes it to DoubleProperty.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const POWER = defineEnum('POWER', {
  watt: {},
  milliwatt: {},
  kilowatt: {},
  megawatt: {},
  gigawatt: {},
  europeanHorsePower: {},
  imperialHorsePower: {},
});

export type POWER = MemberOf<typeof POWER>;

/**
 * The metric horsepower is 75 kgf⋅m/s, so 75 * 9.80665 = 735.49875 W. The symbols 'mW' and 'MW'
 * differ only in case but are a factor of 1e9 apart, so they must not be compared ignoring case.
 */
const ROWS: readonly TreeRow<POWER>[] = [
  [POWER.watt, 'W'],
  [POWER.milliwatt, 'mW', POWER.watt, 0.001],
  [POWER.kilowatt, 'kW', POWER.watt, 1000],
  [POWER.megawatt, 'MW', POWER.watt, 1000000],
  [POWER.gigawatt, 'GW', POWER.watt, 1000000000],
  [POWER.europeanHorsePower, 'hp(M)', POWER.watt, 735.49875],
  [POWER.imperialHorsePower, 'hp(I)', POWER.watt, 745.69987158],
];

export class Power extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.power);
  }
}
