import { useMemo } from 'preact/hooks';
import { displayTitle } from '../../../common/data/enum/discount_calculator_field_enum';
import { openCalculatorDialog } from '../../../common/widget/calculator_dialog/open_calculator_dialog';
import { openFieldCalculatorDialog } from '../../../common/widget/field_calculator/field_calculator_dialog';
import { FieldCalculatorLayout } from '../../../common/widget/field_calculator/field_calculator_layout';
import { ConverterKeyboard } from '../../../common/widget/keyboard/converter_keyboard';
import { translations } from '../../../platform/core/translation';
import { useRead, useRedrawOnDrawnChange } from '../../../platform/preact/use_watch';
import { discountCalculatorProvider } from '../controller/discount_calculator_provider';

/** The discount calculator: its five rows over the converter keypad, sharing the height equally. */
export function DiscountCalculatorScreen() {
  const calculator = useRead(discountCalculatorProvider);
  // A digit changes a text and the state, rarely a row: the page draws again only for a row or the focus.
  useRedrawOnDrawnChange(discountCalculatorProvider, () => calculator.drawnRows);
  // The keys never change while the page shows; the same element lets each redraw skip them.
  const keypad = useMemo(
    () => (
      <ConverterKeyboard
        onPressed={(text, op) => calculator.press({ text, op })}
        onNext={() => calculator.press({ move: 'next' })}
        onCalculator={() =>
          void openFieldCalculatorDialog(calculator, displayTitle, openCalculatorDialog)
        }
      />
    ),
    [calculator, translations.activeLanguage],
  );

  return (
    <FieldCalculatorLayout
      records={calculator.records}
      titleOf={displayTitle}
      focused={calculator.state.currentFocus}
      ratio={[1, 1]}
      keypad={keypad}
      onKey={(key) => calculator.press(key)}
      onPaste={(text) => calculator.pasteNumber(text)}
    />
  );
}
