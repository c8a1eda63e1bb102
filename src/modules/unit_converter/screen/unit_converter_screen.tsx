import './unit_converter_screen.css';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { Operators } from '../../../common/data/enum/operators';
import { UnitField } from '../../../common/data/model/unit_field';
import { ContextX } from '../../../common/extension/context_x';
import { toTitleCase } from '../../../common/extension/string_extension';
import { AppUtils } from '../../../common/utils/app_utils';
import { openCalculatorDialog } from '../../../common/widget/calculator_dialog/open_calculator_dialog';
import { ConverterKeyboard } from '../../../common/widget/keyboard/converter_keyboard';
import type { KeyPress } from '../../../common/widget/keyboard/physical_keys';
import { usePhysicalKeys } from '../../../common/widget/keyboard/use_physical_keys';
import { startTimer } from '../../../platform/scheduler';
import { tr, translations } from '../../../platform/translation';
import { useContainer, useRead, useWatch } from '../../../platform/use_watch';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { showModalBottomSheet } from '../bottom_sheet/modal_bottom_sheet';
import { SelectPropertyBottomSheet } from '../bottom_sheet/select_property/select_property_bottom_sheet';
import { SelectUnitBottomSheet } from '../bottom_sheet/select_unit/select_unit_bottom_sheet';
import { selectPropertyProvider } from '../controller/select_unit_provider';
import {
  type UnitConverterNotifier,
  unitConverterProvider,
} from '../controller/unit_converter_provider';
import { AddUnitWidget } from '../widget/add_unit_widget';
import { ConverterRow } from './converter_row';
import { type DrawnRow, drawnRows, shownUnits, typedNumber } from './drawn_rows';
import { useConversionAnnouncement } from './use_conversion_announcement';

export const START_DELAY_MS = 300;
const CALCULATOR_BARRIER = 'rgba(0, 0, 0, 0.8)';

// Adding, replacing or removing a row gives every row a new focus handle; the active row takes the focus back.
function focusActiveRow(notifier: UnitConverterNotifier): void {
  const state = notifier.state;
  drawnRows(state)
    .find((row) => row.unitName === state.activeUnit)
    ?.focus.requestFocus();
}

/** The keypad's operations for a key of the physical keyboard; false for a key that means nothing here. */
function pressKey(notifier: UnitConverterNotifier, press: KeyPress): boolean {
  if (press.op === Operators.equal) notifier.moveFocusToNextField();
  else if (press.op === Operators.delete || press.op === Operators.clear)
    notifier.onPressed(null, press.op);
  else if (press.text !== undefined) notifier.onPressed(press.text);
  else return false;
  return true;
}

/** The converter: its unit rows above its keypad. */
export function UnitConverterScreen() {
  const notifier = useRead(unitConverterProvider);
  const state = useWatch(unitConverterProvider);
  const container = useContainer();
  const screen = useRef<HTMLDivElement>(null);
  const rows = drawnRows(state);
  useConversionAnnouncement(rows, state.activeUnit);

  useEffect(
    () =>
      startTimer(START_DELAY_MS, () => {
        const first = drawnRows(notifier.state)[0];
        if (!first) return;
        first.focus.requestFocus();
        notifier.setActiveUnit(first.unitName);
      }),
    [notifier],
  );

  usePhysicalKeys(screen, (press) => void pressKey(notifier, press));

  const openUnitPicker = async (replacing: UnitField | null) => {
    ContextX.unFocus();
    const current = notifier.state;
    const chosen = await showModalBottomSheet<Unit>(
      () => (
        <SelectUnitBottomSheet
          property={current.property}
          shownUnits={shownUnits(current)}
          onSelected={(unit) => notifier.selectUnit(new UnitField(unit.name, 0, 0), replacing)}
        />
      ),
      { label: tr('a11y.select_unit') },
    );
    if (chosen) focusActiveRow(notifier);
  };

  const openPropertyPicker = async () => {
    ContextX.unFocus();
    container.read(selectPropertyProvider).init();
    const chosen = await showModalBottomSheet<Unit>(
      () => (
        <SelectPropertyBottomSheet
          onSelected={(property: PROPERTY, unit: Unit) => notifier.selectProperty(property, unit)}
        />
      ),
      { label: tr('a11y.select_property'), fullHeight: true },
    );
    if (chosen) focusActiveRow(notifier);
  };

  const openCalculator = async () => {
    const { activeUnit } = notifier.state;
    const title = activeUnit ? toTitleCase(activeUnit.name) : '';
    const result = await openCalculatorDialog(title, { barrierColor: CALCULATOR_BARRIER });
    if (result !== null && activeUnit) {
      notifier.updateValue(activeUnit, result, { setIntoActiveField: true });
    }
  };

  // The keypad's keys never change while the screen shows; the same element lets the redraw skip it.
  const keypad = useMemo(
    () => (
      <ConverterKeyboard
        onPressed={(text, op) => notifier.onPressed(text, op)}
        onNext={() => notifier.moveFocusToNextField()}
        onCalculator={() => void openCalculator()}
      />
    ),
    [notifier, translations.activeLanguage],
  );

  const rowView = (row: DrawnRow, position: number) => {
    const isFirst = position === 0;
    const makeActive = () => {
      if (notifier.state.activeUnit !== row.unitName) notifier.setActiveUnit(row.unitName);
    };
    return (
      <ConverterRow
        key={row.key}
        unit={row.unit}
        titleActionLabel={tr(isFirst ? 'a11y.change_quantity' : 'a11y.change_unit')}
        hint="0"
        value={row.text}
        focus={row.focus}
        onDelete={() => {
          notifier.removeAUnit(row.unitName);
          focusActiveRow(notifier);
        }}
        onTitleTap={() => void (isFirst ? openPropertyPicker() : openUnitPicker(row.field))}
        onTextChanged={(text) => {
          makeActive();
          row.text.setTextWithCaret(text);
          notifier.updateValue(row.unitName, typedNumber(text));
        }}
        onFieldTap={makeActive}
        onCopy={(text) => void AppUtils.copyToClipboard(text)}
        onKey={(press) => {
          if ('tab' in press) {
            // Tab walks the rows; from the last one, and backwards, it leaves them as usual.
            if (press.shift || position === rows.length - 1) return false;
            makeActive();
            notifier.moveFocusToNextField();
            return true;
          }
          makeActive();
          return pressKey(notifier, press) || press.op !== undefined;
        }}
      />
    );
  };

  return (
    <div ref={screen} class="unit-converter">
      <div class="unit-converter__rows">
        <div class="unit-converter__list">
          {rows.map(rowView)}
          <AddUnitWidget onTap={() => void openUnitPicker(null)} />
        </div>
      </div>
      <div class="unit-converter__keypad">{keypad}</div>
    </div>
  );
}
