/*
 * Draws the scientific calculator's page and joins its inputs to one controller. Taps on either
 * keypad, physical keys and copied numbers go to calculator.press, while a reused expression goes
 * in through calculator.typeText. The display, the unit indicator and the function keys are tied
 * to scientificCalculatorProvider themselves, so no calculator state passes down from here.
 */
import './scientific_screen.css';
import { useMemo, useRef } from 'preact/hooks';
import { shareCalculation } from '../../../common/utils/copy_and_share';
import { DisplayColumns } from '../../../common/widget/calculator_display/display_columns';
import { useCalculatorClipboard } from '../../../common/widget/calculator_display/use_calculator_clipboard';
import { CalculatorKeyboard } from '../../../common/widget/keyboard/calculator_keyboard';
import { usePhysicalKeys } from '../../../common/widget/keyboard/use_physical_keys';
import { translations } from '../../../platform/core/translation';
import { useRead } from '../../../platform/preact/use_watch';
import type { ScientificKey } from '../controller/scientific_key';
import {
  type ScientificCalculatorKey,
  scientificCalculatorProvider,
} from '../controller/scientific_provider';
import { AngleUnitIndicator } from '../widget/angle_unit_indicator';
import { ScientificKeyboard } from '../widget/scientific_keyboard';
import { scientificKeyPressFor } from '../widget/scientific_physical_keys';

/** The main line is lower than the basic calculator's so the two keypads fit below it. */
const RESULT_HEIGHT = 110;

/** The scientific calculator: the display, the function keys and the basic keypad. */
export function ScientificScreen() {
  const calculator = useRead(scientificCalculatorProvider);
  const screen = useRef<HTMLDivElement>(null);

  const onPressed = (key: ScientificCalculatorKey) => calculator.press(key);
  // One function per calculator, because ScientificKeyboard lists onPressed among its memo's
  // dependencies: a new function on each draw would rebuild all its keys.
  const onFunction = useMemo(() => (key: ScientificKey) => calculator.press({ key }), [calculator]);

  usePhysicalKeys(screen, onPressed, scientificKeyPressFor);
  useCalculatorClipboard(screen, calculator);
  // The language is listed though the factory never reads it: Preact skips an element that is the
  // same object, so a language switch has to produce a new one. The onPressed kept here may come
  // from an earlier draw, which is harmless while it uses nothing but calculator.
  const keypad = useMemo(
    () => <CalculatorKeyboard onPressed={onPressed} />,
    [calculator, translations.activeLanguage],
  );

  return (
    <div ref={screen} class="scientific-screen">
      <div class="scientific-screen__display">
        <AngleUnitIndicator />
        <div class="scientific-screen__lines">
          <DisplayColumns
            calculator={scientificCalculatorProvider}
            isDialogMode={false}
            resultHeight={RESULT_HEIGHT}
            onCopied={(value) => calculator.press({ number: value })}
            onReuse={(expression) => calculator.typeText(expression)}
            onShare={(expression) => void shareCalculation('/scientific', expression)}
          />
        </div>
      </div>
      <ScientificKeyboard onPressed={onFunction} />
      <div class="scientific-screen__keypad">{keypad}</div>
    </div>
  );
}
