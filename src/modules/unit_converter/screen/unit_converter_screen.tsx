/*
 * Draws the unit rows above a keypad and turns keys, taps and picker choices into calls on one
 * notifier. Physical keys, keys typed in a row's field and keypad buttons meet in
 * `notifier.press`. Results come back by two paths: a state that draws differently redraws the
 * screen, while changed values reach the rows through their own text values. The drawn `state` can
 * therefore lag behind `notifier.state`, which the pickers and the calculator read at the moment
 * they open.
 */
import './unit_converter_screen.css';
import { useCallback, useEffect, useMemo, useRef } from 'preact/hooks';
import type { UnitField } from '../../../common/data/model/unit_field';
import { ContextX } from '../../../common/extension/context_x';
import { PropertyX } from '../../../common/extension/property_x';
import { toTitleCase } from '../../../common/extension/string_extension';
import { AppUtils } from '../../../common/utils/app_utils';
import type { BaseNumberRefusal } from '../../../common/utils/number_typing/base_number';
import { ToastUtils } from '../../../common/utils/toast_utils';
import { openCalculatorDialog } from '../../../common/widget/calculator_dialog/open_calculator_dialog';
import { ConverterKeyboard } from '../../../common/widget/keyboard/converter_keyboard';
import { type KeyPress, keyPressFor } from '../../../common/widget/keyboard/physical_keys';
import { usePhysicalKeys } from '../../../common/widget/keyboard/use_physical_keys';
import { useViewWatch, ViewWatchProvider } from '../../../common/widget/scroll/view_watch';
import { startTimer } from '../../../platform/core/scheduler';
import { tr, translations } from '../../../platform/core/translation';
import { useContainer, useNotifierWhere, useRead } from '../../../platform/preact/use_watch';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { showModalBottomSheet } from '../bottom_sheet/modal_bottom_sheet';
import { SelectPropertyBottomSheet } from '../bottom_sheet/select_property/select_property_bottom_sheet';
import { SelectUnitBottomSheet } from '../bottom_sheet/select_unit/select_unit_bottom_sheet';
import { converterKeyOf, NEXT_KEY } from '../controller/converter_key';
import { type DrawnRow, shownUnits } from '../controller/drawn_rows';
import { selectPropertyProvider } from '../controller/select_unit_provider';
import {
  type UnitConverterNotifier,
  unitConverterProvider,
} from '../controller/unit_converter_provider';
import type { UnitConverterState } from '../controller/unit_converter_state';
import { AddUnitWidget } from '../widget/add_unit_widget';
import { unitName } from '../widget/unit_name';
import { ConverterRow } from './converter_row';
import { useConversionAnnouncement } from './use_conversion_announcement';

const START_DELAY_MS = 300;
const CALCULATOR_BARRIER = 'rgba(0, 0, 0, 0.8)';

/**
 * The values are translation keys, looked up when the notice is shown, so the notice follows the
 * language active then. The `Record` type makes a refusal without an entry here a type error.
 */
const REFUSAL_NOTICES: Readonly<Record<BaseNumberRefusal, string>> = {
  negative: 'number_bases.negative',
  fraction: 'number_bases.fraction',
  notFinite: 'number_bases.not_finite',
  tooLarge: 'number_bases.too_large',
};

/** The active unit's name in the active language, also once its row is gone; empty without one. */
function activeUnitName({ activeUnit, rows, property }: UnitConverterState): string {
  if (!activeUnit) return '';
  // The drawn rows are searched first, then every unit of the quantity, which finds an active unit
  // whose row was removed.
  const unit =
    rows.find((row) => row.unitName === activeUnit)?.unit ??
    PropertyX.instance(property)
      ?.getAll()
      .find((candidate) => candidate.name === activeUnit);
  // A unit of another quantity comes only from damaged storage.
  return unit ? unitName(unit) : toTitleCase(activeUnit.name);
}

/** Hands a key to the converter; false for a key that means nothing there. */
function pressKey(notifier: UnitConverterNotifier, press: KeyPress): boolean {
  // `notifier.press` runs only for a key the converter knows; the result tells the row's key
  // handler whether the key was used.
  const key = converterKeyOf(press);
  if (key) notifier.press(key);
  return key !== null;
}

