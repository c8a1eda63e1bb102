import './basic_screen.css';
import { useRef, useState } from 'preact/hooks';
import { Operators } from '../../../common/data/enum/operators';
import { CalculatorKeyboard } from '../../../common/widget/keyboard/calculator_keyboard';
import { usePhysicalKeys } from '../../../common/widget/keyboard/use_physical_keys';
import { useModalClose } from '../../../common/widget/modal/modal_host';
import { useRead, useWatch } from '../../../platform/use_watch';
import { basicCalculatorProvider } from '../controller/basic_provider';
import { DisplayColumns } from '../widget/display_columns';

/** The basic calculator: the display above the keypad, on the page or inside the calculator dialog. */
export function BasicScreen() {
  const calculator = useRead(basicCalculatorProvider);
  const state = useWatch(basicCalculatorProvider);
  const [isDialogMode] = useState(state.isDialogMode);
  const closeDialog = useModalClose<number>();
  const screen = useRef<HTMLDivElement>(null);

  const onPressed = (text: string | undefined, op: Operators | undefined) => {
    if (op) {
      if (op === Operators.equal && calculator.state.isDialogMode && closeDialog) {
        closeDialog(calculator.getResultAsDouble());
        return;
      }
      calculator.setOperator(op);
    } else if (text !== undefined) {
      calculator.setNumber(text);
    }
  };

  usePhysicalKeys(screen, (press) => onPressed(press.text, press.op));

  return (
    <div ref={screen} class={`basic-screen ${isDialogMode ? 'basic-screen--dialog' : ''}`}>
      <div class="basic-screen__display">
        <DisplayColumns
          isDialogMode={isDialogMode}
          onCopied={(value) => calculator.setNumber(value, { shouldReset: true })}
        />
      </div>
      <div class="basic-screen__keypad">
        <CalculatorKeyboard onPressed={onPressed} />
      </div>
    </div>
  );
}
