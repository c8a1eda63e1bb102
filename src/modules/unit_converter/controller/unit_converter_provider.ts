import { Operators } from '../../../common/data/enum/operators';
import { UnitField } from '../../../common/data/model/unit_field';
import {
  toDecimal,
  toDisplayDecimal,
  toDisplayDecimalCheat,
} from '../../../common/extension/double_extension';
import { PropertyX } from '../../../common/extension/property_x';
import { safeParse } from '../../../common/extension/string_extension';
import {
  type AppSharedPref,
  appSharedPrefProvider,
  PrefKeys,
} from '../../../common/service/mics/app_shared_pref';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import {
  type BaseNumberRefusal,
  readBaseNumber,
  wholeNumberFrom,
  writeBaseNumber,
} from '../../../common/utils/number_typing/base_number';
import {
  keyKind,
  typeBaseDigits,
  typeDigits,
  typePoint,
} from '../../../common/utils/number_typing/number_keys';
import {
  type BaseNumberRules,
  CONVERTER_ROW_NUMBER,
  type NumberTypingRules,
} from '../../../common/utils/number_typing/typing_rules';
import { EditableText } from '../../../platform/core/editable_text';
import { enumByName } from '../../../platform/core/enum';
import { FocusHandle } from '../../../platform/core/focus';
import { causeText, logger } from '../../../platform/core/logger';
import { Notifier } from '../../../platform/core/notifier';
import { provider } from '../../../platform/core/provider';
import { quantityOf } from '../../../unit_catalogue/catalogue';
import type { Property } from '../../../unit_catalogue/models/property';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { convertFromTo } from '../../../unit_catalogue/utils/extension_converter';
import { type UnitMember, unitMembers } from '../../../unit_catalogue/utils/utils';
import {
  readMendedConverter,
  restoreConverter,
  saveConverter,
} from './app_shared_pref_unit_fields';
import { defaultPairRows } from './default_rows';
import { type DrawnRow, drawnRows, typedNumber } from './drawn_rows';
import { baseDigitsOf, baseRowRules, shownWholeNumber } from './number_base_rows';
import type { ConverterSnapshot } from './unit_converter_session';
import { UnitConverterState } from './unit_converter_state';

const TYPING: NumberTypingRules = {
  ...CONVERTER_ROW_NUMBER,
  // The converter's lines have always carried the discount calculator's tag.
  tag: 'DCal: ',
  signKeys: false,
};

/** A row shows as many decimals as can be typed into it. */
const DECIMALS = CONVERTER_ROW_NUMBER.maxFractionDigits;

