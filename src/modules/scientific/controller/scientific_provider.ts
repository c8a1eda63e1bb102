import type { CalculatorKey } from '../../../common/calculator/calculator_key';
import {
  changes,
  ExpressionCalculatorNotifier,
  type TypingStep,
} from '../../../common/calculator/expression_calculator_notifier';
import {
  calculatorHistoryProvider,
  HistoryManager,
} from '../../../common/calculator/history_manager';
import { keysOfText, type TextKeys } from '../../../common/calculator/text_keys';
import { Operators } from '../../../common/data/enum/operators';
import {
  type AppSharedPref,
  appSharedPrefProvider,
  PrefKeys,
} from '../../../common/service/mics/app_shared_pref';
import { enumerationKind } from '../../../common/service/mics/value_kind';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import { enumByName, enumValues } from '../../../platform/core/enum';
import { provider } from '../../../platform/core/provider';
import { tr } from '../../../platform/core/translation';
import { AngleUnit } from './angle_unit';
import { Dec } from './decimal_math';
import { RecentResults } from './recent_results';
import { resultText } from './result_text';
import { ScientificEvaluator } from './scientific_evaluator';
import { openBrackets, scientificEngineText, withBracketsClosed } from './scientific_expression';
import { FUNCTION_OPENINGS, INSERTIONS, insertionOf, ScientificKey } from './scientific_key';
import type { ScientificSnapshot } from './scientific_session';
import { type ScientificFields, ScientificState } from './scientific_state';

/** A text that ends in one of these ends an operand that the basic keys cannot type. */
const CLOSED_OPERAND = /[)πe!²³]$/;
/** After one of these, a new operand is multiplied: «2» then sin gives «2×sin(». */
const OPERAND_END = /[\d.%)πe!²³]$/;
/** ")" closes a bracket only after a whole operand. */
const BRACKET_CLOSABLE = /[\d.)πe!²³%]$/;

const ANGLE_UNIT_KIND = enumerationKind(AngleUnit);
/** The engine's name for a kept result. */
const KEPT_NAME = 'ANS';
const NO_NAMES: ReadonlyMap<string, Dec> = new Map();

/** A value worked out and its text as shown: a text deleted back to is neither evaluated nor written again. */
type Worked = { readonly value: Dec; readonly text: string };

const TRIGONOMETRIC = /sin|cos|tan/;

/** What each scientific key writes, with the keys that write it (the inverse ones inside the switch). */
const SCIENTIFIC_WORDS: ReadonlyMap<string, readonly ScientificCalculatorKey[]> = new Map([
  [')', [{ key: ScientificKey.closeBracket }]],
  ...enumValues(ScientificKey).flatMap((key) => {
    const words: [string, readonly ScientificCalculatorKey[]][] = [];
    const inverse = insertionOf(key, true);
    const plain = insertionOf(key, false);
    if (inverse && inverse.text !== plain?.text) {
      const toggle = { key: ScientificKey.inverse };
      words.push([inverse.text, [toggle, { key }, toggle]]);
    }
    if (plain) words.push([plain.text, [{ key }]]);
    return words;
  }),
]);

/** A basic key, or one of the scientific block's (`key`). */
export interface ScientificCalculatorKey extends CalculatorKey {
  readonly key?: ScientificKey;
}

/**
 * The scientific calculator: the basic calculator's rules for its keys, plus functions,
 * brackets, constants and postfix operators. Every rule added here applies only to texts
 * the basic keys cannot produce, so those keys behave exactly as on the basic calculator.
 */
