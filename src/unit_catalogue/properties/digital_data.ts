/*
 * Describes the data-size units as one tree rooted at the bit, with the byte as a child worth 8
 * bits. Decimal units link straight to the bit or the byte by powers of 1000, while the binary
 * units form two chains, one from each, in steps of 1024. DoubleProperty supplies the converting.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

/**
 * Members are ordered by their depth in the tree, not by size, and the rows below keep the same
 * order. The catalogue test compares `getAll()` with this order.
 */
export const DIGITAL_DATA = defineEnum('DIGITAL_DATA', {
  bit: {},
  nibble: {},
  kilobit: {},
  megabit: {},
  gigabit: {},
  terabit: {},
  petabit: {},
  exabit: {},
  kibibit: {},
  byte: {},
  mebibit: {},
  kilobyte: {},
  megabyte: {},
  gigabyte: {},
  terabyte: {},
  petabyte: {},
  exabyte: {},
  kibibyte: {},
  gibibit: {},
  mebibyte: {},
  tebibit: {},
  gibibyte: {},
  pebibit: {},
  tebibyte: {},
  exbibit: {},
  pebibyte: {},
  exbibyte: {},
});

export type DIGITAL_DATA = MemberOf<typeof DIGITAL_DATA>;

/**
 * One mebibyte is 1024 * 1024 = 1048576 bytes and, times 8, 8388608 bits. Doubles stop holding
 * every integer beyond 2^53, so bit counts at the exabit scale can be rounded.
 */
const ROWS: readonly TreeRow<DIGITAL_DATA>[] = [
  [DIGITAL_DATA.bit, 'b'],
  [DIGITAL_DATA.nibble, '4-bit', DIGITAL_DATA.bit, 4],
  [DIGITAL_DATA.kilobit, 'kb', DIGITAL_DATA.bit, 1000],
  [DIGITAL_DATA.megabit, 'Mb', DIGITAL_DATA.bit, 1000000],
  [DIGITAL_DATA.gigabit, 'Gb', DIGITAL_DATA.bit, 1000000000],
  [DIGITAL_DATA.terabit, 'Tb', DIGITAL_DATA.bit, 1000000000000],
  [DIGITAL_DATA.petabit, 'Pb', DIGITAL_DATA.bit, 1000000000000000],
  [DIGITAL_DATA.exabit, 'Eb', DIGITAL_DATA.bit, 1e18],
  [DIGITAL_DATA.kibibit, 'Kibit', DIGITAL_DATA.bit, 1024],
  [DIGITAL_DATA.byte, 'B', DIGITAL_DATA.bit, 8],
  [DIGITAL_DATA.mebibit, 'Mibit', DIGITAL_DATA.kibibit, 1024],
  [DIGITAL_DATA.kilobyte, 'kB', DIGITAL_DATA.byte, 1000],
  [DIGITAL_DATA.megabyte, 'MB', DIGITAL_DATA.byte, 1000000],
  [DIGITAL_DATA.gigabyte, 'GB', DIGITAL_DATA.byte, 1000000000],
  [DIGITAL_DATA.terabyte, 'TB', DIGITAL_DATA.byte, 1000000000000],
  [DIGITAL_DATA.petabyte, 'PB', DIGITAL_DATA.byte, 1000000000000000],
  [DIGITAL_DATA.exabyte, 'EB', DIGITAL_DATA.byte, 1e18],
  [DIGITAL_DATA.kibibyte, 'KiB', DIGITAL_DATA.byte, 1024],
  [DIGITAL_DATA.gibibit, 'Gibit', DIGITAL_DATA.mebibit, 1024],
  [DIGITAL_DATA.mebibyte, 'MiB', DIGITAL_DATA.kibibyte, 1024],
  [DIGITAL_DATA.tebibit, 'Tibit', DIGITAL_DATA.gibibit, 1024],
  [DIGITAL_DATA.gibibyte, 'GiB', DIGITAL_DATA.mebibyte, 1024],
  [DIGITAL_DATA.pebibit, 'Pibit', DIGITAL_DATA.tebibit, 1024],
  [DIGITAL_DATA.tebibyte, 'TiB', DIGITAL_DATA.gibibyte, 1024],
  [DIGITAL_DATA.exbibit, 'Eibit', DIGITAL_DATA.pebibit, 1024],
  [DIGITAL_DATA.pebibyte, 'PiB', DIGITAL_DATA.tebibyte, 1024],
  [DIGITAL_DATA.exbibyte, 'EiB', DIGITAL_DATA.pebibyte, 1024],
];

export class DigitalData extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.digitalData);
  }
}
