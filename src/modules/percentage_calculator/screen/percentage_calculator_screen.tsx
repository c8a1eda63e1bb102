/*
 * Connects the percentage state to the shared field layout. Taps on the switch and the keys become
 * calls on the calculator; the watched state then supplies the mode, the rows, the focus and the
 * two fields from which the computed rows are found. No value is calculated here.
 */
import { useMemo } from 'preact/hooks';
import { displayTitle } from '../../../common/data/enum/percentage_calculator_field_enum';
import { openCalculatorDialog } from '../../../common/widget/calculator_dialog/open_calculator_dialog';
import { openFieldCalculatorDialog } from '../../../common/widget/field_calculator/field_calculator_dialog';
import { FieldCalculatorLayout } from '../../../common/widget/field_calculator/field_calculator_layout';
import { PercentCalKeyboard } from '../../../common/widget/keyboard/percent_cal_keyboard';
import { translations } from '../../../platform/core/translation';
import { useRead, useWatch } from '../../../platform/preact/use_watch';
import { percentageCalculatorProvider } from '../controller/percentage_calculator_provider';
import { PercentageTypeSegmented } from '../widget/percentage_type_segmented';
import { fieldSuffix, getHighlightFields } from './percentage_screen_fields';

/** The percentage calculator: the mode switch, the rows of the mode, the percentage keypad. */
export function PercentageCalculatorScreen() {
  const calculator = useRead(percentageCalculatorProvider);
  const state = useWatch(percentageCalculatorProvider);
  const mode = state.percentCalType;
  const highlighted = getHighlightFields(state.currentEditing, state.lastEdited);
  const onNext = () => calculator.moveFocusToNextField();
  const onPrevious = () => calculator.moveFocusToPreviousField();
  // Listed in both dependency lists below: translated labels are looked up while the children
  // draw, and an unchanged element would keep those of the former language.
  const language = translations.activeLanguage;
  // The mode switch changes only with the mode, the keys never; the same elements let each redraw skip them.
  const header = useMemo(
    () => (
      <PercentageTypeSegmented
        mode={mode}
        onChanged={(next) => calculator.setPercentCalType(next)}
      />
    ),
    [calculator, mode, language],
  );
  // The handlers reach the current state through the calculator when a key is pressed, so the
  // cached keypad needs no dependency on the mode or the focus.
  const keypad = useMemo(
    () => (
      <PercentCalKeyboard
        onPressed={(text, op) => calculator.onPressed(text, op)}
        onNext={() => calculator.moveFocusToNextField()}
        onPrevious={() => calculator.moveFocusToPreviousField()}
        onSwap={() => calculator.switchInitAndFinalFields()}
        onCalculator={() =>
          void openFieldCalculatorDialog(calculator, displayTitle, openCalculatorDialog)
        }
      />
    ),
    [calculator, language],
  );

  // Editing percent after initValue, for instance, marks change and finalValue as highlighted;
  // titles, suffixes and marks are built anew with each redraw.
  return (
    <FieldCalculatorLayout
      controllers={calculator.controllers}
      focusNodes={calculator.focusNodes}
      rows={state.visibleFields.map((field) => ({
        field,
        title: displayTitle(field),
        suffix: fieldSuffix(field),
        highlighted: highlighted.has(field),
      }))}
      focused={state.currentFocus}
      header={header}
      ratio={[5, 6]}
      keypad={keypad}
      onPressed={(text, op) => calculator.onPressed(text, op)}
      onNext={onNext}
      onPrevious={onPrevious}
    />
  );
}
