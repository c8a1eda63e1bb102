/*
 * Defines the pressure units and how they convert. The row table gives each unit a symbol and,
 * apart from pascal, a parent unit with a factor; the constructor turns the rows into a node tree
 * and a symbol map and hands both to DoubleProperty.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const PRESSURE = defineEnum('PRESSURE', {
  pascal: {},
  bar: {},
  atmosphere: {},
  psi: {},
  torr: {},
  hectoPascal: {},
  kiloPascal: {},
  ksi: {},
  megaPascal: {},
  gigaPascal: {},
  millibar: {},
  inchOfMercury: {},
});

export type PRESSURE = MemberOf<typeof PRESSURE>;

/**
 * One of a unit is its factor times the parent unit. Parents can be chained: 1 mbar = 0.001 bar =
 * 100 Pa, so a change to bar's factor moves millibar too.
 */
const ROWS: readonly TreeRow<PRESSURE>[] = [
  [PRESSURE.pascal, 'Pa'],
  [PRESSURE.bar, 'bar', PRESSURE.pascal, 100000],
  [PRESSURE.atmosphere, 'atm', PRESSURE.pascal, 101325],
  [PRESSURE.psi, 'psi', PRESSURE.pascal, 6894.757293168],
  [PRESSURE.torr, 'torr', PRESSURE.pascal, 133.322368421],
  [PRESSURE.hectoPascal, 'hPa', PRESSURE.pascal, 100],
  [PRESSURE.kiloPascal, 'kPa', PRESSURE.pascal, 1000],
  [PRESSURE.ksi, 'ksi', PRESSURE.pascal, 6894757.2931783],
  [PRESSURE.megaPascal, 'MPa', PRESSURE.pascal, 1000000],
  [PRESSURE.gigaPascal, 'GPa', PRESSURE.pascal, 1000000000],
  [PRESSURE.millibar, 'mbar', PRESSURE.bar, 0.001],
  [PRESSURE.inchOfMercury, 'inHg', PRESSURE.torr, 25.4],
];

export class Pressure extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.pressure);
  }
}
