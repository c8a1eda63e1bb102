import { useMemo } from 'preact/hooks';
import { displayTitle } from '../../../common/data/enum/percentage_calculator_field_enum';
import { openCalculatorDialog } from '../../../common/widget/calculator_dialog/open_calculator_dialog';
import { openFieldCalculatorDialog } from '../../../common/widget/field_calculator/field_calculator_dialog';
import { FieldCalculatorLayout } from '../../../common/widget/field_calculator/field_calculator_layout';
import { PercentCalKeyboard } from '../../../common/widget/keyboard/percent_cal_keyboard';
import { translations } from '../../../platform/core/translation';
import { useRead, useRedrawOnDrawnChange } from '../../../platform/preact/use_watch';
import { percentageCalculatorProvider } from '../controller/percentage_calculator_provider';
import { PercentageTypeSegmented } from '../widget/percentage_type_segmented';

/** The percentage calculator: the mode switch, the rows of the mode, the percentage keypad. */
export function PercentageCalculatorScreen() {
  const calculator = useRead(percentageCalculatorProvider);
  // A digit changes a text and the state, rarely a row: the page draws again only for a row, the focus or the mode.
  useRedrawOnDrawnChange(
    percentageCalculatorProvider,
    () => `${calculator.state.percentCalType.name}/${calculator.drawnRows}`,
  );
  const { percentCalType: mode, currentFocus } = calculator.state;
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
  const keypad = useMemo(
    () => (
      <PercentCalKeyboard
        onPressed={(text, op) => calculator.press({ text, op })}
        onNext={() => calculator.press({ move: 'next' })}
        onPrevious={() => calculator.press({ move: 'previous' })}
        onSwap={() => calculator.press({ swap: true })}
        onCalculator={() =>
          void openFieldCalculatorDialog(calculator, displayTitle, openCalculatorDialog)
        }
      />
    ),
    [calculator, language],
  );

  return (
    <FieldCalculatorLayout
      records={calculator.records}
      titleOf={displayTitle}
      focused={currentFocus}
      header={header}
      ratio={[5, 6]}
      keypad={keypad}
      onKey={(key) => calculator.press(key)}
      onPaste={(text) => calculator.pasteNumber(text)}
    />
  );
}
