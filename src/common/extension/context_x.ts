import { blurActiveField } from '../../platform/browser/active_field';
import { focusManager } from '../../platform/core/focus';

/** Helpers on the screen around a widget. */
export const ContextX = {
  /** Takes the keyboard focus from whichever field holds it. */
  unFocus(): void {
    focusManager.focused?.unfocus();
    blurActiveField();
  },
};