/** The converter's rows: keypad input into the active row, converted into all the others. */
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

  /** Every publication carries the rows the screen draws, worked out once here. */
  override set state(next: UnitConverterState) {
    const units = this.converterFor(next.property)?.getAll() ?? [];
    super.state = next.withRows(drawnRows(next, units));
  }

  /** Brings back the stored quantity and rows, every value 0; the first row is active. */
  init(): void {
    this.keepsActiveRow = false;
    const { property, rows } = restoreConverter(this.pref);
    const fields = rows.map((field) => field.copyWith({ value: 0 }));
    this.state = this.state.copyWith({
      property,
      fields,
      textControllers: fields.map(() => new EditableText(toDisplayDecimal(0, DECIMALS))),
      focusNodes: fields.map(() => new FocusHandle()),
      activeUnit: fields[0]?.unitName,
    });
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
    this.follow(property, rows);
  }

  /**
   * Shows the rows another tab stored. A row whose unit was shown already keeps what was typed
   * in it, its text and its focus; a new one takes the active row's value in its unit.
   */
  private follow(property: PROPERTY, rows: readonly UnitField[]): void {
    const current = this.state;
    const sameQuantity = property === current.property;
    const shown = (unit: UnitMember | undefined) =>
      sameQuantity ? current.fields.findIndex((field) => field.unitName === unit) : -1;
    if (
      sameQuantity &&
      rows.length === current.fields.length &&
      rows.every((row, i) => shown(row.unitName) === i)
    ) {
      return;
    }
    // Every number-base row shows this one number.
    const whole = sameQuantity ? shownWholeNumber(current) : 0n;
    const kept = rows.map((row) => {
      const at = shown(row.unitName);
      const old = current.fields[at];
      const text = current.textControllers[at];
      const focus = current.focusNodes[at];
      if (old && text && focus) return { field: old.copyWith({ index: row.index }), text, focus };
      const value = sameQuantity ? this._convertAUnit(row.unitName) : 0;
      const field = row.copyWith({ value });
      return {
        field,
        text: new EditableText(this.rowText(property, field, whole)),
        focus: new FocusHandle(),
      };
    });
    const activeStays = kept.some(({ field }) => field.unitName === current.activeUnit);
    const activeHadFocus = current.focusNodes[this.activeIndex()]?.hasFocus ?? false;
    this.state = current.copyWith({
      property,
      fields: kept.map(({ field }) => field),
      textControllers: kept.map(({ text }) => text),
      focusNodes: kept.map(({ focus }) => focus),
      activeUnit: activeStays ? current.activeUnit : kept[0]?.field.unitName,
    });
    // The converter on screen keeps a focused row; one in the background takes no focus.
    if (activeHadFocus && !activeStays) this.focusActiveRow();
  }

  onPressed(key?: string | null, operator?: Operators | null): void {
    const unit = this.state.activeUnit;
    const index = this.activeIndex();
    const controller = this.state.textControllers[index];
    if (!unit || !controller) return;
    const text = controller.text;

    if (operator === Operators.clear) {
      controller.setTextWithCaret('');
      this.convertText(unit, '');
      return;
    }
    if (operator === Operators.delete) {
      if (text === '') return;
      const shorter = text.slice(0, -1);
      controller.setTextWithCaret(shorter);
      this.convertText(unit, shorter);
      return;
    }
    if (operator || key == null) return;
    const base = baseRowRules(this.state.property, unit);
    if (base) {
      this.typeBaseDigits(base, controller, text, key);
      return;
    }
    const kind = keyKind(TYPING, key);
    if (kind === 'point') {
      const edit = typePoint(TYPING, text);
      if (edit.kind === 'held') controller.setTextWithCaret(edit.text);
    } else if (kind === 'digits') {
      this.typeDigits(unit, controller, text, key);
    }
  }

  private typeDigits(unit: UnitMember, controller: EditableText, text: string, key: string): void {
    const edit = typeDigits(TYPING, text, key);
    if (edit.kind !== 'held' && edit.kind !== 'settled') return;
    logger.d(`DCal: parsed val = ${edit.value}`);
    // A typed fraction ending in zero stays as typed, or "1.05" could never be entered.
    const shown = edit.kind === 'held' ? edit.text : toDisplayDecimalCheat(edit.value);
    controller.setTextWithCaret(shown);
    this.updateValue(unit, edit.value);
    logger.d(`DCal: parsed val = ${shown}`);
  }

  private typeBaseDigits(
    base: BaseNumberRules,
    controller: EditableText,
    text: string,
    key: string,
  ): void {
    const edit = typeBaseDigits(base, text, key);
    if (edit.kind !== 'settled') return;
    controller.setTextWithCaret(edit.text);
    this.showWholeNumber(edit.value);
  }

  /** Converts what the active row's text now says into the other rows. */
  private convertText(unit: UnitMember, text: string): void {
    const base = baseRowRules(this.state.property, unit);
    if (base) this.showWholeNumber(readBaseNumber(base, text) ?? 0n);
    else this.updateValue(unit, safeParse(text));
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
    const base = baseRowRules(this.state.property, unit);
    if (base) {
      const whole = wholeNumberFrom(base, value);
      if ('refused' in whole) {
        logger.d(`DCal: number bases refuse ${value}: ${whole.refused}`);
        return whole.refused;
      }
      this.showWholeNumber(whole.value, { setIntoActiveField });
      return undefined;
    }
    const instance = this.converterFor(this.state.property);
    if (!instance) return;
    try {
      instance.convert(unit, value);
    } catch (error) {
      // Number bases refuse numbers; a unit of another quantity only comes from damaged storage.
      logger.e(`Nothing converted from ${String(unit)}: ${causeText(error)}`);
      return;
    }
    const converted = new Map(instance.getAll().map((u) => [u.name, u.value]));
    const fields = this.state.fields.map((field) => {
      const result = field.unitName === undefined ? undefined : converted.get(field.unitName);
      return result === undefined ? field : field.copyWith({ value: toDecimal(result, DECIMALS) });
    });
    this._syncTextControllers(setIntoActiveField, this.state.copyWith({ fields }));
    return undefined;
  }

  /** Writes the whole number `value` into every number-base row, each in its own base. */
  private showWholeNumber(
    value: bigint,
    { setIntoActiveField = false }: { setIntoActiveField?: boolean } = {},
  ): void {
    const { property } = this.state;
    const fields = this.state.fields.map((field) =>
      baseRowRules(property, field.unitName) ? field.copyWith({ value: Number(value) }) : field,
    );
    this._syncTextControllers(setIntoActiveField, this.state.copyWith({ fields }), value);
  }

  /**
   * Brings the texts in line with the values, then publishes `draft` with its lists;
   * rebuilds the lists when their counts no longer match the rows. Number-base rows show
   * `whole`, which their rounded double values could not give back past 2^53.
   */
  _syncTextControllers(
    setIntoActiveField = false,
    draft: UnitConverterState = this.state,
    whole: bigint = shownWholeNumber(this.state),
  ): void {
    const { fields, property } = draft;
    let { textControllers, focusNodes } = draft;
    const textOf = (field: UnitField) => this.rowText(property, field, whole);
    const isZero = (field: UnitField) =>
      baseRowRules(property, field.unitName) ? whole === 0n : field.value === 0;
    if (textControllers.length === fields.length) {
      const active = setIntoActiveField ? -1 : this.activeIndex(draft);
      fields.forEach((field, i) => {
        const controller = textControllers[i];
        const wanted = textOf(field);
        if (i !== active && controller && controller.text !== wanted) controller.text = wanted;
      });
    } else {
      textControllers = fields.map((field) => new EditableText(isZero(field) ? '' : textOf(field)));
    }
    if (focusNodes.length !== fields.length) focusNodes = fields.map(() => new FocusHandle());
    this.state = draft.copyWith({ textControllers, focusNodes });
  }

  /** A row's text for its value, or for `whole` in its base when it is a number-base row. */
  private rowText(property: PROPERTY, field: UnitField, whole: bigint): string {
    const base = baseRowRules(property, field.unitName);
    return base ? writeBaseNumber(base, whole) : toDisplayDecimal(field.value, DECIMALS);
  }

  /** What a row of `unit` should hold now: the active row's value in that unit, unrounded. */
  _convertAUnit(unit: UnitMember | undefined): number {
    // Every number-base row shows the same number, so the active one need not be there.
    if (baseRowRules(this.state.property, unit)) return Number(shownWholeNumber(this.state));
    const from = this.state.activeUnit;
    const row = this.state.fields[this.activeIndex()];
    if (!unit || !from || !row) return 0;
    try {
      return convertFromTo(row.value, from, unit) ?? 0;
    } catch (error) {
      logger.e(`Cannot convert ${String(from)} to ${String(unit)}: ${causeText(error)}`);
      return 0;
    }
  }

  /** Replaces the row of `replacing`'s unit, or appends; the new row becomes active. */
  selectUnit(row: UnitField, replacing?: UnitField | null): void {
    const value = this._convertAUnit(row.unitName);
    const fields = [...this.state.fields];
    const at = replacing ? fields.findIndex((field) => field.unitName === replacing.unitName) : -1;
    const old = fields[at];
    if (old) fields[at] = row.copyWith({ value, index: old.index });
    else fields.push(row.copyWith({ value, index: fields.length }));
    this._syncTextControllers(true, this.state.copyWith({ fields, activeUnit: row.unitName }));
    void saveConverter(this.pref, this.state.property, fields);
  }

  /** Starts over with one row of `unit`, even for the same quantity. */
  selectProperty(property: PROPERTY, unit: Unit): void {
    this.startQuantity(property, [new UnitField(unit.name, 0, 0)]);
  }

  /** Starts over at `property` with the rows it opens with. */
  openQuantity(property: PROPERTY): void {
    this.startQuantity(property, defaultPairRows(property));
  }

  private startQuantity(property: PROPERTY, fields: readonly UnitField[]): void {
    this.state = this.state.copyWith({
      property,
      fields,
      activeUnit: fields[0]?.unitName,
      textControllers: fields.map(() => new EditableText(toDisplayDecimal(0, DECIMALS))),
      focusNodes: fields.map(() => new FocusHandle()),
    });
    void saveConverter(this.pref, property, fields);
  }

  /** The active unit stays, so removing the active row leaves the keypad idle. */
  removeAUnit(unit: UnitMember): void {
    const fields = this.state.fields.filter((field) => field.unitName !== unit);
    this._syncTextControllers(false, this.state.copyWith({ fields }));
    void saveConverter(this.pref, this.state.property, fields);
    this.focusActiveRow();
  }

  setActiveUnit(unit: UnitMember): void {
    this.state = this.state.copyWith({ activeUnit: unit });
  }

  /** A row the person tapped or typed into becomes the active one. */
  activateRow(unit: UnitMember): void {
    if (this.state.activeUnit !== unit) this.setActiveUnit(unit);
  }

  /** Text typed or pasted into a row's field itself, not through the keypad. */
  onRowTextChanged(row: DrawnRow, text: string): void {
    this.activateRow(row.unitName);
    const base = baseRowRules(this.state.property, row.unitName);
    if (!base) {
      row.text.setTextWithCaret(text);
      this.updateValue(row.unitName, typedNumber(text));
      return;
    }
    // A number-base row keeps its digits unless the new text is a whole number of its base.
    const value = readBaseNumber(base, text);
    if (value === null) {
      logger.d(`DCal: ignore text '${text}', no number in base ${base.radix}`);
      return;
    }
    row.text.setTextWithCaret(text.trim() === '' ? '' : writeBaseNumber(base, value));
    this.showWholeNumber(value);
  }

  /** The digits the active row takes when it is a number-base row; none for decimal numbers. */
  activeBaseDigits(): string | undefined {
    return baseDigitsOf(this.state.property, this.state.activeUnit);
  }

  /**
   * The screen's start: the first row takes the focus and the keypad; after a restore, the
   * row that had them, if it is drawn.
   */
  focusStartRow(): void {
    const { rows, activeUnit } = this.state;
    const kept = this.keepsActiveRow ? rows.find((row) => row.unitName === activeUnit) : undefined;
    this.keepsActiveRow = false;
    const start = kept ?? rows[0];
    if (!start) return;
    start.focus.requestFocus();
    this.setActiveUnit(start.unitName);
  }

  snapshot(): ConverterSnapshot {
    const { property, fields, textControllers, activeUnit } = this.state;
    return {
      property: property.name,
      rows: fields.map((field, i) => ({
        unit: field.unitName === undefined ? null : String(field.unitName),
        value: Number.isFinite(field.value) ? field.value : 0,
        index: field.index,
        text: textControllers[i]?.text ?? '',
      })),
      activeUnit: activeUnit === undefined ? null : String(activeUnit),
    };
  }

  /**
   * Puts saved rows back, texts as they were shown; throws, changing nothing, when the
   * quantity or a unit is not in the catalogue. Nothing is stored.
   */
  restore(saved: ConverterSnapshot): void {
    const property = enumByName(PROPERTY, saved.property);
    const quantity = property && quantityOf(property);
    if (!property || !quantity) throw new Error(`No quantity "${saved.property}"`);
    const units = unitMembers(quantity.units);
    const unitNamed = (name: string | null): UnitMember | undefined => {
      if (name === null) return undefined;
      const unit = units.find((candidate) => String(candidate) === name);
      if (!unit) throw new Error(`No unit "${name}" in ${property.name}`);
      return unit;
    };
    const fields = saved.rows.map(
      (row) => new UnitField(unitNamed(row.unit), row.value, row.index),
    );
    const activeUnit = unitNamed(saved.activeUnit);
    this.state = new UnitConverterState(
      property,
      fields,
      saved.rows.map((row) => new EditableText(row.text)),
      fields.map(() => new FocusHandle()),
      activeUnit,
    );
    this.keepsActiveRow = true;
  }

  /** Hears every new state and every change of a row's text, the list of rows changing too. */
  listenForSave(listener: () => void): () => void {
    let texts: readonly EditableText[] = [];
    let stops: Array<() => void> = [];
    const follow = () => {
      if (this.state.textControllers === texts) return;
      for (const stop of stops) stop();
      texts = this.state.textControllers;
      stops = texts.map((text) => text.addListener(listener));
    };
    follow();
    const stopState = this.listen(() => {
      follow();
      listener();
    });
    return () => {
      stopState();
      for (const stop of stops) stop();
    };
  }

  /**
   * The active row takes the focus back: adding, replacing or removing a row gives every
   * row a new focus handle. The screen asks for it once a picker has closed.
   */
  focusActiveRow(): void {
    const { rows, activeUnit } = this.state;
    rows.find((row) => row.unitName === activeUnit)?.focus.requestFocus();
  }

  /** Moves to the next row that is drawn, wrapping from the last to the first. */
  moveFocusToNextField(): void {
    const { rows, focusNodes } = this.state;
    const index = this.activeIndex();
    if (focusNodes.length === 0 || index < 0) return;
    const next = rows.find((row) => row.at > index) ?? rows[0];
    if (!next) return;
    next.focus.requestFocus();
    this.state = this.state.copyWith({ activeUnit: next.unitName });
  }

  private converterFor(property: PROPERTY): Property | undefined {
    if (this.converter?.property !== property) {
      this.converter = { property, instance: PropertyX.instance(property) };
    }
    return this.converter.instance;
  }

  private activeIndex(state: UnitConverterState = this.state): number {
    const unit = state.activeUnit;
    return unit ? state.fields.findIndex((field) => field.unitName === unit) : -1;
  }
}

export const unitConverterProvider = provider(
  'unitConverterProvider',
  (container) => new UnitConverterNotifier(container.read(appSharedPrefProvider)),
);
