/*
 * Gives a picker its search field and the means to clear it. The search lives in two places, the
 * shared EditableText that the input shows and the notifier that does the searching, so typing and
 * clearing each update both. usePickerSearch holds the text for as long as its component is
 * mounted, and SearchField draws from the object it returns.
 */
import './search_field.css';
import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../../../common/widget/icons';
import { moreGlyphs } from '../../../common/widget/more_glyphs';
import type { EditableText } from '../../../platform/core/editable_text';
import { tr } from '../../../platform/core/translation';
import { useRead, useRedrawOn } from '../../../platform/preact/use_watch';
import { selectPropertyProvider } from '../controller/select_unit_provider';
import { type AutoDisposeEntry, searchControllerProvider } from './search_controller_provider';

/**
 * Holds the entry once per mount, as the state initializer runs only on the first draw, and lets
 * go through the effect's cleanup on unmount.
 */
function useHeld<T>(entry: AutoDisposeEntry<T>): T {
  const [held] = useState(() => entry.hold());
  useEffect(() => held.release, [held]);
  return held.value;
}

/**
 * Redraws on each change of the text, so one made from code, such as clear, also reaches the
 * input, whose value comes from here.
 */
function useText(value: EditableText): string {
  useRedrawOn((redraw) => value.addListener(redraw), [value]);
  return value.text;
}

interface PickerSearch {
  readonly text: EditableText;
  readonly input: RefObject<HTMLInputElement | null>;
  /** Empties the search at once and hands the field the focus for the next try. */
  readonly clear: () => void;
}

/** A picker's search text, empty at every opening, and the way to empty it at once. */
export function usePickerSearch(): PickerSearch {
  const notifier = useRead(selectPropertyProvider);
  const text = useHeld(useRead(searchControllerProvider));
  const input = useRef<HTMLInputElement>(null);
  return {
    text,
    input,
    // Setting the text fires no input event, so the notifier has to be cleared separately.
    clear: () => {
      text.setTextWithCaret('');
      notifier.clearSearch();
      input.current?.focus();
    },
  };
}

/** The rounded search field of both pickers; each change reaches the pickers' search. */
export function SearchField({ search: { text, input } }: { readonly search: PickerSearch }) {
  const notifier = useRead(selectPropertyProvider);
  const query = useText(text);
  const placeholder = tr('search_by_name_or_symbol');
  return (
    <label class="search-field">
      <Icon glyph={moreGlyphs.search} size={20} class="search-field__icon" />
      <input
        ref={input}
        class="search-field__input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellcheck={false}
        aria-label={placeholder}
        placeholder={placeholder}
        value={query}
        onInput={(event) => {
          const typed = event.currentTarget.value;
          // The caret is stored with the text so that an edit in the middle keeps its place. Where
          // the browser reports no selection it goes to the end: 2 for "km".
          text.setTextWithCaret(typed, event.currentTarget.selectionStart ?? typed.length);
          notifier.search(typed);
        }}
      />
    </label>
  );
}
