import { basicCalculatorProvider } from '../../../modules/basic/controller/basic_provider';
import { BasicCalendarDialog } from '../../../modules/basic/widget/basic_calendar_dialog';
import { appContainer } from '../../../platform/core/provider';
import { tr } from '../../../platform/core/translation';
import { openModal } from '../modal/modal_stack';

export interface CalculatorDialogOptions {
  /** The colour over the page behind the dialog; the converter uses "rgba(0, 0, 0, 0.8)". */
  readonly barrierColor?: string;
}

/**
 * Restarts the one calculator in dialog mode and shows it; completes with the
 * number "=" handed back, or null when the dialog was closed any other way.
 */
export function openCalculatorDialog(
  title: string,
  { barrierColor }: CalculatorDialogOptions = {},
): Promise<number | null> {
  appContainer.read(basicCalculatorProvider).init({ isDialogMode: true });
  return openModal<number>(() => <BasicCalendarDialog title={title} />, {
    label: title === '' ? tr('calculator') : title,
    className: 'calculator-dialog-modal',
    barrierColor,
  });
}
