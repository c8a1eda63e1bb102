import { ContextModel, EvaluationType, readDouble } from '../../expression_engine/plain';
import { causeText, logger } from '../../platform/core/logger';
import { Notifier } from '../../platform/core/notifier';
import type { ScrollController } from '../../platform/core/scroll_controller';
import { Operators } from '../data/enum/operators';
import type { CalculatorSnapshot } from '../service/session/calculator_session';
import { isCalculatorNumberFull } from '../utils/number_typing/calculator_number';
import type { CalculatorKey } from './calculator_key';
import type { CalculatorFields, CalculatorState } from './calculator_state';
import { parseCalculatorText } from './calculator_text_parser';
import { mathExpSanitizer } from './expression_text';
import type { HistoryManager } from './history_manager';
import { formatResult, type NumberFormat, parseResultText } from './result_formats';
import { keysOfText, type TextKeys, TYPED_OPERATORS } from './text_keys';

const DIGIT_OR_POINT = /[\d.]/;
const ONE_NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/;
const DIGITS = /^\d+$/;

/** One key's part in typing an expression again: `length` characters of it. */
export interface TypingStep {
  readonly length: number;
  readonly run: () => void;
}

/** A state record whose `copyWith` gives a record of its own kind. */
type CopyableCalculatorState<S> = Omit<CalculatorState, 'copyWith'> & {
  copyWith(fields: Partial<CalculatorFields>): S;
};

/**
 * A calculator that keeps its expression as display text, every key a rule applied to that
 * text: the basic calculator as it is, and the base the scientific one adds its keys to.
 * The rules here are the basic calculator's; a subclass widens them only for texts the
 * basic keys cannot produce.
 */
export class ExpressionCalculatorNotifier<
  S extends CopyableCalculatorState<S>,
