/*
 * Describes the molar mass units as pairs of a mass unit and an amount-of-substance unit. The enum
 * members hold the pairs, a table adds their symbols, and the class gives RatioProperty the
 * symbols with one object for each side of the ratio. The factors themselves stand in the tables
 * of the two quantities.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { PROPERTY } from '../models/property_enum';
import { RatioProperty } from '../models/ratio_property';
import { AMOUNT_OF_SUBSTANCE, AmountOfSubstance } from './amount_of_substance';
import { MASS, Mass } from './mass';

/**
 * Only selected pairs exist; kilograms, for one, are paired with moles and millimoles alone. 1
 * mg/mmol is 0.001 g per 0.001 mol and so equals 1 g/mol, while 1 g/mmol is 1 / 0.001 = 1000
 * g/mol.
 */
export const MOLAR_MASS = defineEnum('MOLAR_MASS', {
  gramsPerMole: { numerator: MASS.grams, denominator: AMOUNT_OF_SUBSTANCE.moles },
  gramsPerMillimole: { numerator: MASS.grams, denominator: AMOUNT_OF_SUBSTANCE.millimoles },
  gramsPerMicromole: { numerator: MASS.grams, denominator: AMOUNT_OF_SUBSTANCE.micromoles },
  gramsPerNanomole: { numerator: MASS.grams, denominator: AMOUNT_OF_SUBSTANCE.nanomoles },
  gramsPerPicomole: { numerator: MASS.grams, denominator: AMOUNT_OF_SUBSTANCE.picomoles },
  gramsPerFemtomole: { numerator: MASS.grams, denominator: AMOUNT_OF_SUBSTANCE.femtomoles },
  milligramsPerMole: { numerator: MASS.milligrams, denominator: AMOUNT_OF_SUBSTANCE.moles },
  milligramsPerMillimole: {
    numerator: MASS.milligrams,
    denominator: AMOUNT_OF_SUBSTANCE.millimoles,
  },
  milligramsPerMicromole: {
    numerator: MASS.milligrams,
    denominator: AMOUNT_OF_SUBSTANCE.micromoles,
  },
  milligramsPerNanomole: { numerator: MASS.milligrams, denominator: AMOUNT_OF_SUBSTANCE.nanomoles },
  milligramsPerPicomole: { numerator: MASS.milligrams, denominator: AMOUNT_OF_SUBSTANCE.picomoles },
  milligramsPerFemtomole: {
    numerator: MASS.milligrams,
    denominator: AMOUNT_OF_SUBSTANCE.femtomoles,
  },
  kilogramsPerMole: { numerator: MASS.kilograms, denominator: AMOUNT_OF_SUBSTANCE.moles },
  kilogramsPerMillimole: { numerator: MASS.kilograms, denominator: AMOUNT_OF_SUBSTANCE.millimoles },
});

export type MOLAR_MASS = MemberOf<typeof MOLAR_MASS>;

/**
 * The type does not demand completeness: a new member left out of this list would still compile,
 * and the Map built from it would have no symbol for that member.
 */
const SYMBOLS: readonly (readonly [MOLAR_MASS, string])[] = [
  [MOLAR_MASS.gramsPerMole, 'g/mol'],
  [MOLAR_MASS.gramsPerMillimole, 'g/mmol'],
  [MOLAR_MASS.gramsPerMicromole, 'g/µmol'],
  [MOLAR_MASS.gramsPerNanomole, 'g/nmol'],
  [MOLAR_MASS.gramsPerPicomole, 'g/pmol'],
  [MOLAR_MASS.gramsPerFemtomole, 'g/fmol'],
  [MOLAR_MASS.milligramsPerMole, 'mg/mol'],
  [MOLAR_MASS.milligramsPerMillimole, 'mg/mmol'],
  [MOLAR_MASS.milligramsPerMicromole, 'mg/µmol'],
  [MOLAR_MASS.milligramsPerNanomole, 'mg/nmol'],
  [MOLAR_MASS.milligramsPerPicomole, 'mg/pmol'],
  [MOLAR_MASS.milligramsPerFemtomole, 'mg/fmol'],
  [MOLAR_MASS.kilogramsPerMole, 'kg/mol'],
  [MOLAR_MASS.kilogramsPerMillimole, 'kg/mmol'],
];

export class MolarMass extends RatioProperty {
  constructor() {
    // Mass goes first because it is the numerator in the pairs above.
    super(new Mass(), new AmountOfSubstance(), new Map(SYMBOLS), PROPERTY.molarmass);
  }
}