/** The converter: its unit rows above its keypad. */
export function UnitConverterScreen() {
  const notifier = useRead(unitConverterProvider);
  // A key changes values only, which the rows' text values carry: the screen redraws for more.
  const state = useNotifierWhere(notifier, (drawn, next) => !drawn.drawsLike(next));
  const container = useContainer();
  const screen = useRef<HTMLDivElement>(null);
  const rowsArea = useRef<HTMLDivElement>(null);
  const viewWatch = useViewWatch(rowsArea);
  const rows = state.rows;
  // Digits and sign are read again on each draw and listed among the keypad's memo dependencies,
  // so a change in either builds new keys.
  const digits = notifier.activeBaseDigits();
  const sign = notifier.keypadSign();
  useConversionAnnouncement(rows, state.activeUnit);

  // The value returned by `startTimer` serves as the effect's cleanup, which runs when the screen
  // goes or the notifier changes.
  useEffect(() => startTimer(START_DELAY_MS, () => notifier.focusStartRow()), [notifier]);

  // Decides whether letters count as digits on the physical keyboard; `keyFor` keeps its identity
  // until this changes.
  const hexDigits = notifier.activeTakesLetters();
  const keyFor = useCallback(
    (event: KeyboardEvent) => keyPressFor(event, { hexDigits }),
    [hexDigits],
  );
  usePhysicalKeys(screen, (press) => void pressKey(notifier, press), keyFor);

  // With `null` the chosen unit is added; with a field it replaces that row's unit. The choice
  // itself is applied by the sheet's `onSelected`, so the awaited result serves only to decide
  // about focus.
  const openUnitPicker = async (replacing: UnitField | null) => {
    ContextX.unFocus();
    // One snapshot feeds the provider, the quantity and the units already shown, so the three
    // agree even if the state changes while the sheet is open.
    const current = notifier.state;
    container.read(selectPropertyProvider).initForUnits(current.property);
    const chosen = await showModalBottomSheet<Unit>(
      () => (
        <SelectUnitBottomSheet
          property={current.property}
          shownUnits={shownUnits(current)}
          onSelected={(unit) => notifier.selectUnit(unit, replacing)}
        />
      ),
      { label: tr('a11y.select_unit') },
    );
    // Focus goes back to the active row only after a choice; closing the sheet without one skips
    // this.
    if (chosen) notifier.focusActiveRow();
  };

  // The sheet can end in two ways: a unit picked together with its quantity, or a quantity opened
  // alone. Only whether something was chosen matters here, hence the `unknown` result type.
  const openPropertyPicker = async () => {
    ContextX.unFocus();
    container.read(selectPropertyProvider).init(notifier.state.property);
    const chosen = await showModalBottomSheet<unknown>(
      () => (
        <SelectPropertyBottomSheet
          onSelected={(property: PROPERTY, unit: Unit) => notifier.selectProperty(property, unit)}
          onQuantity={(property) => notifier.openQuantity(property)}
        />
      ),
      { label: tr('a11y.select_property'), fullHeight: true },
    );
    if (chosen) notifier.focusActiveRow();
  };

  // The memoised keypad may hold this function from an earlier draw. That works because it reads
  // `notifier.state` when called; using the drawn `state` here would give it old values.
  const openCalculator = async () => {
    // Kept across the wait, so the result goes to the unit whose name the dialog showed, even if
    // another has become active since.
    const opened = notifier.state;
    const result = await openCalculatorDialog(activeUnitName(opened), {
      barrierColor: CALCULATOR_BARRIER,
    });
    // The comparison with `null` lets a result of 0 through, which a plain truth test would drop.
    // Without an active unit the result has no row to go to.
    if (result === null || !opened.activeUnit) return;
    // A refusal comes back as a key of `REFUSAL_NOTICES`: "negative" shows the text of
    // `number_bases.negative`. An accepted value gives nothing to show.
    const refused = notifier.updateValue(opened.activeUnit, result, { setIntoActiveField: true });
    if (refused) ToastUtils.showError(tr(REFUSAL_NOTICES[refused]));
  };

  // The keypad's keys never change while the screen shows; the same element lets the redraw skip it.
  const keypad = useMemo(
    () => (
      <ConverterKeyboard
        onPressed={(text, op) => void pressKey(notifier, { text, op })}
        onNext={() => notifier.press(NEXT_KEY)}
        onCalculator={() => void openCalculator()}
        digits={digits}
        sign={sign}
      />
    ),
    [notifier, translations.activeLanguage, digits, sign],
  );

  const rowView = (row: DrawnRow, position: number) => {
    // The title of the row at position 0 changes the whole quantity, while any other title
    // replaces only its own unit.
    const isFirst = position === 0;
    const makeActive = () => notifier.setActiveUnit(row.unitName);
    return (
      <ConverterRow
        key={row.key}
        unit={row.unit}
        label={unitName(row.unit)}
        titleActionLabel={tr(isFirst ? 'a11y.change_quantity' : 'a11y.change_unit')}
        hint="0"
        value={row.text}
        focus={row.focus}
        onDelete={() => notifier.removeAUnit(row.unitName)}
        onTitleTap={() => void (isFirst ? openPropertyPicker() : openUnitPicker(row.field))}
        onTextChanged={(text) => {
          // A false answer means the new text was not accepted, and the person is told so.
          if (!notifier.onRowTextChanged(row, text)) ToastUtils.showError(tr('paste.refused'));
        }}
        onFieldTap={makeActive}
        onCopy={(text) => void AppUtils.copyToClipboard(text)}
        hexDigits={row.takesLetters}
        everyDigit={row.digits !== undefined}
        mixedSymbols={row.mixedSymbols}
        mixedOn={row.field.mixed}
        rowKey={row.key}
        onToggleMixed={() => notifier.toggleMixed(row.unitName)}
        onKey={(press) => {
          // With three rows, Tab is handled at positions 0 and 1; at position 2, or with Shift, it
          // returns false.
          if ('tab' in press) {
            // Tab walks the rows; from the last one, and backwards, it leaves them as usual.
            if (press.shift || position === rows.length - 1) return false;
            // `moveFocusToNextField` is given no row, so this row has to be the active one before
            // the move.
            makeActive();
            notifier.moveFocusToNextField();
            return true;
          }
          // `pressKey` names no row either: without this step first, the key would go to whichever
          // unit was active before.
          makeActive();
          // A press that carries an `op` counts as handled even when the converter has no key for
          // it; one with text alone counts only if it was understood.
          return pressKey(notifier, press) || press.op !== undefined;
        }}
      />
    );
  };

  // The outer ref spans rows and keypad, for physical keys; the inner one covers only the rows
  // area, which the view watch follows.
  return (
    <div ref={screen} class="unit-converter">
      <div ref={rowsArea} class="unit-converter__rows">
        <ViewWatchProvider value={viewWatch}>
          <div class="unit-converter__list">
            {rows.map(rowView)}
            <AddUnitWidget onTap={() => void openUnitPicker(null)} />
          </div>
        </ViewWatchProvider>
      </div>
      <div class="unit-converter__keypad">{keypad}</div>
    </div>
  );
}
