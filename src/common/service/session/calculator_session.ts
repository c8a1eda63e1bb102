import {
  bool,
  finiteNumber,
  listOf,
  record,
  type Shape,
  text,
} from '../../../platform/core/json_shape';
import type { SessionPartForm } from './session_participant';

/** What a calculator's display shows, as the saved session keeps it; the history is apart. */
export interface CalculatorSnapshot {
  readonly typed: string;
  readonly resultPreview: string;
  readonly shouldAppend: boolean;
  readonly isDialogMode: boolean;
}

export const calculatorShape: Shape<CalculatorSnapshot> = record<CalculatorSnapshot>({
  typed: text(),
  resultPreview: text(),
  shouldAppend: bool,
  isDialogMode: bool,
});

/** The part of a calculator named `name` (each calculator has its own display). */
export function calculatorPart(name: string): SessionPartForm<CalculatorSnapshot> {
  return { name, shape: calculatorShape };
}

/** Every entry reads «expression=result». */
const ENTRY = text({ pattern: /=/ });

/**
 * The calculators' one history, saved once for all of them and only when it changes; in pieces,
 * so an entry added writes the last piece, however long the history.
 */
export const historyPart: SessionPartForm<readonly string[]> = {
  name: 'history',
  large: true,
  piece: 256,
  shape: listOf(ENTRY),
};

/** Where the history's list stands, which its calculators' pages share. */
export interface HistoryScrollSnapshot {
  /** How far the list was scrolled up from its end, in CSS pixels. */
  readonly fromEnd: number;
}

const nonNegative: Shape<number> = (value) => {
  const number = finiteNumber(value);
  return number !== undefined && number >= 0 ? number : undefined;
};

export const historyScrollPart: SessionPartForm<HistoryScrollSnapshot> = {
  name: 'historyScroll',
  shape: record<HistoryScrollSnapshot>({ fromEnd: nonNegative }),
};
