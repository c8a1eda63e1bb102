import { Operators } from '../../../common/data/enum/operators';
import { ContextModel, EvaluationType } from '../../../expression_engine/src/evaluation_context';
import type { Token } from '../../../expression_engine/src/token';
import { logger } from '../../../platform/logger';
import { Notifier } from '../../../platform/notifier';
import { provider } from '../../../platform/provider';
import type { ScrollController } from '../../../platform/scroll_controller';
import { type CalculatorFields, CalculatorState } from './calculator_state';
import { mathExpSanitizer, tokenValSanitizer } from './expression_text';
import { HistoryManager } from './history_manager';
import { formatResult, parseResultText } from './result_formats';

const DIGIT_OR_POINT = /[\d.]/;
const ONE_NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/;
const DIGITS = /^\d+$/;

/**
 * The basic calculator: the expression is kept as display text, and every key
 * is a rule applied to that text.
 */
export class CalculatorNotifier extends Notifier<CalculatorState> {
  historyManager!: HistoryManager;

  constructor() {
    super(new CalculatorState());
    this.state = this.build();
  }

  build(): CalculatorState {
    this.historyManager = new HistoryManager();
    return new CalculatorState();
  }

  get scrollController(): ScrollController {
    return this.historyManager.scrollController;
  }

  init({ isDialogMode = false }: { isDialogMode?: boolean } = {}): void {
    if (isDialogMode) this.update({ isDialogMode: true, shouldAppend: true });
    else this.update({ isDialogMode: false });
    this._reset();
  }

  setNumber(text: string, { shouldReset = false }: { shouldReset?: boolean } = {}): void {
    if (!this.state.shouldAppend || shouldReset) this._reset();
    if (text === '') return;
    if (this._shouldTypeDot(text)) return;
    if (this._shouldLimitDigits()) return;
    this._addTyped(text);
    this._formatLastNumber();
    this._calculateResult();
  }

  setOperator(op: Operators): void {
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

  private update(fields: Partial<CalculatorFields>): void {
    this.state = this.state.copyWith(fields);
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
    this.historyManager.add(`${typed}=${resultPreview}`);
    this.update({ history: [...this.historyManager.entries] });
  }

  private _calculateResult(): void {
    const { lexer, parser, decimalFormat, scientificFormat } = this.state;
    const s = this._mathExpSanitizer(this.state.typed);
    try {
      const r = parser.parse(s).evaluate(EvaluationType.REAL, new ContextModel());
      const t = formatResult(r, decimalFormat, scientificFormat);
      const a = this._tokenValSanitizer(lexer.tokenize(this._mathExpSanitizer(t)));
      const b = this._tokenValSanitizer(lexer.tokenize(s));
      this.historyManager.scrollToLast({ milliseconds: 300 });
      if (!sameTexts(a, b)) {
        this.update({ resultPreview: t });
      } else if (this.state.resultPreview !== '') {
        // A lone number says nothing new; an older preview would no longer be its result.
        this.update({ resultPreview: '' });
      }
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      logger.e(`ERROR PARSING EXP: <${s}>: ${text}`);
    }
  }

  private _mathExpSanitizer(text: string): string {
    return mathExpSanitizer(text, this.state.lexer);
  }

  private _tokenValSanitizer(tokens: readonly Token[]): Token[] {
    return tokenValSanitizer(tokens, this.state.decimalFormat);
  }

  private _getLastTypedNumber(): string {
    return this.state.lastNumberPattern.exec(this.state.typed)?.[0] ?? '';
  }

  private _lastNTypedChar(n: number): string {
    const { typed } = this.state;
    return typed.length < n ? '' : typed.charAt(typed.length - n);
  }

  private _shouldTypeDot(text: string): boolean {
    return text === '.' && this._getLastTypedNumber().includes('.');
  }

  private _shouldLimitDigits(): boolean {
    return this._getLastTypedNumber().length >= 12;
  }

  private _shouldTypeAnyOperator(op: Operators): boolean {
    const last = this._lastNTypedChar(1);
    if (DIGIT_OR_POINT.test(last) && this.state.typed !== '0') return true;
    if (last === '%') return op !== Operators.percentage;
    return false;
  }

  private _shouldTypeMinusOperator(): boolean {
    return this._lastNTypedChar(2) !== '-';
  }

  private _addTyped(text: string): void {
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
    typed = typed.slice(0, -1);
    while (typed.endsWith(',')) typed = typed.slice(0, -1);
    if (typed === '') {
      this.update({ typed: '0', resultPreview: '' });
    } else {
      this.update({ typed });
      this._formatLastNumber();
    }
    this._calculateResult();
  }

  private _reset({ allowClearHistory = false }: { allowClearHistory?: boolean } = {}): void {
    if (this.state.typed === '0' && allowClearHistory) {
      this.historyManager.clear();
      this.update({ history: [] });
    }
    this.update({ typed: '0', resultPreview: '', shouldAppend: true });
  }
}

function sameTexts(a: readonly Token[], b: readonly Token[]): boolean {
  return a.length === b.length && a.every((token, i) => token.text === b[i]?.text);
}

/** The one calculator of the run, shared by the calculator screen and the calculator dialog. */
export const basicCalculatorProvider = provider(
  'basicCalculatorProvider',
  () => new CalculatorNotifier(),
);
