/*
 * Converts mass per amount of substance by pairing a Mass with an AmountOfSubstance. Each unit
 * names one unit of either side, so no factors are written here: they follow from the two
 * underlying quantities. A changed mass or amount factor therefore reaches these units as well.
 */
import { defineEnum, enumValues, type MemberOf } from '../../platform/core/enum';
import { PROPERTY } from '../models/property_enum';
import { quotientSymbols, RatioProperty } from '../models/ratio_property';
import { AMOUNT_OF_SUBSTANCE, AmountOfSubstance } from './amount_of_substance';
import { MASS, Mass } from './mass';

/**
 * The pair fixes the worth of the unit: 1 g/mmol is 0.001 kg over 0.001 mol, which is 1 kg/mol.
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

export class MolarMass extends RatioProperty {
  constructor() {
    // Both are built before super because quotientSymbols needs the same two objects that the base
    // class receives. Code placed ahead of super must not touch this.
    const numerator = new Mass();
    const denominator = new AmountOfSubstance();
    const units = enumValues(MOLAR_MASS);
    super(
      numerator,
      denominator,
      quotientSymbols(units, numerator, denominator),
      PROPERTY.molarmass,
    );
  }
}
