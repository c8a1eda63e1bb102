/*
 * Describes the amount-of-substance units as a flat tree with moles at the root and hands it to
 * DoubleProperty, which supplies the converting. Molar mass and molar volume each build an
 * instance of this class as one side of their ratio.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const AMOUNT_OF_SUBSTANCE = defineEnum('AMOUNT_OF_SUBSTANCE', {
  moles: {},
  millimoles: {},
  micromoles: {},
  nanomoles: {},
  picomoles: {},
  femtomoles: {},
});

export type AMOUNT_OF_SUBSTANCE = MemberOf<typeof AMOUNT_OF_SUBSTANCE>;

/**
 * The number in a row is what one unit is worth in its parent, so 250 mmol are 250 * 0.001 = 0.25
 * mol.
 */
const ROWS: readonly TreeRow<AMOUNT_OF_SUBSTANCE>[] = [
  [AMOUNT_OF_SUBSTANCE.moles, 'mol'],
  [AMOUNT_OF_SUBSTANCE.millimoles, 'mmol', AMOUNT_OF_SUBSTANCE.moles, 0.001],
  [AMOUNT_OF_SUBSTANCE.micromoles, 'µmol', AMOUNT_OF_SUBSTANCE.moles, 0.000001],
  [AMOUNT_OF_SUBSTANCE.nanomoles, 'nmol', AMOUNT_OF_SUBSTANCE.moles, 1e-9],
  [AMOUNT_OF_SUBSTANCE.picomoles, 'pmol', AMOUNT_OF_SUBSTANCE.moles, 1e-12],
  [AMOUNT_OF_SUBSTANCE.femtomoles, 'fmol', AMOUNT_OF_SUBSTANCE.moles, 1e-15],
];

export class AmountOfSubstance extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.amountOfSubstance);
  }
}
