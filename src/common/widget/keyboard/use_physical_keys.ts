import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { type KeyPress, keyPressFor } from './physical_keys';

export function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}

// Keys belong to the screen in the topmost open dialog, or to the page when none is open.
export function ownsKeyboard(element: HTMLElement): boolean {
  const open = document.querySelectorAll('dialog[open]');
  const top = open[open.length - 1];
  return top ? top.contains(element) : element.closest('dialog') === null;
}

/**
 * Feeds the physical keyboard into a keypad while the screen at `ref` is shown; `keyFor`
 * says what a key stands for on that keypad.
 */
export function usePhysicalKeys<P = KeyPress>(
  ref: RefObject<HTMLElement | null>,
  onKey: (press: P) => void,
  keyFor: (event: KeyboardEvent) => P | null = keyPressFor as (event: KeyboardEvent) => P | null,
): void {
  const handler = useRef(onKey);
  handler.current = onKey;
  // Before the screen is painted: a key pressed as soon as it shows must not be lost.
  useLayoutEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const element = ref.current;
      if (!element || event.defaultPrevented || isTextEntry(event.target)) return;
      // A focused button answers Enter and Space itself.
      if ((event.key === 'Enter' || event.key === ' ') && event.target instanceof HTMLButtonElement)
        return;
      const press = keyFor(event);
      if (!press || !ownsKeyboard(element)) return;
      // Escape inside a dialog stays the dialog's way out.
      if (event.key === 'Escape' && element.closest('dialog')) return;
      event.preventDefault();
      handler.current(press);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [ref, keyFor]);
}
