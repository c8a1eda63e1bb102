import {
  type CalculatorDialogOpener,
  provideCalculatorDialog,
} from '../common/widget/calculator_dialog/open_calculator_dialog';
import { openModal } from '../common/widget/modal/modals';
import { basicCalculatorProvider } from '../modules/basic/controller/basic_provider';
import { BasicCalendarDialog } from '../modules/basic/widget/basic_calendar_dialog';
import { appContainer } from '../platform/core/provider';
import { tr } from '../platform/core/translation';

/** Restarts the one calculator in dialog mode and shows it: every tool's calculator dialog. */
export const openBasicCalculatorDialog: CalculatorDialogOpener = (title, { barrierColor } = {}) => {
  // Must come before openModal, so the dialog appears with the calculator already in dialog mode.
  appContainer.read(basicCalculatorProvider).init({ isDialogMode: true });
  // With an empty title the modal is still labelled, by the translated "calculator".
  return openModal<number>(() => <BasicCalendarDialog title={title} />, {
    label: title === '' ? tr('calculator') : title,
    className: 'calculator-dialog-modal',
    barrierColor,
  });
};

// Provided by the pages of the tools that open it, so its code comes with theirs, not at start.
provideCalculatorDialog(openBasicCalculatorDialog);
