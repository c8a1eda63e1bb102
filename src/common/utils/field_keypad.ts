import type { EditableText } from '../../platform/core/editable_text';
import type { EnumMember } from '../../platform/core/enum';
import { logger } from '../../platform/core/logger';
import { afterNextFrame } from '../../platform/core/scheduler';
import { Operators } from '../data/enum/operators';
import type { FieldRefs } from '../field_calculator/base_calculator_state';
import {
  deleteLastCharacter,
  keyKind,
  type TypingEdit,
  typeAfterLoneMinus,
  typeDigits,
  typeMinus,
  typePlus,
  typePoint,
} from './number_typing/number_keys';
import { FIELD_NUMBER, type NumberTypingRules } from './number_typing/typing_rules';

/**
 * What sets the two field calculators' keypads apart; the number itself follows `FIELD_NUMBER`.
 *
 * | rule      | discount                         | percentage                                   |
 * |-----------|----------------------------------|----------------------------------------------|
 * | tag       | "DCal: "                         | "PCal: "                                     |
 * | clamp     | taxRate, discountPercent 0…100   | percent −100…100                             |
 * | signKeys  | none (minus and plus do nothing) | percent and change, percent-change mode only |
 */
export interface FieldKeypadRules<F, S> {
  readonly tag: string;
  /**
   * A field without an entry has no range, and clampFieldValue returns its value unchanged.
   */
  readonly clamp: ReadonlyMap<F, readonly [min: number, max: number]>;
  /** Null when the calculator has no sign keys; then a lone "-" never occurs either. */
  readonly signKeys: ((field: F, state: S) => boolean) | null;
}

interface FieldKeypadTarget<F, S extends FieldRefs<F>> {
  readonly state: S;
  readonly controllers: ReadonlyMap<F, EditableText>;
  runInternalUpdate(run: () => void): void;
  /**
   * With skipTextUpdate the value is taken while the text stays as typed; hold depends on this to
   * keep "1." or "1.50" on screen.
   */
  updateFieldValue(value: number, options?: { skipTextUpdate?: boolean }): void;
}

export function clampFieldValue<F>(
  rules: Pick<FieldKeypadRules<F, unknown>, 'clamp'>,
  field: F,
  value: number,
): number {
  const range = rules.clamp.get(field);
  // With the range 0 to 100, 150 gives min(100, max(0, 150)) = 100 and -5 gives 0. NaN passes
  // through as NaN. The press path below hands its values on without calling this.
  return range ? Math.min(range[1], Math.max(range[0], value)) : value;
}

/** The focused field and how a press changes it. */
interface Press<F, S extends FieldRefs<F>> {
  readonly target: FieldKeypadTarget<F, S>;
  readonly rules: FieldKeypadRules<F, S>;
  readonly typing: NumberTypingRules;
  readonly field: F;
  readonly controller: EditableText;
  readonly log: (message: string) => void;
  /** Digits and the point replace the text instead of adding to it. */
  readonly fresh: boolean;
}

/** Edits the focused field's text for one keypad press and hands the value on. */
export function pressFieldKey<F extends EnumMember, S extends FieldRefs<F>>(
  target: FieldKeypadTarget<F, S>,
  rules: FieldKeypadRules<F, S>,
  text: string | null | undefined,
  operator: Operators | null | undefined,
  { fresh = false }: { fresh?: boolean } = {},
): void {
  const tag = rules.tag;
  const log = (message: string) => logger.d(`${tag}${message}`);
  const field = target.state.currentFocus;
  if (field === null) {
    log('❌ No currentFocus field');
    return;
  }
  const controller = target.controllers.get(field);
  if (!controller) {
    log(`❌ No controller found for ${field.name}`);
    return;
  }
  const typing: NumberTypingRules = { ...FIELD_NUMBER, tag, signKeys: rules.signKeys !== null };
  logger.d(`──────────── ${tag}onPressed START ────────────`);
  log(`currentFocus = ${field.name}`);
  log(`input digit = '${text ?? null}', operator = '${operator ?? null}'`);
  log(`text(before) = '${controller.text}'`);
  const press = { target, rules, typing, field, controller, log, fresh };
  if (pressed(press, text, operator)) logger.d(`──────────── ${tag}onPressed END ────────────`);
}

