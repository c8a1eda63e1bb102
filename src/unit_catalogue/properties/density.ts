/*
 * Describes the density units as pairs of a mass unit and a volume unit. Each enum member carries
 * its numerator and denominator, a second table adds the text to show, and the class passes the
 * symbols to RatioProperty together with a Mass and a Volume. No conversion factor is listed here;
 * the pairs name units whose factors stand in the mass and volume tables.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { PROPERTY } from '../models/property_enum';
import { RatioProperty } from '../models/ratio_property';
import { MASS, Mass } from './mass';
import { VOLUME, Volume } from './volume';

/**
 * Numerators have to be units of Mass and denominators units of Volume, matching the two objects
 * given to RatioProperty. As an example, 1 g/cm³ is 0.001 kg per 0.000001 m³, which makes 1000
 * kg/m³.
 */
export const DENSITY = defineEnum('DENSITY', {
  gramsPerLiter: { numerator: MASS.grams, denominator: VOLUME.liters },
  gramsPerCubicCentimeter: { numerator: MASS.grams, denominator: VOLUME.cubicCentimeters },
  gramsPerMilliliter: { numerator: MASS.grams, denominator: VOLUME.milliliters },
  gramsPerDeciliter: { numerator: MASS.grams, denominator: VOLUME.deciliters },
  kilogramsPerLiter: { numerator: MASS.kilograms, denominator: VOLUME.liters },
  kilogramsPerCubicMeter: { numerator: MASS.kilograms, denominator: VOLUME.cubicMeters },
  milligramsPerLiter: { numerator: MASS.milligrams, denominator: VOLUME.liters },
  milligramsPerDeciliter: { numerator: MASS.milligrams, denominator: VOLUME.deciliters },
  milligramsPerMilliliter: { numerator: MASS.milligrams, denominator: VOLUME.milliliters },
  milligramsPerCubicMeter: { numerator: MASS.milligrams, denominator: VOLUME.cubicMeters },
  milligramsPerCubicCentimeter: {
    numerator: MASS.milligrams,
    denominator: VOLUME.cubicCentimeters,
  },
  microgramsPerLiter: { numerator: MASS.micrograms, denominator: VOLUME.liters },
  microgramsPerDeciliter: { numerator: MASS.micrograms, denominator: VOLUME.deciliters },
  microgramsPerMilliliter: { numerator: MASS.micrograms, denominator: VOLUME.milliliters },
  nanogramsPerLiter: { numerator: MASS.nanograms, denominator: VOLUME.liters },
  nanogramsPerMilliliter: { numerator: MASS.nanograms, denominator: VOLUME.milliliters },
  picogramsPerLiter: { numerator: MASS.picograms, denominator: VOLUME.liters },
  picogramsPerMilliliter: { numerator: MASS.picograms, denominator: VOLUME.milliliters },
  poundsPerCubicInches: { numerator: MASS.pounds, denominator: VOLUME.cubicInches },
  poundsPerCubicFeet: { numerator: MASS.pounds, denominator: VOLUME.cubicFeet },
});

export type DENSITY = MemberOf<typeof DENSITY>;

/**
 * These pairs become a Map keyed by enum member, so listing a member twice would silently keep the
 * later symbol.
 */
const SYMBOLS: readonly (readonly [DENSITY, string])[] = [
  [DENSITY.gramsPerLiter, 'g/l'],
  [DENSITY.gramsPerCubicCentimeter, 'g/cm³'],
  [DENSITY.gramsPerMilliliter, 'g/ml'],
  [DENSITY.gramsPerDeciliter, 'g/dl'],
  [DENSITY.kilogramsPerLiter, 'kg/l'],
  [DENSITY.kilogramsPerCubicMeter, 'kg/m³'],
  [DENSITY.milligramsPerLiter, 'mg/l'],
  [DENSITY.milligramsPerDeciliter, 'mg/dl'],
  [DENSITY.milligramsPerMilliliter, 'mg/ml'],
  [DENSITY.milligramsPerCubicMeter, 'mg/m³'],
  [DENSITY.milligramsPerCubicCentimeter, 'mg/cm³'],
  [DENSITY.microgramsPerLiter, 'µg/l'],
  [DENSITY.microgramsPerDeciliter, 'µg/dl'],
  [DENSITY.microgramsPerMilliliter, 'µg/ml'],
  [DENSITY.nanogramsPerLiter, 'ng/l'],
  [DENSITY.nanogramsPerMilliliter, 'ng/ml'],
  [DENSITY.picogramsPerLiter, 'pg/l'],
  [DENSITY.picogramsPerMilliliter, 'pg/ml'],
  [DENSITY.poundsPerCubicInches, 'lb/in³'],
  [DENSITY.poundsPerCubicFeet, 'lb/ft³'],
];

export class Density extends RatioProperty {
  constructor() {
    // The order of the first two arguments mirrors the pairs above: mass as numerator, volume as
    // denominator. Each Density gets its own Mass and Volume object rather than sharing one with
    // other properties.
    super(new Mass(), new Volume(), new Map(SYMBOLS), PROPERTY.density);
  }
}