> extends Notifier<S> {
  readonly historyManager: HistoryManager;
  /**
   * The text the preview was worked out from, which "=" records: the display may have moved on
   * to a text that does not evaluate («78+3+» still previews 81 from «78+3»).
   */
  private previewSource = '';

  constructor(initial: S, history: HistoryManager) {
    super(initial.copyWith({ history: history.state }));
    this.historyManager = history;
    history.listen((entries) => this.update({ history: entries }));
  }

  get scrollController(): ScrollController {
    return this.historyManager.scrollController;
  }

  init({ isDialogMode = false }: { isDialogMode?: boolean } = {}): void {
    this.batch(() => {
      if (isDialogMode) this.update({ isDialogMode: true, shouldAppend: true });
      else this.update({ isDialogMode: false });
      this._reset();
    });
  }

  /** Every key ends in one published state, or in none when it changes nothing. */
  press(key: CalculatorKey): void {
    this.batch(() => this.apply(key));
  }

  /** The keys of this calculator that type `text`. */
  keysOf(text: string): TextKeys<CalculatorKey> {
    return keysOfText(text);
  }

  /**
   * Types `text` from a fresh expression as its keys would, each key under the typing rules;
   * what no key types, or the rules refuse, is left out. False when nothing could be taken.
   */
  typeText(text: string): boolean {
    const { keys } = this.keysOf(text);
    this.batch(() => {
      this._reset();
      for (const key of keys) this.apply(key);
    });
    return this.state.typed !== '0' || /^[\s,]*0[\s,]*$/.test(text);
  }

  protected apply({ text, op, number }: CalculatorKey): void {
    if (op) this.pressOperator(op);
    else if (number !== undefined) this.typeNumber(number, { startsNew: true });
    else if (text !== undefined) this.typeNumber(text);
  }

  protected typeNumber(text: string, { startsNew = false }: { startsNew?: boolean } = {}): void {
    if (!this.state.shouldAppend || startsNew) this._reset();
    if (text === '') return;
    if (this._shouldTypeDot(text)) return;
    if (this._shouldLimitDigits()) return;
    this._addTyped(text);
    this._formatLastNumber();
    this._calculateResult();
  }

  protected pressOperator(op: Operators): void {
    switch (op) {
      case Operators.clear:
        this._reset({ allowClearHistory: true });
        return;
      case Operators.delete:
        // Editing a result goes back to composing, so the edit is what the display shows.
        if (!this.state.shouldAppend) this.update({ shouldAppend: true });
        this._backspace();
        return;
      case Operators.equal:
        this._equal();
        return;
    }
    if (op === Operators.percentage && this._lastNTypedChar(1) !== '%') {
      this._addTyped('%');
      this._calculateResult();
      return;
    }
    if (!this._shouldTypeAnyOperator(op)) {
      if (op !== Operators.minus || !this._shouldTypeMinusOperator()) return;
    }
    this._addTyped(op.symbol);
    this.update({ shouldAppend: true });
  }

  /** The preview as a number; a lone typed number when there is no preview; else null. */
  getResultAsDouble(): number | null {
    const preview = this.state.resultPreview.trim();
    if (preview !== '') return parseResultText(preview);
    const typed = this.state.typed.replaceAll(',', '');
    if (this.state.typed === '0' || !ONE_NUMBER.test(typed)) return null;
    return Number(typed);
  }

  /** Hears every new state. */
  listenForSave(listener: () => void): () => void {
    return this.listen(() => listener());
  }

  /** The display as the saved session keeps it; the history is saved on its own. */
  protected displaySnapshot(): CalculatorSnapshot {
    const { typed, resultPreview, shouldAppend, isDialogMode } = this.state;
    return { typed, resultPreview, shouldAppend, isDialogMode };
  }

  /**
   * Puts a saved display back only as the keys could have made it: an expression is typed
   * again by the keys' own rules (so its preview is worked out anew), a taken result must
   * read back as the result text it is. Anything else starts the calculator fresh.
   */
  protected restoreDisplay({
    typed,
    resultPreview,
    shouldAppend,
    isDialogMode,
  }: CalculatorSnapshot): void {
    this.batch(() => {
      this.update({ isDialogMode });
      this._reset();
      const reached = shouldAppend
        ? this._retype(typed)
        : typed === resultPreview && this._isResultText(typed);
      if (!reached) {
        logger.e('The saved display is not one the keys make; starting fresh');
        this._reset();
        return;
      }
      // A text that does not evaluate keeps the preview of an earlier one («12+5» ⌫ still shows 17).
      const keptPreview =
        shouldAppend && this.state.resultPreview === '' && this._isResultText(resultPreview);
      if (!shouldAppend || keptPreview) this.update({ typed, resultPreview, shouldAppend });
      this.previewSource = typed;
    });
  }

  /** Types `typed` into the fresh display key by key; whether the display then shows it. */
  private _retype(typed: string): boolean {
    for (let at = 0; at < typed.length; ) {
      const step = this._typingStepAt(typed, at);
      if (!step) return false;
      step.run();
      at += step.length;
    }
    return this.state.typed === typed;
  }

  /**
   * The key's rule that types the text at `at` of an expression, and how much of it that is;
   * null where no key types it. Grouping commas come with the digits.
   */
  protected _typingStepAt(typed: string, at: number): TypingStep | null {
    const char = typed.charAt(at);
    if (char === ',') return { length: 1, run: () => {} };
    if (DIGIT_OR_POINT.test(char)) return { length: 1, run: () => this.typeNumber(char) };
    const op = TYPED_OPERATORS.get(char);
    return op ? { length: 1, run: () => this.pressOperator(op) } : null;
  }

  /** Whether `text` is what "=" shows: the result text of itself. */
  protected _isResultText(text: string): boolean {
    try {
      return text !== '' && this._resultText(this._mathExpSanitizer(text)) === text;
    } catch {
      return false;
    }
  }

  /** A write that changes nothing makes no new record. */
  protected update(fields: Partial<CalculatorFields>): void {
    if (changes(this.state, fields)) this.state = this.state.copyWith(fields);
  }

  /** The expression as the history keeps it. */
  protected _historyExpression(typed: string): string {
    return typed;
  }

  /** How many characters ⌫ takes off the end of `typed`. */
  protected _deletedLength(_typed: string): number {
    return 1;
  }

  /** The result of a text in the engine's syntax, as the display shows it. */
  protected _resultText(engineText: string): string {
    const { decimalFormat, scientificFormat } = this.state;
    const value = parseCalculatorText(engineText).evaluate(EvaluationType.REAL, new ContextModel());
    return formatResult(value, decimalFormat, scientificFormat);
  }

  protected _mathExpSanitizer(text: string): string {
    return mathExpSanitizer(text);
  }

  private _equal(): void {
    const { shouldAppend, isDialogMode, resultPreview } = this.state;
    // The dialog hands the result back instead; with no preview there is nothing to take.
    if (!shouldAppend || isDialogMode || resultPreview === '') return;
    this.update({ shouldAppend: false });
    this._saveExpressionToHistory();
    this.update({ typed: this.state.resultPreview });
  }

  private _saveExpressionToHistory(): void {
    const { typed, resultPreview } = this.state;
    if (typed === '0') return;
    // The history publishes the new entries to every calculator that shares it, this one included.
    this.historyManager.add(`${this._historyExpression(this.previewSource)}=${resultPreview}`);
  }

  protected _calculateResult(): void {
    const { decimalFormat } = this.state;
    const s = this._mathExpSanitizer(this.state.typed);
    try {
      const t = this._resultText(s);
      this.historyManager.scrollToLast({ milliseconds: 300 });
      // A lone number says nothing new; an older preview would no longer be its result.
      const saysNothingNew =
        readsAs(t.replaceAll(',', ''), decimalFormat) === readsAs(s, decimalFormat);
      this.update({ resultPreview: saysNothingNew ? '' : t });
      this.previewSource = this.state.typed;
    } catch (error) {
      logger.e(`ERROR PARSING EXP: <${s}>: ${causeText(error)}`);
    }
  }

  protected _getLastTypedNumber(): string {
    return this.state.lastNumberPattern.exec(this.state.typed)?.[0] ?? '';
  }

  protected _lastNTypedChar(n: number): string {
    const { typed } = this.state;
    return typed.length < n ? '' : typed.charAt(typed.length - n);
  }

  private _shouldTypeDot(text: string): boolean {
    return text === '.' && this._getLastTypedNumber().includes('.');
  }

  private _shouldLimitDigits(): boolean {
    return isCalculatorNumberFull(this._getLastTypedNumber());
  }

  protected _shouldTypeAnyOperator(op: Operators): boolean {
    const last = this._lastNTypedChar(1);
    if (DIGIT_OR_POINT.test(last) && this.state.typed !== '0') return true;
    if (last === '%') return op !== Operators.percentage;
    return false;
  }

  protected _shouldTypeMinusOperator(): boolean {
    return this._lastNTypedChar(2) !== '-';
  }

  protected _addTyped(text: string): void {
    const { typed } = this.state;
    this.update({ typed: typed === '0' && text !== '.' ? text : typed + text });
  }

  private _formatLastNumber(): void {
    const number = this._getLastTypedNumber();
    if (number === '' || number.includes('.')) return;
    const digits = number.replaceAll(',', '');
    if (!DIGITS.test(digits)) return;
    const { typed, lastNumberPattern, decimalFormat } = this.state;
    const formatted = decimalFormat.format(Number(digits));
    this.update({ typed: typed.replace(lastNumberPattern, () => formatted) });
  }

  private _backspace(): void {
    let typed = this.state.typed;
    if (typed === '') return;
    typed = typed.slice(0, -this._deletedLength(typed));
    while (typed.endsWith(',')) typed = typed.slice(0, -1);
    if (typed === '') {
      this.update({ typed: '0', resultPreview: '' });
    } else {
      this.update({ typed });
      this._formatLastNumber();
    }
    this._calculateResult();
  }

  protected _reset({ allowClearHistory = false }: { allowClearHistory?: boolean } = {}): void {
    if (this.state.typed === '0' && allowClearHistory) this.historyManager.clear();
    this.update({ typed: '0', resultPreview: '', shouldAppend: true });
  }
}

/** Whether writing `fields` into `record` would change any of them. */
export function changes<F extends object>(record: F, fields: Partial<F>): boolean {
  return (Object.keys(fields) as (keyof F)[]).some((name) => record[name] !== fields[name]);
}

const BRACKETS = /[(){}]/g;
const NUMBER_RUN = /[\d.]+/g;

/**
 * How an engine text reads, for telling whether a result repeats it: brackets say nothing
 * about a value («(5)» is no more than «5») and a number reads in display form («5.» is «5»).
 */
function readsAs(engineText: string, format: NumberFormat): string {
  return engineText
    .replace(BRACKETS, '')
    .replace(NUMBER_RUN, (run) => format.format(readDouble(run)));
}

/** Types `expression` only if every part of it is a key of `calculator`; else starts it empty. */
export function takeWhole(
  calculator: Pick<ExpressionCalculatorNotifier<never>, 'keysOf' | 'typeText'>,
  expression: string,
): boolean {
  const whole = calculator.keysOf(expression).dropped === 0;
  return calculator.typeText(whole ? expression : '') && whole;
}
