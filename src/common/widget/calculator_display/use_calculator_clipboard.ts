import type { RefObject } from 'preact';
import { tr } from '../../../platform/core/translation';
import type { CalculatorState } from '../../calculator/calculator_state';
import { copiedMessage } from '../../utils/app_utils';
import { useClipboardKeys } from '../keyboard/use_clipboard_keys';
import { showSnackBar } from '../notice/snack_bar';

interface ClipboardCalculator {
  readonly state: CalculatorState;
  typeText(text: string): boolean;
}

/** The result the display shows: the preview while one is shown, else the main line. */
function shownResult(state: CalculatorState): string {
  if (state.shouldAppend && state.resultPreview !== '') return state.resultPreview;
  return state.shouldAppend ? state.typed : state.resultPreview;
}

/**
 * Ctrl/Cmd+C copies the shown result without grouping, as the copy key does; Ctrl/Cmd+V types
 * the clipboard's text through the calculator's own keys, and says so when none of it fits.
 */
export function useCalculatorClipboard(
  ref: RefObject<HTMLElement | null>,
  calculator: ClipboardCalculator,
): void {
  useClipboardKeys(ref, {
    copied: () => {
      const value = shownResult(calculator.state).replaceAll(',', '');
      showSnackBar(copiedMessage(value));
      return value;
    },
    paste: (text) => {
      if (!calculator.typeText(text)) showSnackBar(tr('history.nothing_pasted'));
    },
  });
}
