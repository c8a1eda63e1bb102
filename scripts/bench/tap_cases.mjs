// The screens and key sequences the bench measures, one entry per row of its table.
//
// An entry: `name`; `route` (the hash route it opens, fresh); `cycle` (the keys, by accessible
// name, tapped in turn); `measured` (the keys that give a sample; all when left out);
// `prepare` (runs once the screen is shown); `samples` (a probe of its own instead of taps);
// `targetRatio` (the p95 aimed for, as a multiple of the floor's; 1.3 when left out); `rows`
// (how many inputs the framework floor draws beside its keys, to match the converter's rows).
// The floor page taps the same cycle (the digits and delete when the entry has none).
import { pickerFilterLatencies, withQuantityPicker, withVolumeRows } from './converter_setup.mjs';
import { tapQuickly } from './page_probes.mjs';

export const DIGITS = ['1', '2', '3', 'Delete', 'Delete', 'Delete'];
const ONE_PLUS_TWO = ['1', 'Plus', '2', 'Equals'];
const NINE_DIGITS = ['9', '8', '7', '6', '5', '4', '3', '2', '1'];
// Every digit regroups the number; the text outgrows the display, so its font shrinks.
const LONG_EXPRESSION = [
  ...NINE_DIGITS,
  'Multiply',
  ...NINE_DIGITS.toReversed(),
  'Minus',
  ...NINE_DIGITS,
  'Divide',
  ...NINE_DIGITS.toReversed(),
  'Clear',
];

/** A preparation: the calculator's history holds `entries` entries (it lives in memory only). */
function withHistory(entries) {
  return ({ page, unthrottled }) =>
    unthrottled(() => tapQuickly(page, ['1', 'Plus', '1', 'Equals'], entries * 4));
}

const equalsWithHistory = (entries) => ({
  name: `calculator: "=" of «1+1=», ${entries.toLocaleString('en-US')} history entries`,
  route: '/',
  cycle: ['1', 'Plus', '1', 'Equals'],
  measured: ['Equals'],
  prepare: entries > 0 ? withHistory(entries) : undefined,
  // "=" adds a line to the history, which costs a little layout however long the list is.
  targetRatio: 1.5,
});

// Each row on screen costs an input to draw; rows out of sight should cost nothing.
const CONVERTER_TARGETS = { 2: 1.5, 10: 1.6, 27: 1.8 };

const converterRows = (rows) => ({
  name: `converter, ${rows} rows: 1 2 3 ⌫ ⌫ ⌫`,
  route: '/unit',
  cycle: DIGITS,
  prepare: withVolumeRows(rows),
  rows,
  targetRatio: CONVERTER_TARGETS[rows],
});

export const TAP_CASES = [
  { name: 'calculator: 1 2 3 ⌫ ⌫ ⌫', route: '/', cycle: DIGITS },
  { name: 'calculator: «1+2=» repeated, every key', route: '/', cycle: ONE_PLUS_TWO },
  {
    name: 'calculator: long expression, regrouping, font shrinking',
    route: '/',
    cycle: LONG_EXPRESSION,
  },
  equalsWithHistory(0),
  equalsWithHistory(5_000),
  equalsWithHistory(20_000),
  { name: 'discount calculator: 1 2 3 ⌫ ⌫ ⌫', route: '/discount', cycle: DIGITS },
  { name: 'percentage calculator: 1 2 3 ⌫ ⌫ ⌫', route: '/percentage', cycle: DIGITS },
  // The scientific screen has three times the keys, and its preview runs in decimal.
  { name: 'scientific: 1 2 3 ⌫⌫⌫', route: '/scientific', cycle: DIGITS, targetRatio: 1.5 },
  {
    name: 'scientific: sin 3 0 ⌫⌫⌫',
    route: '/scientific',
    cycle: ['sin, Sine', '3', '0', 'Delete', 'Delete', 'Delete'],
    targetRatio: 1.5,
  },
  converterRows(2),
  converterRows(10),
  converterRows(27),
  {
    name: 'quantity picker: search debounce fired → list laid out',
    route: '/unit',
    prepare: withQuantityPicker,
    samples: pickerFilterLatencies,
    count: 40,
    // A search redraws a whole list, so it is allowed twice what a tap costs on the floor.
    targetRatio: 2,
  },
];
