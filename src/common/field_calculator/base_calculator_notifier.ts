import { EditableText } from '../../platform/core/editable_text';
import type { EnumMember } from '../../platform/core/enum';
import { FocusHandle } from '../../platform/core/focus';
import { logger } from '../../platform/core/logger';
import { Notifier } from '../../platform/core/notifier';
import { Operators } from '../data/enum/operators';
import { toDecimal, toDisplayDecimal } from '../extension/double_extension';
import { safeParse } from '../extension/string_extension';
import type { AppSharedPref } from '../service/mics/app_shared_pref';
import type { FieldCalculatorSnapshot } from '../service/session/field_calculator_session';
import { clampFieldValue, type FieldKeypadRules, pressFieldKey } from '../utils/field_keypad';
import type {
  BaseCalculatorState,
  FieldRefsUpdate,
  FieldStateUpdate,
} from './base_calculator_state';
import type { FieldCalculatorKey } from './field_calculator_key';

/** Values per field; an empty one keeps what the state holds. */
type FieldValues<F> = ReadonlyMap<F, number | null>;

/** What a calculator says about one of its fields. */
interface FieldSpec {
  /** The bounds of a typed value. */
  readonly clamp?: readonly [min: number, max: number];
  /** Shown after the title, e.g. " (%)". */
  readonly suffix?: string;
  /** The calculator computes this field: its name in log lines, and whether a negative result is dropped. */
  readonly solved?: { readonly label: string; readonly nonNegative: boolean };
}

/** Every field of a calculator with what it says about it; the compiler finds a field left out. */
export type FieldSpecs<F extends EnumMember> = { readonly [K in F['name']]: FieldSpec };

export interface CalculatorProfile<F extends EnumMember, S> {
  readonly tag: string;
  readonly fields: FieldSpecs<F>;
  /** Where minus and plus act; null when the calculator has no sign keys. */
  readonly signKeys: FieldKeypadRules<F, S>['signKeys'];
}

/** One field as the screen draws it. */
export interface FieldRecord<F> {
  readonly field: F;
  readonly value: number;
  readonly text: EditableText;
  readonly focus: FocusHandle;
  readonly suffix: string | undefined;
  /** The row shows a value the calculator computed. */
  readonly highlighted: boolean;
  /** Shown while the text is empty; a computed row without a value shows nothing. */
  readonly hint: string;
}

interface FocusMoveOptions<F> {
  readonly except?: readonly F[];
}

/** The text value and focus handle of one field, made once and kept for the controller's life. */
interface FieldSlot<F> {
  readonly field: F;
  readonly text: EditableText;
  readonly focus: FocusHandle;
}

/** A number as the keypad types it: a sign where the field takes one, digits, a point, two decimals. */
const PASTED_NUMBER = /^(-?)(\d*)(?:\.(\d*))?$/;
const MAX_INTEGER_CHARS = 10;

/** A computed figure as a field holds it: two decimals, or nothing when it cannot be computed. */
export function solvedValue(x: number): number | null {
  return Number.isFinite(x) ? toDecimal(x) : null;
}

/**
 * The rows a field calculator computed: its value fields other than the two the user
 * typed last. Until two fields have been typed nothing counts as computed.
 */
export function highlightFields<F>(
  valueFields: readonly F[],
  currentEditing: F | null,
  lastEdited: F | null,
): ReadonlySet<F> {
  if (currentEditing === null || lastEdited === null) return new Set();
  return new Set(valueFields.filter((field) => field !== currentEditing && field !== lastEdited));
}

/**
 * The controller of a field calculator: one text value and one focus handle per field, the
 * listeners that turn user edits into solving, and the focus moves between fields.
 */
export abstract class BaseCalculatorNotifier<
  S extends BaseCalculatorState<F, S, FieldStateUpdate<F>>,
  F extends EnumMember,
