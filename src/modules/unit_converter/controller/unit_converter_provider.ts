import { UnitField } from '../../../common/data/model/unit_field';
import { toDisplayDecimal } from '../../../common/extension/double_extension';
import { PropertyX } from '../../../common/extension/property_x';
import {
  type AppSharedPref,
  appSharedPrefProvider,
  PrefKeys,
} from '../../../common/service/mics/app_shared_pref';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import {
  type BaseNumberRefusal,
  wholeNumberFrom,
} from '../../../common/utils/number_typing/base_number';
import type { EditableText } from '../../../platform/core/editable_text';
import { logger } from '../../../platform/core/logger';
import { Notifier } from '../../../platform/core/notifier';
import { provider } from '../../../platform/core/provider';
import type { Property } from '../../../unit_catalogue/models/property';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import type { UnitMember } from '../../../unit_catalogue/utils/unit_members';
import type { ConverterKey } from './converter_key';
import { restoredState, snapshotOf } from './converter_snapshot';
import { type DrawnRow, takesLetters } from './drawn_rows';
import { followedState } from './follow_other_tab';
import { mixedSymbols } from './mixed_units';
import { baseDigitsOf, baseRowRules, shownWholeNumber } from './number_base_rows';
import { rowsForQuantity } from './quantity_choice';
import { rememberedUnits, rememberRows } from './remembered_rows';
import { convertedRows, DECIMALS, rowsWithWholeNumber, showValues } from './row_conversion';
import { rowsWithout, rowsWithUnit } from './row_editing';
import { activeDrawnRow, nextRow } from './row_focus';
import { readPastedText } from './row_paste';
import { hasSignedRows, type TypedValue, takesSign, typeIntoRow } from './row_typing';
import { readMendedConverter, restoreConverter, saveConverter } from './stored_converter';
import type { ConverterSnapshot } from './unit_converter_session';
import { UnitConverterState } from './unit_converter_state';
import { UnitRow } from './unit_row';

/**
 * The converter's rows: keypad input into the active row, converted into all the others.
 * Every operation ends in at most one published state, and in none when nothing changed.
 */
