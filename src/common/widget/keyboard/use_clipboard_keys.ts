import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { isTextEntry, ownsKeyboard } from './use_physical_keys';

interface ClipboardKeys {
  /** The text Ctrl/Cmd+C copies, or null to leave the copy to the browser. */
  readonly copied: () => string | null;
  readonly paste: (text: string) => void;
}

/**
 * Ctrl/Cmd+C and Ctrl/Cmd+V on the screen at `ref`, while it owns the keyboard. A copy with text
 * selected on the page, and the clipboard keys inside a text field, stay the browser's.
 */
export function useClipboardKeys(ref: RefObject<HTMLElement | null>, keys: ClipboardKeys): void {
  const latest = useRef(keys);
  latest.current = keys;
  useEffect(() => {
    const owns = (event: ClipboardEvent) => {
      const element = ref.current;
      return element !== null && !isTextEntry(event.target) && ownsKeyboard(element);
    };
    const onCopy = (event: ClipboardEvent) => {
      if (!owns(event) || !document.getSelection()?.isCollapsed) return;
      const text = latest.current.copied();
      if (text === null || !event.clipboardData) return;
      event.clipboardData.setData('text/plain', text);
      event.preventDefault();
    };
    const onPaste = (event: ClipboardEvent) => {
      if (!owns(event) || !event.clipboardData) return;
      event.preventDefault();
      latest.current.paste(event.clipboardData.getData('text/plain'));
    };
    document.addEventListener('copy', onCopy);
    document.addEventListener('paste', onPaste);
    return () => {
      document.removeEventListener('copy', onCopy);
      document.removeEventListener('paste', onPaste);
    };
  }, [ref]);
}
