import { logger } from '../../../platform/core/logger';

interface CalculatorDialogOptions {
  /** The colour over the page behind the dialog; the converter uses "rgba(0, 0, 0, 0.8)". */
  readonly barrierColor?: string;
}

/** Shows a calculator; completes with the number "=" handed back, or null. */
export type CalculatorDialogOpener = (
  title: string,
  options?: CalculatorDialogOptions,
) => Promise<number | null>;

// The tools open a calculator without knowing which: the app provides it at start-up.
let opener: CalculatorDialogOpener = () => {
  logger.e('No calculator dialog was provided');
  return Promise.resolve(null);
};

export function provideCalculatorDialog(next: CalculatorDialogOpener): void {
  opener = next;
}

/**
 * Shows the app's calculator as a dialog; completes with the number "=" handed back,
 * or null when the dialog was closed any other way.
 */
export function openCalculatorDialog(
  title: string,
  options: CalculatorDialogOptions = {},
): Promise<number | null> {
  return opener(title, options);
}
