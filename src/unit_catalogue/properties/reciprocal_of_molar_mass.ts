/*
 * Defines amount of substance per mass as a ratio of two other quantities. Unlike the properties
 * built from row tables, it states no conversion factor: each unit names a numerator and a
 * denominator unit, and the constructor supplies the two quantities that know those units. Only
 * the symbols are listed separately.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { PROPERTY } from '../models/property_enum';
import { RatioProperty } from '../models/ratio_property';
import { AMOUNT_OF_SUBSTANCE, AmountOfSubstance } from './amount_of_substance';
import { MASS, Mass } from './mass';

/**
 * The numerator must be a unit of AmountOfSubstance and the denominator a unit of Mass, the order
 * in which the constructor passes them. The pair fixes the size of the unit: 1 mmol/g is 1e-3 mol
 * over 1e-3 kg, so 1 mol/kg, and 1 mol/g is 1000 mol/kg or 1e6 mmol/kg.
 */
export const RECIPROCAL_OF_MOLAR_MASS = defineEnum('RECIPROCAL_OF_MOLAR_MASS', {
  molesPerGram: { numerator: AMOUNT_OF_SUBSTANCE.moles, denominator: MASS.grams },
  millimolesPerGram: { numerator: AMOUNT_OF_SUBSTANCE.millimoles, denominator: MASS.grams },
  micromolesPerGram: { numerator: AMOUNT_OF_SUBSTANCE.micromoles, denominator: MASS.grams },
  nanomolesPerGram: { numerator: AMOUNT_OF_SUBSTANCE.nanomoles, denominator: MASS.grams },
  femtomolesPerGram: { numerator: AMOUNT_OF_SUBSTANCE.femtomoles, denominator: MASS.grams },
  picomolesPerGram: { numerator: AMOUNT_OF_SUBSTANCE.picomoles, denominator: MASS.grams },
  molesPerMilligram: { numerator: AMOUNT_OF_SUBSTANCE.moles, denominator: MASS.milligrams },
  millimolesPerMilligram: {
    numerator: AMOUNT_OF_SUBSTANCE.millimoles,
    denominator: MASS.milligrams,
  },
  micromolesPerMilligram: {
    numerator: AMOUNT_OF_SUBSTANCE.micromoles,
    denominator: MASS.milligrams,
  },
  nanomolesPerMilligram: { numerator: AMOUNT_OF_SUBSTANCE.nanomoles, denominator: MASS.milligrams },
  picomolesPerMilligram: { numerator: AMOUNT_OF_SUBSTANCE.picomoles, denominator: MASS.milligrams },
  femtomolesPerMilligram: {
    numerator: AMOUNT_OF_SUBSTANCE.femtomoles,
    denominator: MASS.milligrams,
  },
  molesPerKilogram: { numerator: AMOUNT_OF_SUBSTANCE.moles, denominator: MASS.kilograms },
  millimolesPerKilogram: { numerator: AMOUNT_OF_SUBSTANCE.millimoles, denominator: MASS.kilograms },
});

export type RECIPROCAL_OF_MOLAR_MASS = MemberOf<typeof RECIPROCAL_OF_MOLAR_MASS>;

/**
 * Kept as pairs so that they can feed the Map constructor directly. The type does not require
 * every unit to be present, so a new unit needs its pair added by hand; with a repeated unit the
 * later pair would win.
 */
const SYMBOLS: readonly (readonly [RECIPROCAL_OF_MOLAR_MASS, string])[] = [
  [RECIPROCAL_OF_MOLAR_MASS.molesPerGram, 'mol/g'],
  [RECIPROCAL_OF_MOLAR_MASS.millimolesPerGram, 'mmol/g'],
  [RECIPROCAL_OF_MOLAR_MASS.micromolesPerGram, 'µmol/g'],
  [RECIPROCAL_OF_MOLAR_MASS.nanomolesPerGram, 'nmol/g'],
  [RECIPROCAL_OF_MOLAR_MASS.femtomolesPerGram, 'fmol/g'],
  [RECIPROCAL_OF_MOLAR_MASS.picomolesPerGram, 'pmol/g'],
  [RECIPROCAL_OF_MOLAR_MASS.molesPerMilligram, 'mol/mg'],
  [RECIPROCAL_OF_MOLAR_MASS.millimolesPerMilligram, 'mmol/mg'],
  [RECIPROCAL_OF_MOLAR_MASS.micromolesPerMilligram, 'µmol/mg'],
  [RECIPROCAL_OF_MOLAR_MASS.nanomolesPerMilligram, 'nmol/mg'],
  [RECIPROCAL_OF_MOLAR_MASS.picomolesPerMilligram, 'pmol/mg'],
  [RECIPROCAL_OF_MOLAR_MASS.femtomolesPerMilligram, 'fmol/mg'],
  [RECIPROCAL_OF_MOLAR_MASS.molesPerKilogram, 'mol/kg'],
  [RECIPROCAL_OF_MOLAR_MASS.millimolesPerKilogram, 'mmol/kg'],
];

export class ReciprocalOfMolarMass extends RatioProperty {
  constructor() {
    // Numerator quantity first, then denominator; swapping them would no longer match the fields
    // of the units above.
    super(new AmountOfSubstance(), new Mass(), new Map(SYMBOLS), PROPERTY.reciprocalofmolarmass);
  }
}
