import { noteFieldCommit } from './field_commits';

/** What the calculator dialog needs of a field calculator. */
export interface FieldDialogTarget<F> {
  getValueOfCurrentActiveFiled(): string | null;
  getCurrentEditingField(): F | null;
  getCurrentFocusField(): F | null;
  updateFieldValue(value: number): void;
}

/** Shows the calculator and completes with its number, or null when it was closed without "=". */
type OpenCalculator = (title: string) => Promise<number | null>;

/**
 * Offers the basic calculator for the focused field and commits its result there, clamped,
 * shown and solved like a typed value. Without a focused field nothing opens.
 */
export async function openFieldCalculatorDialog<F>(
  target: FieldDialogTarget<F>,
  titleOf: (field: F) => string,
  open: OpenCalculator,
): Promise<void> {
  if (target.getValueOfCurrentActiveFiled() === null) return;
  const editing = target.getCurrentEditingField();
  const focus = target.getCurrentFocusField();
  const value = await open(focus === null ? '' : titleOf(focus));
  if (value !== null && editing !== null) {
    target.updateFieldValue(value);
    noteFieldCommit();
  }
}