export class UnitConverterNotifier
  extends Notifier<UnitConverterState>
  implements SessionParticipant<ConverterSnapshot>
{
  // Building a quantity's unit tree costs more than a conversion, and every key converts.
  private converter: { property: PROPERTY; instance: Property | undefined } | undefined;
  /** Set by a restore: the screen's start then focuses the row that was active, not the first. */
  private keepsActiveRow = false;

  constructor(private readonly pref: AppSharedPref) {
    super(UnitConverterState.initial());
    this.init();
    pref.onChangedElsewhere((key) => this.followChangeElsewhere(key));
  }

  override get state(): UnitConverterState {
    return super.state;
  }

  /** Every publication carries the quantity's units, which the drawn rows are named from. */
  override set state(next: UnitConverterState) {
    super.state = next.withUnits(this.converterFor(next.property)?.getAll() ?? []);
  }

  /** Publishes `next` unless it shows what is shown already. */
  private commit(next: UnitConverterState, textsChanged = false): void {
    if (textsChanged || !next.sameAs(this.state)) this.state = next;
  }

  /** Brings back the stored quantity and rows, every value 0; the first row is active. */
  init(): void {
    this.keepsActiveRow = false;
    const { property, rows } = restoreConverter(this.pref);
    const zero = toDisplayDecimal(0, DECIMALS);
    const unitRows = rows.map((field) => UnitRow.fresh(field.copyWith({ value: 0 }), zero));
    const activeUnit = unitRows[0]?.unitName;
    this.state = this.state.copyWith({ property, unitRows, activeUnit, typed: false });
  }

  /**
   * Another tab stored its rows. Every tab stores the quantity first, so the rows complete a
   * pair; a quantity alone is only half of one and is not followed. Rows that disagree with
   * the quantity (an older build stores rows alone) are mended as at a start, so storage
   * never keeps them.
   */
  private followChangeElsewhere(key: string): void {
    if (key !== PrefKeys.lastUnitDataConverter) return;
    const { property, rows } = readMendedConverter(this.pref);
    const activeHadFocus = this.state.activeRow?.focus.hasFocus ?? false;
    const next = followedState(this.state, property, rows);
    if (!next) return;
    const activeStays = next.activeUnit === this.state.activeUnit;
    this.commit(next);
    // The converter on screen keeps a focused row; one in the background takes no focus.
    if (activeHadFocus && !activeStays) this.focusActiveRow();
  }

  /** The one way keys come in, from the keypad and the physical keyboard alike. */
  press(key: ConverterKey): void {
    if (key.kind === 'next') {
      this.moveFocusToNextField();
      return;
    }
    const { property, activeUnit, activeRow, typed } = this.state;
    if (!activeUnit || !activeRow) return;
    const edit = typeIntoRow(property, activeUnit, activeRow.text.text, key, !typed);
    if (!edit) return;
    const textChanged = writeWithCaret(activeRow.text, edit.text);
    this.convertTyped(activeUnit, edit.typed, {
      textChanged,
      from: this.state.copyWith({ typed: true }),
    });
  }

  private convertTyped(unit: UnitMember, typed: TypedValue, conversion: Conversion): void {
    if (typed.kind === 'whole') this.showWholeNumber(typed.value, conversion);
    else if (typed.kind === 'decimal') this.convertDecimal(unit, typed.value, conversion);
    else this.commit(conversion.from ?? this.state, conversion.textChanged);
  }

  /**
   * Converts `value` of `unit` into every row; the active row keeps its text unless asked.
   * Number-base rows take only a whole number in their range: anything else changes nothing,
   * and the reason comes back.
   */
  updateValue(
    unit: UnitMember,
    value: number,
    { setIntoActiveField = false }: { setIntoActiveField?: boolean } = {},
  ): BaseNumberRefusal | undefined {
    // A result put into the active row is one the person did not type there.
    const from = setIntoActiveField ? this.state.copyWith({ typed: false }) : this.state;
    const base = baseRowRules(from.property, unit);
    if (!base) {
      this.convertDecimal(unit, value, { intoActiveRow: setIntoActiveField, from });
      return undefined;
    }
    const whole = wholeNumberFrom(base, value);
    if ('refused' in whole) {
      logger.d(`DCal: number bases refuse ${value}: ${whole.refused}`);
      return whole.refused;
    }
    this.showWholeNumber(whole.value, { intoActiveRow: setIntoActiveField, from });
    return undefined;
  }

  /** Converts from `from`, which may be a state not published yet. */
  private convertDecimal(
    unit: UnitMember,
    value: number,
    { intoActiveRow = false, textChanged = false, from = this.state }: Conversion = {},
  ): void {
    const instance = this.converterFor(from.property);
    const unitRows = instance && convertedRows(from, instance, unit, value);
    const next = unitRows ? from.copyWith({ unitRows }) : from;
    const shown = unitRows ? showValues(next, { intoActiveRow }) : false;
    this.commit(next, textChanged || shown);
  }

  /** Writes the whole number `value` into every number-base row, each in its own base. */
  private showWholeNumber(
    value: bigint,
    { intoActiveRow = false, textChanged = false, from = this.state }: Conversion = {},
  ): void {
    const next = from.copyWith({ unitRows: rowsWithWholeNumber(from, value) });
    const shown = showValues(next, { intoActiveRow, whole: value });
    this.commit(next, textChanged || shown);
  }

  /** Replaces the row of `replacing`'s unit, or appends; the new row becomes active. */
  selectUnit(chosen: UnitField | Unit, replacing?: UnitField | null): void {
    const row = chosen instanceof UnitField ? chosen : new UnitField(chosen.name, 0, 0);
    const whole = shownWholeNumber(this.state);
    const next = this.state.copyWith({
      unitRows: rowsWithUnit(this.state, row, replacing?.unitName),
      activeUnit: row.unitName,
    });
    // An added row redrew every row already; a replaced one shows its value like all the others.
    const replaced = next.unitRows.length === this.state.unitRows.length;
    this.commit(next, replaced && showValues(next, { intoActiveRow: true, whole }));
    this.save();
  }

  /** Starts over with the quantity's rows, even for the same quantity. */
  selectProperty(property: PROPERTY, unit: Unit): void {
    this.startQuantity(property, rowsForQuantity(property, this.remembered(property), unit.name));
  }

  /** Starts over at `property` chosen as a whole, with the rows it opens with. */
  openQuantity(property: PROPERTY): void {
    this.startQuantity(property, rowsForQuantity(property, this.remembered(property)));
  }

  private startQuantity(property: PROPERTY, unitRows: readonly UnitRow[]): void {
    // The rows left behind are the ones to come back to, though never stored (the first start's).
    const left = this.state;
    if (left.property !== property) void rememberRows(this.pref, left.property, left.fields);
    this.state = this.state.copyWith({
      property,
      unitRows,
      activeUnit: unitRows[0]?.unitName,
      typed: false,
    });
    this.save();
  }

  /** The units the quantity last showed; those shown now for the quantity on screen. */
  private remembered(property: PROPERTY): readonly UnitMember[] {
    if (property === this.state.property) {
      return this.state.unitRows.flatMap((row) => (row.unitName ? [row.unitName] : []));
    }
    return rememberedUnits(this.pref, property);
  }

  /** Stores the pair, and the rows as the ones this quantity opens with next time. */
  private save(): void {
    const { property, fields } = this.state;
    void saveConverter(this.pref, property, fields);
    void rememberRows(this.pref, property, fields);
  }

  /**
   * Removing the active row hands the keypad and the focus to the row that takes its place,
   * or to the one above when it was the last.
   */
  removeAUnit(unit: UnitMember): void {
    const unitRows = rowsWithout(this.state, unit);
    const at = Math.min(this.state.activeIndex, unitRows.length - 1);
    const activeUnit = unit === this.state.activeUnit ? unitRows[at]?.unitName : undefined;
    this.commit(this.state.copyWith({ unitRows, activeUnit }));
    this.save();
    this.focusActiveRow();
  }

  /** A row the person tapped; the row already active stays as it is, typing and all. */
  /**
   * Switches a row between its value alone and its value also said in mixed units («5 ft
   * 7.2 in»); the typed value stays one number in the row's unit. Stored with the rows.
   */
  toggleMixed(unit: UnitMember): void {
    if (mixedSymbols(unit) === undefined) return;
    const unitRows = this.state.unitRows.map((row) =>
      row.unitName === unit ? row.withField(row.field.copyWith({ mixed: !row.field.mixed })) : row,
    );
    this.commit(this.state.copyWith({ unitRows }));
    this.save();
  }

  setActiveUnit(unit: UnitMember): void {
    this.commit(this.state.copyWith({ activeUnit: unit }));
  }

  /**
   * Text pasted, or typed on a keyboard the keypad does not read, into a row's field itself:
   * the row turns active and takes it as its keys would. False when it is no number the row
   * takes: the row stays as it was.
   */
  onRowTextChanged(row: DrawnRow, text: string): boolean {
    const from = this.state.copyWith({ activeUnit: row.unitName });
    const edit = readPastedText(from.property, row.unitName, row.text, text, !from.typed);
    if (!edit) {
      logger.d(`DCal: ignore text '${text}', no number ${String(row.unitName)} takes`);
      this.commit(from);
      return false;
    }
    const textChanged = writeWithCaret(row.text, edit.text);
    this.convertTyped(row.unitName, edit.typed, {
      textChanged,
      from: from.copyWith({ typed: true }),
    });
    return true;
  }

  /** The digits the active row takes when it is a number-base row; none for decimal numbers. */
  activeBaseDigits(): string | undefined {
    return baseDigitsOf(this.state.property, this.state.activeUnit);
  }

  /** The keypad's sign key: none where no row takes a negative value, disabled in a row that takes none. */
  keypadSign(): 'enabled' | 'disabled' | undefined {
    const { property, activeUnit } = this.state;
    if (!hasSignedRows(property)) return undefined;
    return takesSign(property, activeUnit) ? 'enabled' : 'disabled';
  }

  /** Whether the letter keys type digits into the active row. */
  activeTakesLetters(): boolean {
    return takesLetters(this.activeBaseDigits());
  }

  /**
   * The screen's start: the first row takes the focus and the keypad; after a restore, the
   * row that had them, if it is drawn.
   */
  focusStartRow(): void {
    const kept = this.keepsActiveRow ? activeDrawnRow(this.state) : undefined;
    this.keepsActiveRow = false;
    const start = kept ?? this.state.rows[0];
    if (!start) return;
    start.focus.requestFocus();
    this.setActiveUnit(start.unitName);
  }

  snapshot(): ConverterSnapshot {
    return snapshotOf(this.state);
  }

  /**
   * Puts saved rows back, the active row's text as it was shown and every other row worked
   * out from it; throws, changing nothing, when the keys could not have made them. Nothing
   * is stored.
   */
  restore(saved: ConverterSnapshot): void {
    const { state, typed } = restoredState(saved);
    this.keepsActiveRow = true;
    const unit = state.activeUnit;
    if (unit) this.convertTyped(unit, typed, { from: state, textChanged: true });
    else this.state = state;
  }

  /** Every change worth saving, a row's text included, ends in a published state. */
  listenForSave(listener: () => void): () => void {
    return this.listen(() => listener());
  }

  /**
   * The active row takes the focus back: adding or removing a row gives every row a new
   * focus handle. The screen asks for it once a picker has closed.
   */
  focusActiveRow(): void {
    activeDrawnRow(this.state)?.focus.requestFocus();
  }

  /** Moves to the next row that is drawn, wrapping from the last to the first. */
  moveFocusToNextField(): void {
    const next = nextRow(this.state);
    if (!next) return;
    next.focus.requestFocus();
    this.setActiveUnit(next.unitName);
  }

  private converterFor(property: PROPERTY): Property | undefined {
    if (this.converter?.property !== property) {
      this.converter = { property, instance: PropertyX.instance(property) };
    }
    return this.converter.instance;
  }
}

interface Conversion {
  readonly intoActiveRow?: boolean;
  /** The active row's text changed already, so the state is published even if nothing else did. */
  readonly textChanged?: boolean;
  readonly from?: UnitConverterState;
}

/** Puts `value` into `text` with the caret at its end; whether anything changed. */
function writeWithCaret(text: EditableText, value: string): boolean {
  const before = { text: text.text, selection: text.selection };
  text.setTextWithCaret(value);
  return text.text !== before.text || text.selection !== before.selection;
}

export const unitConverterProvider = provider(
  'unitConverterProvider',
  (container) => new UnitConverterNotifier(container.read(appSharedPrefProvider)),
);
