/*
 * Defines the time units as a tree of rows under the second and passes the tree and symbols to
 * DoubleProperty.
 */
import { defineEnum, type MemberOf } from '../../platform/core/enum';
import { DoubleProperty } from '../models/double_property';
import { PROPERTY } from '../models/property_enum';
import { type TreeRow, treeFromRows } from '../models/tree_rows';

export const TIME = defineEnum('TIME', {
  seconds: {},
  deciseconds: {},
  centiseconds: {},
  milliseconds: {},
  microseconds: {},
  nanoseconds: {},
  minutes: {},
  hours: {},
  days: {},
  weeks: {},
  years365: {},
  lustrum: {},
  decades: {},
  centuries: {},
  millennium: {},
});

export type TIME = MemberOf<typeof TIME>;

/**
 * Longer units are chained, so a year reaches seconds as 365 × 24 × 60 × 60 = 31536000. The units
 * above the year count years of 365 days, without leap days. An undefined symbol marks a unit that
 * has none; it still holds its place in the row, because the parent and factor after it are read
 * by position.
 */
const ROWS: readonly TreeRow<TIME>[] = [
  [TIME.seconds, 's'],
  [TIME.deciseconds, 'ds', TIME.seconds, 0.1],
  [TIME.centiseconds, 'cs', TIME.seconds, 0.01],
  [TIME.milliseconds, 'ms', TIME.seconds, 0.001],
  [TIME.microseconds, 'µs', TIME.seconds, 0.000001],
  [TIME.nanoseconds, 'ns', TIME.seconds, 1e-9],
  [TIME.minutes, 'min', TIME.seconds, 60],
  [TIME.hours, 'h', TIME.minutes, 60],
  [TIME.days, 'd', TIME.hours, 24],
  [TIME.weeks, undefined, TIME.days, 7],
  [TIME.years365, 'a', TIME.days, 365],
  [TIME.lustrum, undefined, TIME.years365, 5],
  [TIME.decades, undefined, TIME.years365, 10],
  [TIME.centuries, 'c.', TIME.years365, 100],
  [TIME.millennium, undefined, TIME.years365, 1000],
];

export class Time extends DoubleProperty {
  constructor() {
    const { rootNode, unitSymbols } = treeFromRows(ROWS);
    super(rootNode, unitSymbols, PROPERTY.time);
  }
}
