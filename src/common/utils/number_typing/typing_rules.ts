/**
 * How a tool lets a number be typed into a field or row, key by key: one of the limit sets
 * below, the tool's log tag and whether it has sign keys. A new kind of number is a new limit set
 * (whole numbers in a base have their own, `BaseNumberLimits`); a new kind of limit is one more member here
 * and one more check in the key function it concerns (`number_keys.ts`).
 */
export interface NumberTypingRules extends NumberLimits {
  /** Starts every log line of the tool: "DCal: ", "PCal: ". */
  readonly tag: string;
  /** Whether "-" may start the number before any digit is typed. */
  readonly signKeys: boolean;
}

interface NumberLimits {
  /** Key texts that type digits. */
  readonly digitKeys: RegExp;
  /** Key texts that type the decimal point; none for a number without a fraction. */
  readonly pointKeys: readonly string[];
  /** Characters before the point, grouping commas not counted and a leading minus counted. */
  readonly maxIntegerDigits: number;
  /** Characters after the point. */
  readonly maxFractionDigits: number;
}

/** A discount or percentage field: ten characters before the point, two after. */
export const FIELD_NUMBER: NumberLimits = {
  digitKeys: /^(?:\d|00)$/,
  pointKeys: ['.', ','],
  maxIntegerDigits: 10,
  maxFractionDigits: 2,
};

/** A unit converter row: thirteen digits before the point, four after. */
export const CONVERTER_ROW_NUMBER: NumberLimits = {
  digitKeys: /^\d+$/,
  pointKeys: ['.'],
  maxIntegerDigits: 13,
  maxFractionDigits: 4,
};

/**
 * A whole number written in one base, as a number-base row of the converter takes it: only
 * the digits of its base, no point, no sign, no grouping, and no value above `maxValue`.
 */
export interface BaseNumberLimits {
  readonly radix: 2 | 8 | 10 | 16;
  readonly maxValue: bigint;
}

/** The largest number the number-base rows hold: 64 bits without a sign. */
export const MAX_BASE_NUMBER = 2n ** 64n - 1n;

export const DECIMAL_NUMBER: BaseNumberLimits = { radix: 10, maxValue: MAX_BASE_NUMBER };
export const HEXADECIMAL_NUMBER: BaseNumberLimits = { radix: 16, maxValue: MAX_BASE_NUMBER };
export const OCTAL_NUMBER: BaseNumberLimits = { radix: 8, maxValue: MAX_BASE_NUMBER };
export const BINARY_NUMBER: BaseNumberLimits = { radix: 2, maxValue: MAX_BASE_NUMBER };

/** A base's limits with the tool's log tag. */
export interface BaseNumberRules extends BaseNumberLimits {
  readonly tag: string;
}

/**
 * One number of a calculator's expression, its grouping commas and point counted. An
 * expression's other rules stay with its calculator; every calculator asks
 * `isCalculatorNumberFull` for this one.
 */
export const CALCULATOR_MAX_NUMBER_LENGTH = 12;
