/*
 * Defines the units of amount of substance per mass and the quantity that converts between them. A
 * member is a pair of units taken from the two operand enumerations, so no conversion factor is
 * written here. The class builds one quantity for each side of the ratio and passes both to
 * `RatioProperty`, together with the symbols derived from them.
 */
import { defineEnum, enumValues, type MemberOf } from '../../platform/core/enum';
import { PROPERTY } from '../models/property_enum';
import { quotientSymbols, RatioProperty } from '../models/ratio_property';
import { AMOUNT_OF_SUBSTANCE, AmountOfSubstance } from './amount_of_substance';
import { MASS, Mass } from './mass';

/**
 * Declaration order is the catalogue order, not an order of size: femtomoles stand before
 * picomoles per gram. As an example of scale, 1 `molesPerGram` is 1000 millimoles per 0.001
 * kilogram, so 1e6 `millimolesPerKilogram`.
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

export class ReciprocalOfMolarMass extends RatioProperty {
  constructor() {
    // Built before `super` and without touching `this`, because the symbols and the base class
    // must receive the same two objects.
    const numerator = new AmountOfSubstance();
    const denominator = new Mass();
    const units = enumValues(RECIPROCAL_OF_MOLAR_MASS);
    super(
      numerator,
      denominator,
      quotientSymbols(units, numerator, denominator),
      PROPERTY.reciprocalofmolarmass,
    );
  }
}
