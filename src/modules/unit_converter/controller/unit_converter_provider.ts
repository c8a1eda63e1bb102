import { Operators } from '../../../common/data/enum/operators';
import { UnitField } from '../../../common/data/model/unit_field';
import {
  toDecimal,
  toDisplayDecimal,
  toDisplayDecimalCheat,
} from '../../../common/extension/double_extension';
import { PropertyX } from '../../../common/extension/property_x';
import { safeParse } from '../../../common/extension/string_extension';
import { AppSharedPref } from '../../../common/service/mics/app_shared_pref';
import '../../../common/service/mics/app_shared_pref_unit_fields';
import { EditableText } from '../../../platform/editable_text';
import { FocusHandle } from '../../../platform/focus';
import { logger } from '../../../platform/logger';
import { Notifier } from '../../../platform/notifier';
import { provider } from '../../../platform/provider';
import type { Property } from '../../../unit_catalogue/models/property';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { convertFromTo } from '../../../unit_catalogue/utils/extension_converter';
import type { UnitMember } from '../../../unit_catalogue/utils/utils';
import { UnitConverterState } from './unit_converter_state';

export const MAX_INTEGER_LENGTH = 13;
export const MAX_DECIMALS = 4;

const KEY_TEXT = /^(?:\d+|\.)$/;

const causeText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The typed text with its fraction cut to the decimals a row may hold. */
function withinDecimals(typed: string): string {
  const point = typed.indexOf('.');
  return point < 0 ? typed : typed.slice(0, point + 1 + MAX_DECIMALS);
}

function endsInFractionZero(text: string): boolean {
  return text.includes('.') && text.endsWith('0');
}

/** The converter's rows: keypad input into the active row, converted into all the others. */
export class UnitConverterNotifier extends Notifier<UnitConverterState> {
  // Building a quantity's unit tree costs more than a conversion, and every key converts.
  private converter: { property: PROPERTY; instance: Property | undefined } | undefined;

  constructor(private readonly pref: AppSharedPref) {
    super(UnitConverterState.initial());
    this.init();
  }

  /** Brings back the stored quantity and rows, every value 0. */
  init(): void {
    const { property, instance } = this.restoredProperty();
    let fields = this.pref.getUnitFields().map((field) => field.copyWith({ value: 0 }));
    if (fields.length === 0) {
      fields = instance
        .getAll()
        .slice(0, 2)
        .map((unit, index) => new UnitField(unit.name, 0, index));
    }
    this.state = new UnitConverterState(
      property,
      fields,
      fields.map((field) => new EditableText(toDisplayDecimal(field.value, 4))),
      fields.map(() => new FocusHandle()),
      fields[0]?.unitName,
    );
  }

  onPressed(key?: string | null, operator?: Operators | null): void {
    const unit = this.state.activeUnit;
    const index = this.activeIndex();
    const controller = this.state.textControllers[index];
    if (!unit || !controller) return;
    const text = controller.text;

    if (operator === Operators.clear) {
      controller.setTextWithCaret('');
      this.updateValue(unit, 0);
      return;
    }
    if (operator === Operators.delete) {
      if (text === '') return;
      const shorter = text.slice(0, -1);
      controller.setTextWithCaret(shorter);
      this.updateValue(unit, safeParse(shorter));
      return;
    }
    if (operator || key == null || !KEY_TEXT.test(key)) return;
    this.typeKey(unit, controller, text, key);
  }

  private typeKey(unit: UnitMember, controller: EditableText, text: string, key: string): void {
    const plain = text.replaceAll(',', '');
    if (key !== '.' && !plain.includes('.') && plain.length >= MAX_INTEGER_LENGTH) {
      logger.d(
        `DCal: ❌ Max integer length (${MAX_INTEGER_LENGTH}) reached. Ignoring digit '${key}'.`,
      );
      return;
    }
    const point = text.indexOf('.');
    const hasDecimal = point >= 0;
    const decimalCount = hasDecimal ? text.length - point - 1 : 0;
    logger.d(`DCal: hasDecimal = ${hasDecimal}, decimalCount = ${decimalCount}`);
    logger.d(`DCal: rawText(before append) = '${text}'`);

    if (key === '.') {
      if (hasDecimal) {
        logger.d(`DCal: ignore extra comma, keep rawText '${text}'`);
        return;
      }
      controller.setTextWithCaret(text === '' ? '0.' : `${text}.`);
      return;
    }
    if (hasDecimal && decimalCount > MAX_DECIMALS - 1) {
      logger.d(`DCal: ignore extra digit '${key}' after ${MAX_DECIMALS} decimals`);
      return;
    }
    const typed = withinDecimals((text === '0' ? '' : text) + key);
    const x = safeParse(typed);
    logger.d(`DCal: parsed val = ${x}`);
    // A typed fraction ending in zero stays as typed, or "1.05" could never be entered.
    const shown = endsInFractionZero(typed) ? typed : toDisplayDecimalCheat(x);
    controller.setTextWithCaret(shown);
    this.updateValue(unit, x);
    logger.d(`DCal: parsed val = ${shown}`);
  }