/** Applies one press; false where the press stops before its END line. */
function pressed<F, S extends FieldRefs<F>>(
  press: Press<F, S>,
  text: string | null | undefined,
  operator: Operators | null | undefined,
): boolean {
  const { target, rules, typing, field, controller, log } = press;
  const t = controller.text;
  if (operator === Operators.clear) {
    log('Operator CLEAR → reset field');
    target.runInternalUpdate(() => controller.setTextWithCaret('0'));
    target.updateFieldValue(0);
    return true;
  }
  if (operator === Operators.delete) {
    pressDelete(press, t);
    return true;
  }
  if (typing.signKeys && (operator === Operators.minus || operator === Operators.sum)) {
    const minus = operator === Operators.minus;
    if (!rules.signKeys?.(field, target.state)) {
      log(`${minus ? 'minus' : 'plus'} ignored — not allowed in this mode or field`);
      return false;
    }
    return apply(press, minus ? typeMinus(t) : typePlus(t));
  }
  if (text === null || text === undefined) return true;
  const kind = keyKind(typing, text);
  if (!kind) {
    log(`❌ Unknown key '${text}' ignored`);
    return false;
  }
  if (typing.signKeys && t === '-') return apply(press, typeAfterLoneMinus(text));
  const typedOn = press.fresh ? '' : t;
  if (kind === 'point') {
    const edit = typePoint(typing, typedOn);
    if (edit.kind !== 'ignored') log(`keep rawText with decimalSymbol = '${text}'`);
    return apply(press, edit);
  }
  const edit = typeDigits(typing, typedOn, text);
  if (edit.kind === 'held' || edit.kind === 'settled') {
    log(`rawText(after append) = '${edit.text}'`);
    log(`parsed val = ${edit.value}`);
  }
  return apply(press, edit);
}

function pressDelete<F, S extends FieldRefs<F>>(press: Press<F, S>, t: string): void {
  const { target, controller, log } = press;
  log('Operator DELETE');
  if (t === '') {
    log('text empty → set value 0');
    target.updateFieldValue(0);
    return;
  }
  const edit = deleteLastCharacter(t);
  if (edit.kind === 'held') {
    // "1.05" becomes "1.0" with value 1; holding the text keeps the zero that a redraw from the
    // number 1 could drop.
    hold(press, edit.text, edit.value);
    log(`backspace → keep '${edit.text}' (display) but calc=${edit.value}`);
  } else if (edit.kind === 'settled' && edit.text === '0') {
    // Reached from "0.5" as well: the remaining "0." settles as "0". The text is set here before
    // the value 0 is handed on.
    target.runInternalUpdate(() => {
      controller.text = '0';
    });
    target.updateFieldValue(0);
    log('backspace → reset to 0');
  } else if (edit.kind === 'settled') {
    // Only the value is handed on, and the text is left to the target: "1,234" leaves "1,23",
    // which reads as 123. Deleting the last digit of "5" also lands here, with an empty text and
    // value 0.
    target.updateFieldValue(edit.value);
    log(`raw(after delete) newVal = ${edit.value}`);
  }
}

/**
 * A held text is shown as typed and only its value is handed on; a settled one is committed,
 * so the field shows its display form, with the caret put back at the end after the frame.
 */
function apply<F, S extends FieldRefs<F>>(press: Press<F, S>, edit: TypingEdit): boolean {
  const { target, controller } = press;
  switch (edit.kind) {
    case 'ignored':
      return false;
    case 'shown':
      target.runInternalUpdate(() => controller.setTextWithCaret(edit.text));
      return false;
    case 'held':
      hold(press, edit.text, edit.value);
      return true;
    case 'settled':
      target.updateFieldValue(edit.value);
      // The caret is the controller's own move: the text is already solved, nothing to solve again.
      afterNextFrame(() =>
        target.runInternalUpdate(() => moveCaretToEnd(controller, press.typing.tag)),
      );
      return true;
  }
}

function hold<F, S extends FieldRefs<F>>(press: Press<F, S>, typed: string, value: number): void {
  // The typed text goes in first, then the value with skipTextUpdate, so handing on 12 does not
  // replace a typed "12.".
  press.target.runInternalUpdate(() => press.controller.setTextWithCaret(typed));
  press.target.updateFieldValue(value, { skipTextUpdate: true });
}

function moveCaretToEnd(controller: EditableText, tag: string): void {
  // This runs in a later frame, outside the press that scheduled it, so a failure is logged here;
  // the value has already been handed on by then.
  try {
    const at = controller.text.length;
    controller.selection = { start: at, end: at };
  } catch (error) {
    logger.d(`${tag}⚠️ Failed to move caret: ${String(error)}`);
  }
}
