import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { EditableText } from '../../../platform/core/editable_text';
import type { FocusHandle } from '../../../platform/core/focus';
import { type KeyPress, keyPressFor } from '../keyboard/physical_keys';
import { ALWAYS_SHOWN, type Sight } from '../scroll/view_watch';

export interface BoundInputProps {
  readonly value: EditableText;
  readonly focus: FocusHandle;
  readonly label: string;
  readonly placeholder?: string;
  readonly class?: string;
  readonly style?: CSSProperties;
  /** Text typed or pasted into the field itself; the field shows the value's text until the owner changes it. */
  readonly onTextChanged?: (text: string) => void;
  /** Runs after a tap has focused the field and placed the caret. */
  readonly onTap?: () => void;
  /**
   * A physical key pressed while the field has the focus; return true when it was used.
   * Tab comes as { tab: true, shift }.
   */
  readonly onKey?: (press: KeyPress | { readonly tab: true; readonly shift: boolean }) => boolean;
  /** The field holds a hexadecimal number: the keys a to f type its digits A to F. */
  readonly hexDigits?: boolean;
  /** Whether the field is in view; an unseen field takes its text when its sight says it is due. */
  readonly sight?: Sight;
}

/**
 * An `<input inputmode="none">` bound to a text value and a focus handle: the
 * caret and selection are visible and movable, the device keyboard never opens,
 * and the value stays the single source of the text.
 */
export function BoundInput({
  value,
  focus,
  label,
  placeholder,
  class: className,
  style,
  onTextChanged,
  onTap,
  onKey,
  hexDigits = false,
  sight = ALWAYS_SHOWN,
}: BoundInputProps) {
  const ref = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const input = ref.current;
    if (!input) return;
    const write = () => {
      if (input.value !== value.text) input.value = value.text;
      // A field with a placeholder restyles it on every value written, though it shows only
      // while the field is empty; `aria-placeholder` keeps the hint told all along.
      if (placeholder) {
        if (value.text !== '') input.removeAttribute('placeholder');
        else if (input.placeholder !== placeholder) input.placeholder = placeholder;
      }
      const selection = value.selection;
      if (selection && input.ownerDocument.activeElement === input) {
        if (input.selectionStart !== selection.start || input.selectionEnd !== selection.end) {
          input.setSelectionRange(selection.start, selection.end);
        }
      }
    };
    // A key changes text and caret several times; the field takes only the last, before the frame.
    let pending = false;
    let live = true;
    const writeSoon = () => {
      if (pending) return;
      // Rows far out of view take their text after the key's frame; the focused one is about to be revealed.
      if (!sight.shown && !focus.hasFocus) {
        sight.later(write);
        return;
      }
      pending = true;
      queueMicrotask(() => {
        pending = false;
        if (live) write();
      });
    };
    write();
    const stop = value.addListener(writeSoon);
    return () => {
      live = false;
      stop();
      sight.drop(write);
    };
  }, [value, focus, sight, placeholder]);

  useLayoutEffect(() => {
    const input = ref.current;
    if (!input) return;
    const focusInput = () => {
      if (input.ownerDocument.activeElement !== input) input.focus({ preventScroll: true });
    };
    // A handle that asked for the focus before this field was drawn gets it now.
    if (focus.hasFocus) focusInput();
    return focus.onFocusRequest(focusInput);
  }, [focus]);

  const readSelection = () => {
    const input = ref.current;
    if (!input || input.selectionStart === null || input.selectionEnd === null) return;
    value.selection = { start: input.selectionStart, end: input.selectionEnd };
  };

  const onInput = () => {
    const input = ref.current;
    if (!input) return;
    const typed = input.value;
    input.value = value.text;
    onTextChanged?.(typed);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!onKey) return;
    const press =
      event.key === 'Tab'
        ? { tab: true as const, shift: event.shiftKey }
        : keyPressFor(event, { hexDigits });
    if (press && onKey(press)) event.preventDefault();
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key.startsWith('Arrow') || event.key === 'Home' || event.key === 'End') {
      readSelection();
    }
  };

  return (
    <input
      ref={ref}
      type="text"
      inputMode="none"
      autoComplete="off"
      spellcheck={false}
      aria-label={label}
      placeholder={placeholder ? undefined : placeholder}
      aria-placeholder={placeholder || undefined}
      class={className}
      style={style}
      onFocus={() => focus.requestFocus()}
      onBlur={() => focus.unfocus()}
      onClick={() => {
        focus.requestFocus();
        readSelection();
        onTap?.();
      }}
      onSelect={readSelection}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onInput={onInput}
    />
  );
}
