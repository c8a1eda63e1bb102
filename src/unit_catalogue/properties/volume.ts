/*
 * Defines the volume units, metric, US and imperial, as one tree under the cubic metre. The
 * constructor builds the nodes and symbols from the rows and gives them to DoubleProperty, so a
 * conversion between the systems runs through their shared litre or cubic metre.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const VOLUME = defineEnum('VOLUME', {
  cubicMeters: {},
  liters: {},
  cubicCentimeters: {},
  cubicMillimeters: {},
  imperialGallons: {},
  usGallons: {},
  imperialPints: {},
  milliliters: {},
  deciliters: {},
  centiliters: {},
  microliters: {},
  nanoliters: {},
  picoliters: {},
  femtoliters: {},
  cubicInches: {},
  usQuarts: {},
  usPints: {},
  cups: {},
  usGill: {},
  usFluidOunces: {},
  tablespoonsUs: {},
  imperialQuarts: {},
  imperialFluidOunces: {},
  australianTablespoons: {},
  cubicFeet: {},
  teaspoonsUs: {},
  imperialGill: {},
});

export type VOLUME = MemberOf<typeof VOLUME>;

/**
 * Units hang from a near relative, which keeps the factors short but makes them depend on each
 * other: an imperial gill is 5 fl oz × 0.05 pt × 0.56826125 l = 0.1420653125 l, so a change to the
 * pint moves quart, fluid ounce and gill. A cubic foot goes through 1728 in³ and 16.387064 cm³ to
 * 28316.846592 cm³. Symbols are not unique: the US tablespoon (about 14.79 ml) and the Australian
 * one (20 ml) share 'tbsp.', so a unit has to be identified by its member and not by its symbol.
 */
const ROWS: readonly TreeRow<VOLUME>[] = [
  [VOLUME.cubicMeters, 'm³'],
  [VOLUME.liters, 'l', VOLUME.cubicMeters, 0.001],
  [VOLUME.cubicCentimeters, 'cm³', VOLUME.cubicMeters, 0.000001],
  [VOLUME.cubicMillimeters, 'mm³', VOLUME.cubicMeters, 1e-9],
  [VOLUME.imperialGallons, 'imp gal', VOLUME.liters, 4.54609],
  [VOLUME.usGallons, 'US gal', VOLUME.liters, 3.785411784],
  [VOLUME.imperialPints, 'imp pt', VOLUME.liters, 0.56826125],
  [VOLUME.milliliters, 'ml', VOLUME.liters, 0.001],
  [VOLUME.deciliters, 'dl', VOLUME.liters, 0.1],
  [VOLUME.centiliters, 'cl', VOLUME.liters, 0.01],
  [VOLUME.microliters, 'µl', VOLUME.liters, 0.000001],
  [VOLUME.nanoliters, 'nl', VOLUME.liters, 1e-9],
  [VOLUME.picoliters, 'pl', VOLUME.liters, 1e-12],
  [VOLUME.femtoliters, 'fl', VOLUME.liters, 1e-15],
  [VOLUME.cubicInches, 'in³', VOLUME.cubicCentimeters, 16.387064],
  [VOLUME.usQuarts, 'US. liq. qt', VOLUME.usGallons, 0.25],
  [VOLUME.usPints, 'US pt', VOLUME.usGallons, 0.125],
  [VOLUME.cups, 'cup', VOLUME.usGallons, 0.0625],
  [VOLUME.usGill, 'US. liq. gi', VOLUME.usGallons, 0.03125],
  [VOLUME.usFluidOunces, 'US fl oz', VOLUME.usGallons, 0.0078125],
  [VOLUME.tablespoonsUs, 'tbsp.', VOLUME.usGallons, 0.00390625],
  [VOLUME.imperialQuarts, 'imp qt', VOLUME.imperialPints, 2],
  [VOLUME.imperialFluidOunces, 'imp fl oz', VOLUME.imperialPints, 0.05],
  [VOLUME.australianTablespoons, 'tbsp.', VOLUME.milliliters, 20],
  [VOLUME.cubicFeet, 'ft³', VOLUME.cubicInches, 1728],
  [VOLUME.teaspoonsUs, 'tsp.', VOLUME.tablespoonsUs, 0.3333333333333333],
  [VOLUME.imperialGill, 'Imp. gi.', VOLUME.imperialFluidOunces, 5],
];

export class Volume extends DoubleProperty {
  constructor() {
    // Both results come from one pass over the rows and are needed by super, so the call has to
    // come before it.
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.volume);
  }
}
