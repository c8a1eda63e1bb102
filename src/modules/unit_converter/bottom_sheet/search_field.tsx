import './search_field.css';
import type { Ref } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Icon } from '../../../common/widget/icons';
import type { EditableText } from '../../../platform/core/editable_text';
import { tr } from '../../../platform/core/translation';
import { useRead, useRedrawOn } from '../../../platform/preact/use_watch';
import { selectPropertyProvider } from '../controller/select_unit_provider';
import { type AutoDisposeEntry, searchControllerProvider } from './search_controller_provider';

function useHeld<T>(entry: AutoDisposeEntry<T>): T {
  const [held] = useState(() => entry.hold());
  useEffect(() => held.release, [held]);
  return held.value;
}

function useText(value: EditableText): string {
  useRedrawOn((redraw) => value.addListener(redraw), [value]);
  return value.text;
}

/** A picker's search text, empty at every opening, and the way to empty it at once. */
export function usePickerSearch(): { readonly text: EditableText; readonly clear: () => void } {
  const notifier = useRead(selectPropertyProvider);
  const text = useHeld(useRead(searchControllerProvider));
  return {
    text,
    clear: () => {
      text.setTextWithCaret('');
      notifier.clearSearch();
    },
  };
}

/** The rounded search field of both pickers; each change reaches the pickers' search. */
export function SearchField({
  text,
  inputRef,
}: {
  readonly text: EditableText;
  readonly inputRef?: Ref<HTMLInputElement>;
}) {
  const notifier = useRead(selectPropertyProvider);
  const query = useText(text);
  const placeholder = tr('search_by_name_or_symbol');
  return (
    <label class="search-field">
      <Icon name="search" size={20} class="search-field__icon" />
      <input
        ref={inputRef}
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
          text.setTextWithCaret(typed, event.currentTarget.selectionStart ?? typed.length);
          notifier.search(typed);
        }}
      />
    </label>
  );
}
