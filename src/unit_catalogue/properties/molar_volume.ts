/*
 * Converts amount of substance per volume, such as moles per litre, by pairing an
 * AmountOfSubstance with a Volume. Each unit names its numerator and denominator, and the factors
 * come from those two quantities. The symbols, unlike those of the molar masses, are written out
 * in a table here.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { PROPERTY } from '../models/property_enum';
import { RatioProperty } from '../models/ratio_property';
import { AMOUNT_OF_SUBSTANCE, AmountOfSubstance } from './amount_of_substance';
import { VOLUME, Volume } from './volume';

/**
 * Scaling both sides can cancel out: 1 µmol/ml is 1e-6 mol over 1e-6 m³, so 1 mol/m³. With a
 * decilitre below, 1 nmol/dl is 1e-9 mol over 1e-4 m³, so 1e-5 mol/m³.
 */
export const MOLAR_VOLUME = defineEnum('MOLAR_VOLUME', {
  molesPerLiter: { numerator: AMOUNT_OF_SUBSTANCE.moles, denominator: VOLUME.liters },
  molesPerMilliliter: { numerator: AMOUNT_OF_SUBSTANCE.moles, denominator: VOLUME.milliliters },
  molesPerCubicMeter: { numerator: AMOUNT_OF_SUBSTANCE.moles, denominator: VOLUME.cubicMeters },
  millimolesPerLiter: { numerator: AMOUNT_OF_SUBSTANCE.millimoles, denominator: VOLUME.liters },
  millimolesPerDeciliter: {
    numerator: AMOUNT_OF_SUBSTANCE.millimoles,
    denominator: VOLUME.deciliters,
  },
  micromolesPerLiter: { numerator: AMOUNT_OF_SUBSTANCE.micromoles, denominator: VOLUME.liters },
  micromolesPerDeciliter: {
    numerator: AMOUNT_OF_SUBSTANCE.micromoles,
    denominator: VOLUME.deciliters,
  },
  micromolesPerMilliliter: {
    numerator: AMOUNT_OF_SUBSTANCE.micromoles,
    denominator: VOLUME.milliliters,
  },
  nanomolesPerLiter: { numerator: AMOUNT_OF_SUBSTANCE.nanomoles, denominator: VOLUME.liters },
  nanomolesPerDeciliter: {
    numerator: AMOUNT_OF_SUBSTANCE.nanomoles,
    denominator: VOLUME.deciliters,
  },
  nanomolesPerMilliliter: {
    numerator: AMOUNT_OF_SUBSTANCE.nanomoles,
    denominator: VOLUME.milliliters,
  },
  picomolesPerLiter: { numerator: AMOUNT_OF_SUBSTANCE.picomoles, denominator: VOLUME.liters },
  picomolesPerDeciliter: {
    numerator: AMOUNT_OF_SUBSTANCE.picomoles,
    denominator: VOLUME.deciliters,
  },
  picomolesPerMilliliter: {
    numerator: AMOUNT_OF_SUBSTANCE.picomoles,
    denominator: VOLUME.milliliters,
  },
  femtomolesPerMilliliter: {
    numerator: AMOUNT_OF_SUBSTANCE.femtomoles,
    denominator: VOLUME.milliliters,
  },
});

/**
 * Type and value share one name, so a single import serves for both.
 */
export type MOLAR_VOLUME = MemberOf<typeof MOLAR_VOLUME>;

/**
 * A unit added to MOLAR_VOLUME needs a row here too; nothing in the types demands it, but the
 * catalogue test accepts no further units without a symbol. The members themselves become the keys
 * of the Map, and a repeated member would keep only its last symbol.
 */
const SYMBOLS: readonly (readonly [MOLAR_VOLUME, string])[] = [
  [MOLAR_VOLUME.molesPerLiter, 'mol/l'],
  [MOLAR_VOLUME.molesPerMilliliter, 'mol/ml'],
  [MOLAR_VOLUME.molesPerCubicMeter, 'mol/m³'],
  [MOLAR_VOLUME.millimolesPerLiter, 'mmol/l'],
  [MOLAR_VOLUME.millimolesPerDeciliter, 'mmol/dl'],
  [MOLAR_VOLUME.micromolesPerLiter, 'µmol/l'],
  [MOLAR_VOLUME.micromolesPerDeciliter, 'µmol/dl'],
  [MOLAR_VOLUME.micromolesPerMilliliter, 'µmol/ml'],
  [MOLAR_VOLUME.nanomolesPerLiter, 'nmol/l'],
  [MOLAR_VOLUME.nanomolesPerDeciliter, 'nmol/dl'],
  [MOLAR_VOLUME.nanomolesPerMilliliter, 'nmol/ml'],
  [MOLAR_VOLUME.picomolesPerLiter, 'pmol/l'],
  [MOLAR_VOLUME.picomolesPerDeciliter, 'pmol/dl'],
  [MOLAR_VOLUME.picomolesPerMilliliter, 'pmol/ml'],
  [MOLAR_VOLUME.femtomolesPerMilliliter, 'fmol/ml'],
];

export class MolarVolume extends RatioProperty {
  constructor() {
    super(new AmountOfSubstance(), new Volume(), new Map(SYMBOLS), PROPERTY.molarvolume);
  }
}