export class ScientificCalculatorNotifier
  extends ExpressionCalculatorNotifier<ScientificState>
  implements SessionParticipant<ScientificSnapshot>
{
  private readonly evaluators = new Map<AngleUnit, ScientificEvaluator>();
  private readonly recent = new RecentResults<Worked>();
  /** The result "=" showed, with its value in the working digits, while the text starts with it. */
  private kept: { readonly text: string; readonly names: ReadonlyMap<string, Dec> } | null = null;
  /** While a saved display is restored: the kept value saved with it, and its result text. */
  private restoring: { readonly text: string; readonly value: Dec } | null = null;

  constructor(
    private readonly pref: AppSharedPref,
    history: HistoryManager = new HistoryManager(),
  ) {
    super(new ScientificState({ angleUnit: readAngleUnit(pref) }), history);
  }

  /** Restarts the expression for the screen; the inverse key goes off, the unit stays. */
  override init(): void {
    this.batch(() => {
      super.init();
      this.updateSwitches({ isInverse: false });
    });
  }

  override press(key: ScientificCalculatorKey): void {
    this.batch(() => this.apply(key));
  }

  override keysOf(text: string): TextKeys<ScientificCalculatorKey> {
    return keysOfText(text, SCIENTIFIC_WORDS);
  }

  /** Types `text` with the inverse key off, as a fresh expression starts. */
  override typeText(text: string): boolean {
    let taken = false;
    this.batch(() => {
      this.updateSwitches({ isInverse: false });
      taken = super.typeText(text);
    });
    return taken;
  }

  snapshot(): ScientificSnapshot {
    const { angleUnit, isInverse, typed } = this.state;
    const value = this.kept && typed.startsWith(this.kept.text) && this.kept.names.get(KEPT_NAME);
    return {
      display: this.displaySnapshot(),
      angleUnit: angleUnit.name,
      isInverse,
      keptValue: value ? value.toExponential() : null,
    };
  }

  /** The preview was worked out in the saved angle unit, so it comes back too; nothing is stored. */
  restore(saved: ScientificSnapshot): void {
    const angleUnit = enumByName(AngleUnit, saved.angleUnit) ?? this.state.angleUnit;
    this.state = this.state.copyWith({ angleUnit, isInverse: saved.isInverse });
    const value = saved.keptValue === null ? null : new Dec(saved.keptValue);
    // The value comes back only with the text "=" shows for it, which the display then starts with.
    this.restoring = value?.isFinite() ? { text: resultText(value), value } : null;
    this.restoreDisplay(saved.display);
    const { typed, shouldAppend } = this.state;
    if (!shouldAppend && this.restoring?.text === typed) this._keep(typed, this.restoring.value);
    this.restoring = null;
  }

  protected override _isResultText(text: string): boolean {
    return this.restoring?.text === text || super._isResultText(text);
  }

  protected override apply(key: ScientificCalculatorKey): void {
    if (key.key) this.pressScientific(key.key);
    else super.apply(key);
  }

  protected override typeNumber(text: string, options: { startsNew?: boolean } = {}): void {
    const { shouldAppend, typed } = this.state;
    if (text !== '' && shouldAppend && !options.startsNew && CLOSED_OPERAND.test(typed)) {
      this._addTyped('×');
    }
    super.typeNumber(text, options);
  }

  protected override pressOperator(op: Operators): void {
    // A percentage of nothing: "(" and a function's "(" wait for a number.
    if (op === Operators.percentage && this._lastNTypedChar(1) === '(') return;
    if (op === Operators.equal) {
      this._equalKeepingValue();
      return;
    }
    // An edited result is the text it now shows.
    if (op === Operators.delete) this.kept = null;
    if (op === Operators.power && this._shouldTypeAnyOperator(op)) this._bracketKeptNegative();
    super.pressOperator(op);
  }

  private updateSwitches(fields: Partial<ScientificFields>): void {
    if (changes(this.state, fields)) this.state = this.state.copyWith(fields);
  }

  private pressScientific(key: ScientificKey): void {
    switch (key) {
      case ScientificKey.inverse:
        this.updateSwitches({ isInverse: !this.state.isInverse });
        return;
      case ScientificKey.angleUnit:
        this.setAngleUnit(this.state.angleUnit === AngleUnit.deg ? AngleUnit.rad : AngleUnit.deg);
        return;
      case ScientificKey.closeBracket:
        this._closeBracket();
        return;
    }
    const insertion = insertionOf(key, this.state.isInverse);
    if (!insertion) return;
    if (insertion.kind === 'postfix') this._appendPostfix(insertion.text);
    else this._startOperand(insertion.text, insertion.kind === 'constant');
  }

  private setAngleUnit(unit: AngleUnit): void {
    this.updateSwitches({ angleUnit: unit });
    // The store logs a failed write itself and never rejects.
    void this.pref.save(PrefKeys.scientificAngleUnit, unit);
    // A result already taken stays as it was; the expression being typed is worked out again.
    if (this.state.shouldAppend) this._calculateResult();
  }

  protected override _shouldTypeAnyOperator(op: Operators): boolean {
    if (super._shouldTypeAnyOperator(op)) return true;
    // «3²^3» would be read as the tower 3^(2^3); the square takes its power in brackets.
    if (op === Operators.power && /[²³]$/.test(this.state.typed)) return false;
    return op !== Operators.percentage && CLOSED_OPERAND.test(this.state.typed);
  }

  protected override _typingStepAt(typed: string, at: number): TypingStep | null {
    const restoring = this.restoring;
    if (at === 0 && restoring) {
      const { text, value } = restoring;
      const bracketed = text.startsWith('-') && typed.startsWith(`(${text})`);
      if (bracketed || typed.startsWith(text)) {
        // What follows goes on from the result as the keys after "=" do.
        const run = () => {
          this.update({ typed: text, resultPreview: text, shouldAppend: false });
          this._keep(text, value);
          if (bracketed) this._bracketKeptNegative();
        };
        return { length: bracketed ? text.length + 2 : text.length, run };
      }
    }
    if (typed.charAt(at) === ')') return { length: 1, run: () => this._closeBracket() };
    const insertion = INSERTIONS.find((candidate) => typed.startsWith(candidate.text, at));
    if (!insertion) return super._typingStepAt(typed, at);
    const { text, kind } = insertion;
    const run =
      kind === 'postfix'
        ? () => this._appendPostfix(text)
        : () => this._startOperand(text, kind === 'constant');
    return { length: text.length, run };
  }

  protected override _deletedLength(typed: string): number {
    return FUNCTION_OPENINGS.find((name) => typed.endsWith(name))?.length ?? 1;
  }

  /** An entry worked out in radians says so where an angle was read or given. */
  protected override _historyExpression(typed: string): string {
    const closed = withBracketsClosed(typed);
    const inRadians = this.state.angleUnit === AngleUnit.rad && TRIGONOMETRIC.test(typed);
    return inRadians ? `${closed} ${tr('angle_unit.in_radians')}` : closed;
  }

  protected override _shouldTypeMinusOperator(): boolean {
    // Right after "(" a minus is the sign of what follows: always taken, and only once.
    const last = this._lastNTypedChar(1);
    if (last === '(') return true;
    if (last === '-' && this._lastNTypedChar(2) === '(') return false;
    return super._shouldTypeMinusOperator();
  }

  /**
   * A text that goes on from a kept result reads the result's value in place of its text, in
   * brackets: one operand for a postfix key and for a percentage after it.
   */
  protected override _mathExpSanitizer(text: string): string {
    const kept = this.kept;
    if (!kept || !text.startsWith(kept.text)) return scientificEngineText(text);
    return scientificEngineText(`(${KEPT_NAME})${text.slice(kept.text.length)}`);
  }

  protected override _reset(options?: { allowClearHistory?: boolean }): void {
    this.kept = null;
    super._reset(options);
  }

  protected override _resultText(engineText: string): string {
    return this._evaluate(engineText).text;
  }

  private _evaluate(engineText: string): Worked {
    const unit = this.state.angleUnit;
    let evaluator = this.evaluators.get(unit);
    if (!evaluator) {
      evaluator = new ScientificEvaluator(unit);
      this.evaluators.set(unit, evaluator);
    }
    const names = this.kept ? this.kept.names : NO_NAMES;
    // One evaluator per unit, and a new map for each kept value: either change starts afresh.
    return this.recent.get([evaluator, names], engineText, () => {
      const value = evaluator.evaluate(engineText, names);
      return { value, text: resultText(value) };
    });
  }

  /** "=" shows the result's text and keeps its value, which the next operator goes on from. */
  private _equalKeepingValue(): void {
    let worked: Worked | null = null;
    try {
      worked = this._evaluate(this._mathExpSanitizer(this.state.typed));
    } catch {
      // Nothing to keep: "=" takes no result either.
    }
    super.pressOperator(Operators.equal);
    const { typed, shouldAppend } = this.state;
    if (worked === null || shouldAppend || worked.text !== typed) return;
    this._keep(typed, worked.value);
  }

  /**
   * The kept result is one operand, so a power of a negative one is the power of all of it;
   * «-5²» would read as −(5²), so the display shows «(-5)²».
   */
  private _bracketKeptNegative(): void {
    const kept = this.kept;
    const { typed, shouldAppend } = this.state;
    if (!kept || shouldAppend || typed !== kept.text || !typed.startsWith('-')) return;
    this.kept = { ...kept, text: `(${typed})` };
    this.update({ typed: this.kept.text });
  }

  private _keep(text: string, value: Dec): void {
    this.kept = { text, names: new Map([[KEPT_NAME, value]]) };
  }

  /** A function, "(" or a constant: a new expression after "=", and "×" after an operand. */
  private _startOperand(text: string, evaluates: boolean): void {
    if (!this.state.shouldAppend) this._reset();
    const { typed } = this.state;
    this._addTyped(typed !== '0' && OPERAND_END.test(typed) ? `×${text}` : text);
    // Like an operator, an opening leaves the expression unfinished, so only a constant evaluates.
    if (evaluates) this._calculateResult();
  }

  /** "!", "²" or "³" end the operand before them; after "=" they continue from the result. */
  private _appendPostfix(text: string): void {
    const last = this._lastNTypedChar(1);
    const follows = /[\d.)πe]/.test(last) || (last === '!' && text !== '!');
    if (!follows) return;
    this._bracketKeptNegative();
    const { typed } = this.state;
    // The «0» is an operand like any other here: 0! is 1.
    this.update({ typed: typed + text, shouldAppend: true });
    this._calculateResult();
  }

  private _closeBracket(): void {
    const { typed, shouldAppend } = this.state;
    if (!shouldAppend || openBrackets(typed) === 0 || !BRACKET_CLOSABLE.test(typed)) return;
    this._addTyped(')');
    this._calculateResult();
  }
}

/** The remembered unit; anything unreadable gives degrees. */
function readAngleUnit(pref: AppSharedPref): AngleUnit {
  return pref.get(ANGLE_UNIT_KIND, PrefKeys.scientificAngleUnit) ?? AngleUnit.deg;
}

/** The one scientific calculator of the run; it keeps its history with the basic calculator. */
export const scientificCalculatorProvider = provider(
  'scientificCalculatorProvider',
  (container) =>
    new ScientificCalculatorNotifier(
      container.read(appSharedPrefProvider),
      container.read(calculatorHistoryProvider),
    ),
);
