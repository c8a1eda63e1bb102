import { focusManager } from '../../platform/core/focus';

/** Helpers on the screen around a widget. */
export const ContextX = {
  /** Takes the keyboard focus from whichever field holds it. */
  unFocus(): void {
    focusManager.focused?.unfocus();
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable]')) {
      active.blur();
    }
  },
};
