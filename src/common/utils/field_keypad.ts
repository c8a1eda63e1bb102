import type { EditableText } from '../../platform/core/editable_text';
import type { EnumMember } from '../../platform/core/enum';
import { logger } from '../../platform/core/logger';
import { afterNextFrame } from '../../platform/core/scheduler';
import { Operators } from '../data/enum/operators';
import type { FieldRefs } from '../data/model/base/base_calculator_state';
import { safeParse } from '../extension/string_extension';

/**
 * What sets the two field calculators' keypads apart:
 *
 * | rule      | discount                         | percentage                                   |
 * |-----------|----------------------------------|----------------------------------------------|
 * | tag       | "DCal: "                         | "PCal: "                                     |
 * | clamp     | taxRate, discountPercent 0…100   | percent −100…100                             |
 * | signKeys  | none (minus and plus do nothing) | percent and change, percent-change mode only |
 */
export interface FieldKeypadRules<F, S> {
  readonly tag: string;
  readonly clamp: ReadonlyMap<F, readonly [min: number, max: number]>;
  /** Null when the calculator has no sign keys; then a lone "-" never occurs either. */
  readonly signKeys: ((field: F, state: S) => boolean) | null;
}

export interface FieldKeypadTarget<F, S extends FieldRefs<F>> {
  readonly state: S;
  readonly controllers: ReadonlyMap<F, EditableText>;
  runInternalUpdate(run: () => void): void;
  updateFieldValue(value: number, options?: { skipTextUpdate?: boolean }): void;
}

export const MAX_INTEGER_LENGTH = 10;
export const MAX_DECIMAL_LENGTH = 2;

const KEY_TEXTS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '00', '.', ',']);

export function clampFieldValue<F>(
  rules: Pick<FieldKeypadRules<F, unknown>, 'clamp'>,
  field: F,
  value: number,
): number {
  const range = rules.clamp.get(field);
  return range ? Math.min(range[1], Math.max(range[0], value)) : value;
}

/** A text the user is still typing: a trailing point or a fraction that ends in zero. */
function isHeldForm(text: string): boolean {
  return text.endsWith('.') || (text.includes('.') && text.endsWith('0'));
}

/** Edits the focused field's text for one keypad press and hands the value on. */
export function pressFieldKey<F extends EnumMember, S extends FieldRefs<F>>(
  target: FieldKeypadTarget<F, S>,
  rules: FieldKeypadRules<F, S>,
  text: string | null | undefined,
  operator: Operators | null | undefined,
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
  const end = () => logger.d(`──────────── ${tag}onPressed END ────────────`);
  const t = controller.text;
  logger.d(`──────────── ${tag}onPressed START ────────────`);
  log(`currentFocus = ${field.name}`);
  log(`input digit = '${text ?? null}', operator = '${operator ?? null}'`);
  log(`text(before) = '${t}'`);

  const commit = (value: number) => target.updateFieldValue(value);
  const hold = (typed: string, value: number) => {
    target.runInternalUpdate(() => controller.setTextWithCaret(typed));
    target.updateFieldValue(value, { skipTextUpdate: true });
  };

  if (operator === Operators.clear) {
    log('Operator CLEAR → reset field');
    target.runInternalUpdate(() => controller.setTextWithCaret('0'));
    commit(0);
    end();
    return;
  }

  if (operator === Operators.delete) {
    log('Operator DELETE');
    if (t === '') {
      log('text empty → set value 0');
      commit(0);
      end();
      return;
    }
    // The last character shown goes, so a fraction being typed ("1.0") shrinks one step at a time.
    const result = t.slice(0, -1);
    if (result === '0.' || result === '0') {
      target.runInternalUpdate(() => {
        controller.text = '0';
      });
      commit(0);
      log('backspace → reset to 0');
    } else if (isHeldForm(result)) {
      const value = safeParse(result);
      hold(result, value);
      log(`backspace → keep '${result}' (display) but calc=${value}`);
    } else {
      const value = safeParse(result);
      commit(value);
      log(`raw(after delete) newVal = ${value}`);
    }
    end();
    return;
  }

  const signKeys = rules.signKeys;
  if (signKeys && (operator === Operators.minus || operator === Operators.sum)) {
    const name = operator === Operators.minus ? 'minus' : 'plus';
    if (!signKeys(field, target.state)) {
      log(`${name} ignored — not allowed in this mode or field`);
      return;
    }
    if (operator === Operators.minus) {
      if (t === '' || t === '0') {
        target.runInternalUpdate(() => controller.setTextWithCaret('-'));
        return;
      }
      const negative = t.startsWith('-') ? t : `-${t}`;
      hold(negative, safeParse(negative));
    } else {
      const positive = t.startsWith('-') ? t.slice(1) : t;
      hold(positive, safeParse(positive));
    }
    end();
    return;
  }

  if (text === null || text === undefined) {
    end();
    return;
  }
  if (!KEY_TEXTS.has(text)) {
    log(`❌ Unknown key '${text}' ignored`);
    return;
  }

  if (signKeys && t === '-') {
    const typed = `-${text}`;
    hold(typed, safeParse(typed));
    end();
    return;
  }

  const isPoint = text === '.' || text === ',';
  const plain = t.replaceAll(',', '');
  if (!isPoint && !plain.includes('.') && plain.length >= MAX_INTEGER_LENGTH) {
    log(`❌ Max integer length (${MAX_INTEGER_LENGTH}) reached. Ignoring digit '${text}'.`);
    return;
  }
  const point = t.indexOf('.');
  const hasDecimal = point >= 0;
  const decimalCount = hasDecimal ? t.length - point - 1 : 0;
  log(`hasDecimal = ${hasDecimal}, decimalCount = ${decimalCount}`);
  log(`rawText(before append) = '${t}'`);

  if (isPoint) {
    if (hasDecimal) {
      log(`ignore extra comma, keep rawText '${t}'`);
      return;
    }
    const typed = `${t === '' ? '0' : t}.`;
    target.runInternalUpdate(() => controller.setTextWithCaret(typed));
    log(`keep rawText with decimalSymbol = '${text}'`);
    target.updateFieldValue(safeParse(t), { skipTextUpdate: true });
    end();
    return;
  }

  if (hasDecimal && decimalCount >= MAX_DECIMAL_LENGTH) {
    log(`ignore extra digit '${text}' after ${MAX_DECIMAL_LENGTH} decimals`);
    return;
  }
  // "00" after one decimal adds a single zero: a text never holds more than two decimals.
  const appended = hasDecimal ? text.slice(0, MAX_DECIMAL_LENGTH - decimalCount) : text;
  const typed = (t === '0' ? '' : t) + appended;
  const value = safeParse(typed);
  log(`rawText(after append) = '${typed}'`);
  log(`parsed val = ${value}`);
  if (isHeldForm(typed)) {
    hold(typed, value);
  } else {
    commit(value);
    afterNextFrame(() => moveCaretToEnd(controller, tag));
  }
  end();
}

function moveCaretToEnd(controller: EditableText, tag: string): void {
  try {
    const at = controller.text.length;
    controller.selection = { start: at, end: at };
  } catch (error) {
    logger.d(`${tag}⚠️ Failed to move caret: ${String(error)}`);
  }
}
