/*
 * Defines the length units and converts between them over a conversion tree with metres at its
 * root. Several units reach the root through other units, so their worth in metres is a product of
 * factors.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const LENGTH = defineEnum('LENGTH', {
  meters: {},
  centimeters: {},
  nauticalMiles: {},
  yards: {},
  millimeters: {},
  micrometers: {},
  nanometers: {},
  angstroms: {},
  picometers: {},
  kilometers: {},
  inches: {},
  miles: {},
  astronomicalUnits: {},
  feet: {},
  feetUs: {},
  mils: {},
  lightYears: {},
  parsec: {},
});

export type LENGTH = MemberOf<typeof LENGTH>;

/**
 * Each factor is relative to the parent named in its row, not to metres: 1 ft is 12 in, × 2.54 =
 * 30.48 cm, × 0.01 = 0.3048 m. Editing the inch therefore moves feet, survey feet and mils too.
 * Each parent stands above its children.
 */
const ROWS: readonly TreeRow<LENGTH>[] = [
  [LENGTH.meters, 'm'],
  [LENGTH.centimeters, 'cm', LENGTH.meters, 0.01],
  [LENGTH.nauticalMiles, 'M', LENGTH.meters, 1852],
  [LENGTH.yards, 'yd', LENGTH.meters, 0.9144],
  [LENGTH.millimeters, 'mm', LENGTH.meters, 0.001],
  [LENGTH.micrometers, 'µm', LENGTH.meters, 0.000001],
  [LENGTH.nanometers, 'nm', LENGTH.meters, 1e-9],
  [LENGTH.angstroms, 'Å', LENGTH.meters, 1e-10],
  [LENGTH.picometers, 'pm', LENGTH.meters, 1e-12],
  [LENGTH.kilometers, 'km', LENGTH.meters, 1000],
  [LENGTH.inches, 'in', LENGTH.centimeters, 2.54],
  [LENGTH.miles, 'mi', LENGTH.yards, 1760],
  [LENGTH.astronomicalUnits, 'au', LENGTH.kilometers, 149597870.7],
  [LENGTH.feet, 'ft', LENGTH.inches, 12],
  [LENGTH.feetUs, 'ft (US survey)', LENGTH.inches, 12.000024],
  [LENGTH.mils, 'th', LENGTH.inches, 0.001],
  [LENGTH.lightYears, 'ly', LENGTH.astronomicalUnits, 63241.1],
  [LENGTH.parsec, 'pc', LENGTH.lightYears, 3.26],
];

export class Length extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.length);
  }
}
