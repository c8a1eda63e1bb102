import './value_input.css';
import './label_text_field.css';
import type { ComponentChild } from 'preact';
import { useId, useRef } from 'preact/hooks';
import type { EditableText } from '../../../platform/core/editable_text';
import type { FocusHandle } from '../../../platform/core/focus';
import { tr } from '../../../platform/core/translation';
import { IconButton } from '../icon_button';
import { glyphs, Icon } from '../icons';
import { moreGlyphs } from '../more_glyphs';
import { revealInScrollParent } from '../scroll/reveal_in_scroll_parent';
import { useSight } from '../scroll/view_watch';
import { BoundInput, type BoundInputProps } from './bound_input';
import { useFittedValue } from './use_fitted_value';

export interface LabelTextFieldProps {
  /** Drawn inside the title box. */
  readonly titleView: ComponentChild;
  /** The row's name for assistive technology, e.g. the unit's display name. */
  readonly label: string;
  /** What a tap on the title box does, announced after what it shows. */
  readonly titleActionLabel: string;
  readonly hint?: string;
  readonly value: EditableText;
  readonly focus: FocusHandle;
  readonly onDelete: () => void;
  readonly onTitleTap: () => void;
  /** Text typed or pasted into the field itself; the keypad's changes do not come here. */
  readonly onTextChanged: (text: string) => void;
  /** Runs once the field holds the focus, whether a tap or a key put it there. */
  readonly onFieldTap: () => void;
  /** Gets the trimmed text, also when it is empty. */
  readonly onCopy: (text: string) => void;
  readonly onKey?: BoundInputProps['onKey'];
  readonly hexDigits?: boolean;
  /**
   * Every character of the value matters (a number in a base): past the smallest font it
   * scrolls within the field rather than ending in "…".
   */
  readonly everyDigit?: boolean;
  /** A further key in the header, before the delete button. */
  readonly headerAction?: ComponentChild;
  /** Under the value, saying it another way: a `FieldDetail`, or what draws one. */
  readonly detail?: ComponentChild;
}

/** A labelled row: a title box with a delete button above the read-only value and its copy button. */
export function LabelTextField({
  titleView,
  label,
  titleActionLabel,
  hint = '0',
  value,
  focus,
  onDelete,
  onTitleTap,
  onTextChanged,
  onFieldTap,
  onCopy,
  onKey,
  hexDigits,
  everyDigit = false,
  headerAction,
  detail,
}: LabelTextFieldProps) {
  const rowBox = useRef<HTMLDivElement>(null);
  const valueLine = useRef<HTMLDivElement>(null);
  const actionId = useId();
  const sight = useSight(rowBox);
  useFittedValue(valueLine, value, sight);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of controls, not a form section
    <div ref={rowBox} class="label-field" role="group" aria-label={label}>
      <div class="label-field__header">
        <button
          type="button"
          class="label-field__title"
          aria-describedby={actionId}
          aria-haspopup="dialog"
          onClick={onTitleTap}
        >
          <span class="label-field__title-view">{titleView}</span>
          <Icon glyph={moreGlyphs.expandMore} size={20} class="label-field__title-arrow" />
        </button>
        <span id={actionId} hidden>
          {titleActionLabel}
        </span>
        <span class="label-field__actions">
          {headerAction}
          <IconButton
            icon={moreGlyphs.deleteOutline}
            label={`${tr('a11y.remove_unit')}, ${label}`}
            class="label-field__round"
            size={20}
            onClick={onDelete}
          />
        </span>
      </div>
      <div
        ref={valueLine}
        class="label-field__value"
        onFocusIn={(event) => {
          if (!(event.target instanceof HTMLInputElement)) return;
          const row = event.currentTarget.parentElement;
          if (row) revealInScrollParent(row);
          onFieldTap();
        }}
      >
        <div class="value-input-box">
          <BoundInput
            value={value}
            focus={focus}
            label={label}
            placeholder={hint}
            class={`value-input label-field__input${everyDigit ? ' label-field__input--every-digit' : ''}`}
            onTextChanged={onTextChanged}
            onKey={onKey}
            hexDigits={hexDigits}
            sight={sight}
          />
        </div>
        <IconButton
          icon={glyphs.copy}
          label={`${tr('a11y.copy')}, ${label}`}
          class="label-field__round"
          size={20}
          onClick={() => onCopy(value.text.trim())}
        />
      </div>
      {detail}
    </div>
  );
}

/** A line under a field's value saying it another way; nothing without a text. */
export function FieldDetail({ text }: { readonly text: string | undefined }) {
  return text ? <p class="label-field__detail">{text}</p> : null;
}
