import { EditableText } from '../../platform/core/editable_text';
import type { EnumMember } from '../../platform/core/enum';
import { FocusHandle } from '../../platform/core/focus';
import { logger } from '../../platform/core/logger';
import { Notifier } from '../../platform/core/notifier';
import type { Operators } from '../data/enum/operators';
import { toDecimal, toDisplayDecimal } from '../extension/double_extension';
import { safeParse } from '../extension/string_extension';
import type { AppSharedPref } from '../service/mics/app_shared_pref';
import type { FieldCalculatorSnapshot } from '../service/session/field_calculator_session';
import { clampFieldValue, type FieldKeypadRules, pressFieldKey } from '../utils/field_keypad';
import type { BaseCalculatorState } from './base_calculator_state';

/** Values per field; an empty one keeps what the state holds. */
export type FieldValues<F> = ReadonlyMap<F, number | null>;

/** A field whose computed value the calculator writes back, with its name in log lines. */
export interface SolvedField<F> {
  readonly field: F;
  readonly label: string;
  /** A negative result for this field is dropped instead of stored. */
  readonly nonNegative: boolean;
}

export interface CalculatorProfile<F, S> extends FieldKeypadRules<F, S> {
  /** In the order their texts are written. */
  readonly solvedFields: readonly SolvedField<F>[];
}

export interface FocusMoveOptions<F> {
  readonly except?: readonly F[];
}

/**
 * The controller of a field calculator: one text value and one focus handle per field, the
 * listeners that turn user edits into solving, and the focus moves between fields.
 */
export abstract class BaseCalculatorNotifier<
  S extends BaseCalculatorState<F, S>,
  F extends EnumMember,
