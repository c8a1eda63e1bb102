import { defineEnum, type MemberOf } from '../../platform/core/enum';

/** The quantities. Names are stored, so they are spelt exactly as they must persist. */
export const PROPERTY = defineEnum('PROPERTY', {
  amountOfSubstance: {},
  angle: {},
  area: {},
  density: {},
  digitalData: {},
  energy: {},
  force: {},
  fuelConsumption: {},
  illuminance: {},
  length: {},
  mass: {},
  molarmass: {},
  molarvolume: {},
  numeralSystems: {},
  power: {},
  pressure: {},
  reciprocalofmolarmass: {},
  shoeSize: {},
  siPrefixes: {},
  speed: {},
  temperature: {},
  time: {},
  torque: {},
  volume: {},
});

export type PROPERTY = MemberOf<typeof PROPERTY>;