  /** Converts `value` of `unit` into every row; the active row keeps its text unless asked. */
  updateValue(
    unit: UnitMember,
    value: number,
    { setIntoActiveField = false }: { setIntoActiveField?: boolean } = {},
  ): void {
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
      return result === undefined ? field : field.copyWith({ value: toDecimal(result, 4) });
    });
    this._syncTextControllers(setIntoActiveField, this.state.copyWith({ fields }));
  }

  /**
   * Brings the texts in line with the values, then publishes `draft` with its lists;
   * rebuilds the lists when their counts no longer match the rows.
   */
  _syncTextControllers(setIntoActiveField = false, draft: UnitConverterState = this.state): void {
    const { fields } = draft;
    let { textControllers, focusNodes } = draft;
    if (textControllers.length === fields.length) {
      const active = setIntoActiveField ? -1 : this.activeIndex(draft);
      fields.forEach((field, i) => {
        const controller = textControllers[i];
        const wanted = toDisplayDecimal(field.value, 4);
        if (i !== active && controller && controller.text !== wanted) controller.text = wanted;
      });
    } else {
      textControllers = fields.map(
        (field) => new EditableText(field.value === 0 ? '' : toDisplayDecimal(field.value, 4)),
      );
    }
    if (focusNodes.length !== fields.length) focusNodes = fields.map(() => new FocusHandle());
    this.state = draft.copyWith({ textControllers, focusNodes });
  }

  /** What a row of `unit` should hold now: the active row's value in that unit, unrounded. */
  _convertAUnit(unit: UnitMember | undefined): number {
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
    void this.pref.saveUnitFields(fields);
  }

  /** Starts over with one row of `unit`, even for the same quantity. */
  selectProperty(property: PROPERTY, unit: Unit): void {
    const fields = [new UnitField(unit.name, 0, 0)];
    this.state = this.state.copyWith({
      property,
      fields,
      activeUnit: unit.name,
      textControllers: [new EditableText(toDisplayDecimal(0, 4))],
      focusNodes: [new FocusHandle()],
    });
    this.pref.saveProperty(property).catch((error: unknown) => logger.e(causeText(error)));
    void this.pref.saveUnitFields(fields);
  }

  /** The active unit stays, so removing the active row leaves the keypad idle. */
  removeAUnit(unit: UnitMember): void {
    const fields = this.state.fields.filter((field) => field.unitName !== unit);
    this._syncTextControllers(false, this.state.copyWith({ fields }));
    void this.pref.saveUnitFields(fields);
  }

  setActiveUnit(unit: UnitMember): void {
    this.state = this.state.copyWith({ activeUnit: unit });
  }

  /** Moves to the next row that is drawn, wrapping from the last to the first. */
  moveFocusToNextField(): void {
    const { fields, focusNodes, property } = this.state;
    const index = this.activeIndex();
    if (focusNodes.length === 0 || index < 0) return;
    const units = new Set(
      PropertyX.instance(property)
        ?.getAll()
        .map((unit) => unit.name),
    );
    for (let step = 1; step <= fields.length; step++) {
      const next = (index + step) % fields.length;
      const unit = fields[next]?.unitName;
      if (!unit || !units.has(unit)) continue;
      focusNodes[next]?.requestFocus();
      this.state = this.state.copyWith({ activeUnit: unit });
      return;
    }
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

  // A stored quantity that is never offered would leave a converter without rows for good.
  private restoredProperty(): { property: PROPERTY; instance: Property } {
    const stored = this.pref.getProperty() ?? PROPERTY.length;
    const instance = PropertyX.instance(stored);
    if (instance) return { property: stored, instance };
    logger.e(`The stored quantity ${stored.name} has no units; showing length`);
    return { property: PROPERTY.length, instance: PropertyX.instance(PROPERTY.length)! };
  }
}

export const unitConverterProvider = provider(
  'unitConverterProvider',
  () => new UnitConverterNotifier(AppSharedPref.instance),
);