> extends Notifier<S> {
  readonly fields: readonly F[];
  readonly pref: AppSharedPref;
  /** While set, text changes are the controller's own and the listeners ignore them. */
  isInternalUpdate = false;
  private readonly textValues = new Map<F, EditableText>();
  private readonly focusHandles = new Map<F, FocusHandle>();
  private disposed = false;
  private readonly stopFollowing: (() => void)[] = [];

  protected constructor(fields: readonly F[], initial: S, pref: AppSharedPref) {
    super(initial);
    this.fields = fields;
    this.pref = pref;
    this.isInternalUpdate = false;
    this._init();
  }

  protected abstract get profile(): CalculatorProfile<F, S>;
  abstract resetFields(): void;
  abstract onFieldTextChanged(field: F): void;
  abstract recalculate(): void;
  /** The state with the given values replaced. */
  protected abstract withValues(values: FieldValues<F>): S;
  /** The value the state holds for each field. */
  protected abstract storedValues(): ReadonlyMap<F, number>;

  get controllers(): ReadonlyMap<F, EditableText> {
    return this.textValues;
  }

  get focusNodes(): ReadonlyMap<F, FocusHandle> {
    return this.focusHandles;
  }

  /** Fields the calculator's current mode does not draw; next and previous skip them. */
  protected hiddenFields(): readonly F[] {
    return [];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private _init(): void {
    for (const field of this.fields) {
      this.textValues.set(field, new EditableText(''));
      this.focusHandles.set(field, new FocusHandle(field.name));
    }
    this.initListener();
    this.resetFields();
  }

  initListener(): void {
    for (const field of this.fields) {
      this.textValues.get(field)?.addListener(() => this.onUserText(field));
      const handle = this.focusHandles.get(field);
      handle?.addListener(() => {
        if (handle.hasFocus && field !== this.getCurrentFocusField()) this.onFocusChanged(field);
      });
    }
  }

  private onUserText(field: F): void {
    if (this.isInternalUpdate) return;
    if (field !== this.getCurrentEditingField()) this.setNewCurrentEditingField(field);
    this.onFieldTextChanged(field);
  }

  /** Runs `run` as the controller's own text changes; nesting keeps the outer setting. */
  runInternalUpdate(run: () => void): void {
    const outer = this.isInternalUpdate;
    this.isInternalUpdate = true;
    try {
      run();
    } finally {
      this.isInternalUpdate = outer;
    }
  }

  onFocusChanged(field: F): void {
    this.setCurrentFocusField(field);
  }

  getCurrentFocusField(): F | null {
    return this.state.currentFocus;
  }

  setCurrentFocusField(field: F | null): void {
    this.state = this.state.copyWith({ currentFocus: field });
  }

  getCurrentEditingField(): F | null {
    return this.state.currentEditing;
  }

  setCurrentEditing(field: F | null): void {
    this.state = this.state.copyWith({ currentEditing: field });
  }

  getLastEditedField(): F | null {
    return this.state.lastEdited;
  }

  setLastEdited(field: F | null): void {
    this.state = this.state.copyWith({ lastEdited: field });
  }

  /** Whether editing `field` makes it one of the two fields that choose the solving rule. */
  protected canEnterPair(_field: F): boolean {
    return true;
  }

  setNewCurrentEditingField(field: F): void {
    const { lastEdited, currentEditing } = this.state;
    this.log(
      `Focus changed: lastEdited=${nameOf(lastEdited)}, currentEditing=${nameOf(currentEditing)} -> newField=${field.name}`,
    );
    if (!this.canEnterPair(field) || field === currentEditing) return;
    this.state = this.state.copyWith({ lastEdited: currentEditing, currentEditing: field });
  }

  moveFocusToNextField({ except = [] }: FocusMoveOptions<F> = {}): void {
    this.moveFocus(1, except);
  }

  moveFocusToPreviousField({ except = [] }: FocusMoveOptions<F> = {}): void {
    this.moveFocus(-1, except);
  }

  private moveFocus(step: 1 | -1, except: readonly F[]): void {
    const skipped = [...this.hiddenFields(), ...except];
    const candidates = this.fields.filter((field) => !skipped.includes(field));
    if (candidates.length === 0) return;
    const current = this.getCurrentFocusField();
    if (current === null) return;
    const i = candidates.indexOf(current);
    if (i < 0) return;
    const next = candidates[(i + step + candidates.length) % candidates.length];
    if (next === undefined) return;
    this.focusHandles.get(next)?.requestFocus();
    this.setCurrentFocusField(next);
  }

  /** Writes a computed value into a field, never into the one the user is typing into. */
  updateIfNotFocused(field: F, value: number | null): void {
    if (this.getCurrentFocusField() === field) return;
    const controller = this.textValues.get(field);
    if (!controller) return;
    controller.text = value === null ? '' : toDisplayDecimal(value);
  }

  getValueOfCurrentActiveFiled(): string | null {
    const field = this.getCurrentFocusField();
    if (field === null) return null;
    return this.textValues.get(field)?.text.trim() ?? '0';
  }

  clampValue(field: F, value: number): number {
    return clampFieldValue(this.profile, field, value);
  }

  setNumericField(field: F, value: number): void {
    this.state = this.withValues(new Map([[field, value]]));
  }

  /** Enters a value into the focused field: shown and solved, or with `skipTextUpdate` only solved. */
  updateFieldValue(
    value: number,
    { skipTextUpdate = false }: { skipTextUpdate?: boolean } = {},
  ): void {
    const field = this.getCurrentFocusField();
    if (field === null) return;
    const controller = this.textValues.get(field);
    if (!controller) return;
    // The dialog hands over whatever the basic calculator produced.
    const v = this.clampValue(field, Number.isFinite(value) ? value : 0) || 0;
    if (skipTextUpdate) {
      this.setNumericField(field, v);
      this.recalculate();
      return;
    }
    const text = toDisplayDecimal(v);
    let heard = false;
    const stop = controller.addListener(() => {
      heard = true;
    });
    controller.text = text;
    stop();
    // A text value is silent when nothing changes, yet a committed value must still be solved:
    // deleting "0.5" down to "0" has to bring the state and the other fields to 0.
    if (!heard) this.onUserText(field);
    this.log(`updateFieldValue(${field.name}) = ${v} (${controller.text})`);
  }

  onPressed(text: string | null | undefined, operator: Operators | null | undefined): void {
    pressFieldKey(this, this.profile, text, operator);
  }

  /** Stores computed values and shows them; negative ones where not allowed are dropped. */
  updateValuesToStateAndFields(values: FieldValues<F>): void {
    const { solvedFields } = this.profile;
    logger.d(`${this.profile.tag}──────────── _updateValuesToStateAndFields() ────────────`);
    this.log(
      `input → ${solvedFields.map((s) => `${s.label}=${values.get(s.field) ?? null}`).join(', ')}`,
    );
    const kept = new Map<F, number | null>();
    for (const { field, nonNegative } of solvedFields) {
      const value = values.get(field) ?? null;
      if (nonNegative && value !== null && value < 0) {
        this.log(`⚠️ Reset negative ${field.name} (${value}) → null`);
        kept.set(field, null);
      } else {
        kept.set(field, value);
      }
    }
    this.runInternalUpdate(() => {
      this.state = this.withValues(kept);
      for (const { field } of solvedFields) this.updateIfNotFocused(field, kept.get(field) ?? null);
    });
    this.log(
      `updated controllers → ${solvedFields
        .map((s) => `${s.label}=${this.textValues.get(s.field)?.text ?? null}`)
        .join(', ')}`,
    );
  }

  /** Every field's text read as a number with two decimals; empty where a field has no text value. */
  protected readFieldValues(): Map<F, number | null> {
    const values = new Map<F, number | null>();
    for (const field of this.fields) {
      const controller = this.textValues.get(field);
      values.set(field, controller ? toDecimal(safeParse(controller.text)) : null);
    }
    return values;
  }

  /** Empties every field's text with the caret at its start. */
  protected clearFieldTexts(): void {
    for (const controller of this.textValues.values()) controller.setTextWithCaret('', 0);
  }

  protected requestFocusFor(field: F): void {
    this.focusHandles.get(field)?.requestFocus();
  }

  /** Every field's text, every stored value and the three field references, by field name. */
  protected fieldsSnapshot(): FieldCalculatorSnapshot {
    const stored = this.storedValues();
    const texts: Record<string, string> = {};
    const values: Record<string, number> = {};
    for (const field of this.fields) {
      texts[field.name] = this.textValues.get(field)?.text ?? '';
      const value = stored.get(field) ?? 0;
      values[field.name] = Number.isFinite(value) ? value : 0;
    }
    const { lastEdited, currentEditing, currentFocus } = this.state;
    return {
      texts,
      values,
      lastEdited: lastEdited?.name ?? null,
      currentEditing: currentEditing?.name ?? null,
      currentFocus: currentFocus?.name ?? null,
    };
  }

  /** Puts saved fields back as they were, the focused one focused; nothing is solved or stored. */
  protected restoreFields(saved: FieldCalculatorSnapshot): void {
    const field = (name: string | null) => this.fields.find((f) => f.name === name) ?? null;
    this.runInternalUpdate(() => {
      const values = new Map(this.fields.map((f) => [f, saved.values[f.name] ?? 0]));
      this.state = this.withValues(values).copyWith({
        isForceUpdateFields: true,
        lastEdited: field(saved.lastEdited),
        currentEditing: field(saved.currentEditing),
        currentFocus: field(saved.currentFocus),
      });
      for (const [f, controller] of this.textValues) {
        controller.setTextWithCaret(saved.texts[f.name] ?? '');
      }
      const focus = this.state.currentFocus;
      if (focus) this.requestFocusFor(focus);
    });
  }

  /** Hears every new state and every change of a field's text or caret. */
  listenForSave(listener: () => void): () => void {
    const stops = [
      this.listen(() => listener()),
      ...[...this.textValues.values()].map((controller) => controller.addListener(listener)),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** Runs `react` whenever another tab stores `key`, until the controller is disposed. */
  protected followStored(key: string, react: () => void): void {
    this.stopFollowing.push(
      this.pref.onChangedElsewhere((changed) => {
        if (changed === key && !this.disposed) react();
      }),
    );
  }

  protected log(message: string): void {
    logger.d(`${this.profile.tag}${message}`);
  }

  dispose(): void {
    for (const stop of this.stopFollowing.splice(0)) stop();
    for (const controller of this.textValues.values()) controller.dispose();
    for (const handle of this.focusHandles.values()) handle.dispose();
    this.textValues.clear();
    this.focusHandles.clear();
    this.disposed = true;
  }
}

export function nameOf(field: EnumMember | null): string {
  return field ? field.name : 'null';
}
