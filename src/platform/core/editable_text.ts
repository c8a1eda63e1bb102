/**
 * An editable text value: a text and a collapsed selection (the caret), or no
 * caret at all. Listeners hear every change of either; setting a value equal
 * to the current one is not a change.
 */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

type TextListener = () => void;

export class EditableText {
  private currentText: string;
  private currentSelection: TextSelection | null;
  private listeners = new Set<TextListener>();
  private disposed = false;

  constructor(text = '') {
    this.currentText = text;
    this.currentSelection = null;
  }

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text and leaves no caret. */
  set text(text: string) {
    this.setValue(text, null);
  }

  get selection(): TextSelection | null {
    return this.currentSelection;
  }

  set selection(selection: TextSelection | null) {
    this.setValue(this.currentText, selection);
  }

  /** Replaces the text and puts the caret at `caret` (clamped to the text). */
  setTextWithCaret(text: string, caret: number = text.length): void {
    const at = Math.max(0, Math.min(caret, text.length));
    this.setValue(text, { start: at, end: at });
  }

  setValue(text: string, selection: TextSelection | null): void {
    if (this.disposed) return;
    const same =
      text === this.currentText &&
      (selection === this.currentSelection ||
        (selection !== null &&
          this.currentSelection !== null &&
          selection.start === this.currentSelection.start &&
          selection.end === this.currentSelection.end));
    if (same) return;
    this.currentText = text;
    this.currentSelection = selection;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: TextListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
