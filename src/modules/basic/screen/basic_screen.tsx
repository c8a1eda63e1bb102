import './basic_screen.css';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { CalculatorKey } from '../../../common/calculator/calculator_key';
import { handToScientific } from '../../../common/calculator/expression_handoff';
import { Operators } from '../../../common/data/enum/operators';
import { shareCalculation } from '../../../common/utils/copy_and_share';
import { DisplayColumns } from '../../../common/widget/calculator_display/display_columns';
import { useCalculatorClipboard } from '../../../common/widget/calculator_display/use_calculator_clipboard';
import { CalculatorKeyboard } from '../../../common/widget/keyboard/calculator_keyboard';
import { usePhysicalKeys } from '../../../common/widget/keyboard/use_physical_keys';
import { useModalClose } from '../../../common/widget/modal/modal_context';
import { translations } from '../../../platform/core/translation';
import { useRead } from '../../../platform/preact/use_watch';
import { basicCalculatorProvider } from '../controller/basic_provider';

/** The basic calculator: the display above the keypad, on the page or inside the calculator dialog. */
export function BasicScreen() {
  const calculator = useRead(basicCalculatorProvider);
  const closeDialog = useModalClose<number>();
  // Where the screen is drawn decides its form: the calculator may still be in dialog mode
  // when its page is opened through the address rather than the drawer.
  const isDialogMode = closeDialog !== null;
  const screen = useRef<HTMLDivElement>(null);

  // The page takes the calculator out of dialog mode, as the drawer would on the way here.
  useLayoutEffect(() => {
    if (!isDialogMode && calculator.state.isDialogMode) calculator.init();
  }, [calculator, isDialogMode]);

  const latestClose = useRef(closeDialog);
  latestClose.current = closeDialog;
  const onPressed = (key: CalculatorKey) => {
    const close = latestClose.current;
    // In the dialog "=" hands the result back to whoever opened it.
    if (key.op === Operators.equal && close) close(calculator.getResultAsDouble());
    else calculator.press(key);
  };

  usePhysicalKeys(screen, onPressed);
  useCalculatorClipboard(screen, calculator);
  // What the basic keys cannot type opens in the scientific calculator.
  const typesWhole = (expression: string) => calculator.keysOf(expression).dropped === 0;
  const onReuse = (expression: string) => {
    if (typesWhole(expression)) calculator.typeText(expression);
    else handToScientific(expression);
  };
  const onShare = (expression: string) =>
    void shareCalculation(typesWhole(expression) ? '/' : '/scientific', expression);
  const keypad = useMemo(
    () => <CalculatorKeyboard onPressed={onPressed} />,
    [calculator, translations.activeLanguage],
  );

  return (
    <div ref={screen} class={`basic-screen ${isDialogMode ? 'basic-screen--dialog' : ''}`}>
      <div class="basic-screen__display">
        <DisplayColumns
          calculator={basicCalculatorProvider}
          isDialogMode={isDialogMode}
          onCopied={(value) => calculator.press({ number: value })}
          onReuse={onReuse}
          onShare={onShare}
        />
      </div>
      <div class="basic-screen__keypad">{keypad}</div>
    </div>
  );
}
