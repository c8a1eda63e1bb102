import { decimalFormat, scientificFormat } from './result_formats';

export interface CalculatorFields {
  /** The expression as displayed. */
  readonly typed: string;
  /** The formatted result of `typed`, or "" when there is nothing more to say. */
  readonly resultPreview: string;
  /** A snapshot of the history entries, oldest first. */
  readonly history: readonly string[];
  /** True while composing; false right after "=". */
  readonly shouldAppend: boolean;
  readonly isDialogMode: boolean;
}

const INITIAL: CalculatorFields = {
  typed: '0',
  resultPreview: '',
  history: [],
  shouldAppend: true,
  isDialogMode: false,
};

/** The calculator's state record; every record is a new publication, none equals another. */
export class CalculatorState implements CalculatorFields {
  readonly typed: string;
  readonly resultPreview: string;
  readonly history: readonly string[];
  readonly shouldAppend: boolean;
  readonly isDialogMode: boolean;

  /** The number being typed: the run of digits, commas and points that ends the text. */
  readonly lastNumberPattern = /[\d,.]+$/;
  // The formats are immutable and shared.
  readonly decimalFormat = decimalFormat;
  readonly scientificFormat = scientificFormat;

  constructor(fields: Partial<CalculatorFields> = {}) {
    const all = { ...INITIAL, ...fields };
    this.typed = all.typed;
    this.resultPreview = all.resultPreview;
    this.history = Object.isFrozen(all.history) ? all.history : Object.freeze([...all.history]);
    this.shouldAppend = all.shouldAppend;
    this.isDialogMode = all.isDialogMode;
  }

  copyWith(fields: Partial<CalculatorFields>): CalculatorState {
    return new CalculatorState({
      typed: fields.typed ?? this.typed,
      resultPreview: fields.resultPreview ?? this.resultPreview,
      history: fields.history ?? this.history,
      shouldAppend: fields.shouldAppend ?? this.shouldAppend,
      isDialogMode: fields.isDialogMode ?? this.isDialogMode,
    });
  }
}