> extends Notifier<S> {
  readonly fields: readonly F[];
  readonly pref: AppSharedPref;
  /** While set, text changes are the controller's own and the listeners ignore them. */
  isInternalUpdate = false;
  private readonly slots: FieldSlot<F>[] = [];
  private disposed = false;
  private readonly stopFollowing: (() => void)[] = [];
  /** Whether a key has reached the focused field since it took the focus. */
  private typedSinceFocus = false;
  private keypadRules: FieldKeypadRules<F, S> | null = null;

  protected constructor(initial: S, pref: AppSharedPref) {
    super(initial);
    this.fields = initial.fields;
    this.pref = pref;
    this._init();
  }

  protected abstract get profile(): CalculatorProfile<F, S>;
  abstract resetFields(): void;
  abstract onFieldTextChanged(field: F): void;
  abstract recalculate(): void;

  get controllers(): ReadonlyMap<F, EditableText> {
    return new Map(this.slots.map((slot) => [slot.field, slot.text]));
  }

  get focusNodes(): ReadonlyMap<F, FocusHandle> {
    return new Map(this.slots.map((slot) => [slot.field, slot.focus]));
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
      this.slots.push({ field, text: new EditableText(''), focus: new FocusHandle(field.name) });
    }
    this.initListener();
    this.resetFields();
  }

  initListener(): void {
    for (const { field, text, focus } of this.slots) {
      text.addListener(() => this.onUserText(field));
      focus.addListener(() => {
        if (focus.hasFocus && field !== this.getCurrentFocusField()) {
          this.batch(() => this.onFocusChanged(field));
        }
      });
    }
  }

  private slotOf(field: F | null): FieldSlot<F> | undefined {
    return this.slots.find((slot) => slot.field === field);
  }

  protected specOf(field: F): { readonly [K in keyof FieldSpec]: FieldSpec[K] } {
    return (this.profile.fields as Record<string, FieldSpec>)[field.name] ?? {};
  }

  private get rules(): FieldKeypadRules<F, S> {
    if (this.keypadRules === null) {
      const clamp = new Map<F, readonly [number, number]>();
      for (const field of this.fields) {
        const range = this.specOf(field).clamp;
        if (range) clamp.set(field, range);
      }
      const { tag, signKeys } = this.profile;
      this.keypadRules = { tag, signKeys, clamp };
    }
    return this.keypadRules;
  }

  /** The fields the calculator computes, in screen order. */
  protected get solvedFields(): readonly F[] {
    return this.fields.filter((field) => this.specOf(field).solved);
  }

  /** The rows that show a computed value: computed fields outside the pair that hold one. */
  highlightedFields(): ReadonlySet<F> {
    const { currentEditing, lastEdited } = this.state;
    const candidates = highlightFields(this.solvedFields, currentEditing, lastEdited);
    return new Set([...candidates].filter((field) => this.slotOf(field)?.text.text !== ''));
  }

  /** Every field as drawn, in screen order; the mode's hidden fields left out. */
  get records(): readonly FieldRecord<F>[] {
    const { currentEditing, lastEdited } = this.state;
    const computed = highlightFields(this.solvedFields, currentEditing, lastEdited);
    const hidden = this.hiddenFields();
    return this.slots
      .filter((slot) => !hidden.includes(slot.field))
      .map(({ field, text, focus }) => ({
        field,
        value: this.state.numberOf(field),
        text,
        focus,
        suffix: this.specOf(field).suffix,
        highlighted: computed.has(field) && text.text !== '',
        hint: computed.has(field) ? '' : '0',
      }));
  }

  /** What the page draws from the controller, as one text: its rows as drawn and the focused field. */
  get drawnRows(): string {
    const rows = this.records.map(
      ({ field, suffix, highlighted, hint }) =>
        `${field.name}:${suffix ?? ''}:${highlighted ? 1 : 0}:${hint}`,
    );
    return `${rows.join('|')}>${this.state.currentFocus?.name ?? ''}`;
  }

  /** `from` (the state by default) with other field references. */
  protected withRefs(refs: FieldRefsUpdate<F>, from: S = this.state): S {
    return from.copyWith(refs as FieldStateUpdate<F>);
  }

  /** Publishes `next` unless it says what the state says already. */
  protected publish(next: S): void {
    if (next.sameAs(this.state)) return;
    if (next.currentFocus !== this.state.currentFocus) this.typedSinceFocus = false;
    this.state = next;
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

  /** Every key of the calculator comes in here and ends in one published state, or none. */
  press(key: FieldCalculatorKey): void {
    this.batch(() => this.apply(key));
  }

  protected apply({ text, op, move, swap }: FieldCalculatorKey): void {
    if (move === 'next' || op === Operators.equal) this.moveFocusToNextField();
    else if (move === 'previous') this.moveFocusToPreviousField();
    else if (swap) this.swap();
    else this.typeKey(text, op);
  }

  /** The swap key; a calculator without one ignores it. */
  protected swap(): void {}

  private typeKey(text: string | undefined, op: Operators | undefined): void {
    const field = this.getCurrentFocusField();
    // A computed value is there to be read: the first number key typed into it starts afresh.
    const fresh = !this.typedSinceFocus && field !== null && this.highlightedFields().has(field);
    pressFieldKey(this, this.rules, text, op, { fresh });
    if (this.getCurrentFocusField() === field) this.typedSinceFocus = true;
  }

  onFocusChanged(field: F): void {
    this.setCurrentFocusField(field);
  }

  getCurrentFocusField(): F | null {
    return this.state.currentFocus;
  }

  setCurrentFocusField(field: F | null): void {
    this.publish(this.withRefs({ currentFocus: field }));
  }

  getCurrentEditingField(): F | null {
    return this.state.currentEditing;
  }

  setCurrentEditing(field: F | null): void {
    this.publish(this.withRefs({ currentEditing: field }));
  }

  getLastEditedField(): F | null {
    return this.state.lastEdited;
  }

  setLastEdited(field: F | null): void {
    this.publish(this.withRefs({ lastEdited: field }));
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
    this.publish(this.withRefs({ lastEdited: currentEditing, currentEditing: field }));
  }

  moveFocusToNextField({ except = [] }: FocusMoveOptions<F> = {}): void {
    this.batch(() => this.moveFocus(1, except));
  }

  moveFocusToPreviousField({ except = [] }: FocusMoveOptions<F> = {}): void {
    this.batch(() => this.moveFocus(-1, except));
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
    this.slotOf(next)?.focus.requestFocus();
    this.setCurrentFocusField(next);
  }

  /** Writes a computed value into a field, never into the one the user is typing into. */
  updateIfNotFocused(field: F, value: number | null): void {
    if (this.getCurrentFocusField() === field) return;
    const slot = this.slotOf(field);
    if (!slot) return;
    slot.text.text = value === null ? '' : toDisplayDecimal(value);
  }

  getValueOfCurrentActiveFiled(): string | null {
    const field = this.getCurrentFocusField();
    if (field === null) return null;
    return this.slotOf(field)?.text.text.trim() ?? '0';
  }

  clampValue(field: F, value: number): number {
    return clampFieldValue(this.rules, field, value);
  }

  setNumericField(field: F, value: number): void {
    this.publish(this.state.withValues(new Map([[field, value]])));
  }

  /** Enters a value into the focused field: shown and solved, or with `skipTextUpdate` only solved. */
  updateFieldValue(
    value: number,
    { skipTextUpdate = false }: { skipTextUpdate?: boolean } = {},
  ): void {
    this.batch(() => this.enterValue(value, skipTextUpdate));
  }

  private enterValue(value: number, skipTextUpdate: boolean): void {
    const field = this.getCurrentFocusField();
    if (field === null) return;
    const slot = this.slotOf(field);
    if (!slot) return;
    // The dialog hands over whatever the basic calculator produced.
    const v = this.clampValue(field, Number.isFinite(value) ? value : 0) || 0;
    if (skipTextUpdate) {
      this.setNumericField(field, v);
      this.recalculate();
      return;
    }
    const text = toDisplayDecimal(v);
    let heard = false;
    const stop = slot.text.addListener(() => {
      heard = true;
    });
    slot.text.text = text;
    stop();
    // A text value is silent when nothing changes, yet a committed value must still be solved:
    // deleting "0.5" down to "0" has to bring the state and the other fields to 0.
    if (!heard) this.onUserText(field);
    this.log(`updateFieldValue(${field.name}) = ${v} (${slot.text.text})`);
  }

  /**
   * Puts a pasted number into the focused field as a typed one, clamped and solved; grouping
   * commas and blanks are dropped. False, changing nothing, for a text the keypad could not type.
   */
  pasteNumber(text: string): boolean {
    const field = this.getCurrentFocusField();
    const plain = text.replace(/[,\s]/g, '');
    const match = PASTED_NUMBER.exec(plain);
    if (field === null || !match) return false;
    const [, sign = '', whole = '', fraction = ''] = match;
    if (whole === '' && fraction === '') return false;
    const signed = sign === '' || (this.rules.signKeys?.(field, this.state) ?? false);
    if (!signed || whole.length + sign.length > MAX_INTEGER_CHARS || fraction.length > 2) {
      return false;
    }
    this.updateFieldValue(Number(plain));
    this.typedSinceFocus = true;
    return true;
  }

  /** Stores computed values and shows them; negative ones where not allowed are dropped. */
  updateValuesToStateAndFields(values: FieldValues<F>): void {
    const solved = this.solvedFields;
    const label = (field: F) => this.specOf(field).solved?.label ?? field.name;
    logger.d(`${this.profile.tag}──────────── _updateValuesToStateAndFields() ────────────`);
    this.log(`input → ${solved.map((f) => `${label(f)}=${values.get(f) ?? null}`).join(', ')}`);
    const kept = new Map<F, number | null>();
    for (const field of solved) {
      const value = values.get(field) ?? null;
      if (this.specOf(field).solved?.nonNegative && value !== null && value < 0) {
        this.log(`⚠️ Reset negative ${field.name} (${value}) → null`);
        kept.set(field, null);
      } else {
        kept.set(field, value);
      }
    }
    this.runInternalUpdate(() => {
      this.publish(this.state.withValues(kept));
      for (const field of solved) this.updateIfNotFocused(field, kept.get(field) ?? null);
    });
    this.log(
      `updated controllers → ${solved
        .map((f) => `${label(f)}=${this.slotOf(f)?.text.text ?? null}`)
        .join(', ')}`,
    );
  }

  /** Every field's text read as a number with two decimals. */
  protected readFieldValues(): Map<F, number | null> {
    return new Map(this.slots.map(({ field, text }) => [field, toDecimal(safeParse(text.text))]));
  }

  /** Empties every field's text with the caret at its start. */
  protected clearFieldTexts(): void {
    for (const slot of this.slots) slot.text.setTextWithCaret('', 0);
  }

  protected textOf(field: F): EditableText | undefined {
    return this.slotOf(field)?.text;
  }

  protected requestFocusFor(field: F): void {
    this.slotOf(field)?.focus.requestFocus();
  }

  /** Every field's text, every stored value and the three field references, by field name. */
  protected fieldsSnapshot(): FieldCalculatorSnapshot {
    const texts: Record<string, string> = {};
    const values: Record<string, number> = {};
    for (const { field, text } of this.slots) {
      texts[field.name] = text.text;
      const value = this.state.numberOf(field);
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
    this.batch(() =>
      this.runInternalUpdate(() => {
        const values = new Map(this.fields.map((f) => [f, saved.values[f.name] ?? 0]));
        this.publish(
          this.withRefs(
            {
              isForceUpdateFields: true,
              lastEdited: field(saved.lastEdited),
              currentEditing: field(saved.currentEditing),
              currentFocus: field(saved.currentFocus),
            },
            this.state.withValues(values),
          ),
        );
        for (const { field, text } of this.slots) {
          text.setTextWithCaret(saved.texts[field.name] ?? '');
        }
        const focus = this.state.currentFocus;
        if (focus) this.requestFocusFor(focus);
      }),
    );
  }

  /** Hears every new state and every change of a field's text or caret. */
  listenForSave(listener: () => void): () => void {
    const stops = [
      this.listen(() => listener()),
      ...this.slots.map((slot) => slot.text.addListener(listener)),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** Runs `react` whenever another tab stores `key`, until the controller is disposed. */
  protected followStored(key: string, react: () => void): void {
    this.stopFollowing.push(
      this.pref.onChangedElsewhere((changed) => {
        if (changed === key && !this.disposed) this.batch(react);
      }),
    );
  }

  protected log(message: string): void {
    logger.d(`${this.profile.tag}${message}`);
  }

  dispose(): void {
    for (const stop of this.stopFollowing.splice(0)) stop();
    for (const slot of this.slots) {
      slot.text.dispose();
      slot.focus.dispose();
    }
    this.slots.length = 0;
    this.disposed = true;
  }
}

export function nameOf(field: EnumMember | null): string {
  return field ? field.name : 'null';
}
