/*
 * Describes the area units as a tree rooted at the square metre and passes it to DoubleProperty.
 * Some units link straight to the root and others go through a smaller or larger relative, so
 * changing one factor also moves the units below it.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const AREA = defineEnum('AREA', {
  squareMeters: {},
  squareCentimeters: {},
  squareMillimeters: {},
  hectares: {},
  squareKilometers: {},
  squareYard: {},
  are: {},
  squareInches: {},
  squareMiles: {},
  acres: {},
  squareFeet: {},
  squareFeetUs: {},
});

export type AREA = MemberOf<typeof AREA>;

/**
 * One acre is 4840 * 0.83612736 = 4046.8564224 m². The US survey factor is the square of
 * 12.000024, the survey foot in inches from the length table, so the two have to change together.
 */
const ROWS: readonly TreeRow<AREA>[] = [
  [AREA.squareMeters, 'm²'],
  [AREA.squareCentimeters, 'cm²', AREA.squareMeters, 0.0001],
  [AREA.squareMillimeters, 'mm²', AREA.squareMeters, 0.000001],
  [AREA.hectares, 'ha', AREA.squareMeters, 10000],
  [AREA.squareKilometers, 'km²', AREA.squareMeters, 1000000],
  [AREA.squareYard, 'yd²', AREA.squareMeters, 0.83612736],
  [AREA.are, 'a', AREA.squareMeters, 100],
  [AREA.squareInches, 'in²', AREA.squareCentimeters, 6.4516],
  [AREA.squareMiles, 'mi²', AREA.squareYard, 3097600],
  [AREA.acres, 'ac', AREA.squareYard, 4840],
  [AREA.squareFeet, 'ft²', AREA.squareInches, 144],
  [AREA.squareFeetUs, 'ft² (US survey)', AREA.squareInches, 144.000576000576],
];

export class Area extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.area);
  }
}
