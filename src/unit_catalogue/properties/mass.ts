/*
 * Describes the mass units as a tree rooted at the gram, not the kilogram, and passes it to
 * DoubleProperty. Density and molar mass build an instance of this class as their numerator, so
 * its factors matter to them too.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const MASS = defineEnum('MASS', {
  grams: {},
  ettograms: {},
  kilograms: {},
  quintals: {},
  tons: {},
  centigrams: {},
  milligrams: {},
  uma: {},
  carats: {},
  pennyweights: {},
  femtograms: {},
  picograms: {},
  nanograms: {},
  micrograms: {},
  decigrams: {},
  grains: {},
  pounds: {},
  troyOunces: {},
  ounces: {},
  stones: {},
});

export type MASS = MemberOf<typeof MASS>;

/**
 * Quintals have `undefined` for a symbol rather than an empty text, which the catalogue test
 * rejects. Ounces go through pounds and kilograms: 0.0625 * 0.45359237 * 1000 = 28.349523125 g.
 * Troy ounces go through pennyweights instead: 20 * 1.55517384 = 31.1034768 g.
 */
const ROWS: readonly TreeRow<MASS>[] = [
  [MASS.grams, 'g'],
  [MASS.ettograms, 'hg', MASS.grams, 100],
  [MASS.kilograms, 'kg', MASS.grams, 1000],
  [MASS.quintals, undefined, MASS.grams, 100000],
  [MASS.tons, 't', MASS.grams, 1000000],
  [MASS.centigrams, 'cg', MASS.grams, 0.01],
  [MASS.milligrams, 'mg', MASS.grams, 0.001],
  [MASS.uma, 'u', MASS.grams, 1.660539e-24],
  [MASS.carats, 'ct', MASS.grams, 0.2],
  [MASS.pennyweights, 'dwt', MASS.grams, 1.55517384],
  [MASS.femtograms, 'fg', MASS.grams, 1e-15],
  [MASS.picograms, 'pg', MASS.grams, 1e-12],
  [MASS.nanograms, 'ng', MASS.grams, 1e-9],
  [MASS.micrograms, 'µg', MASS.grams, 0.000001],
  [MASS.decigrams, 'dg', MASS.grams, 0.1],
  [MASS.grains, 'gr', MASS.grams, 0.06479891],
  [MASS.pounds, 'lb', MASS.kilograms, 0.45359237],
  [MASS.troyOunces, 'oz t', MASS.pennyweights, 20],
  [MASS.ounces, 'oz', MASS.pounds, 0.0625],
  [MASS.stones, 'st.', MASS.pounds, 14],
];

export class Mass extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.mass);
  }
}
