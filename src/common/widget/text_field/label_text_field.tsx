import './value_input.css';
import './label_text_field.css';
import type { ComponentChild, RefObject } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import type { EditableText } from '../../../platform/core/editable_text';
import type { FocusHandle } from '../../../platform/core/focus';
import { tr } from '../../../platform/core/translation';
import { IconButton } from '../icon_button';
import { Icon } from '../icons';
import { BoundInput, type BoundInputProps } from './bound_input';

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
}

// The fields focus without scrolling, so a row that the next key reaches off screen is brought in here.
function revealInScrollParent(element: HTMLElement): void {
  let scroller = element.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return;
  const box = element.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  if (box.top < view.top) scroller.scrollTop -= view.top - box.top;
  else if (box.bottom > view.bottom) {
    scroller.scrollTop += Math.min(box.bottom - view.bottom, box.top - view.top);
  }
}

/** The smallest share of its own font size that a long value may shrink to. */
const MIN_FONT_SHARE = 0.55;
let measuring: CanvasRenderingContext2D | null = null;

// Long conversions (a light-year in picometres) shrink to stay readable instead of ending in "…".
// A key press changes every row's text: the fit then only measures text, and reads
// layout (the field's room and font) only when the field's box changes.
function useFittedValue(box: RefObject<HTMLElement | null>, value: EditableText): void {
  useLayoutEffect(() => {
    const input = box.current?.querySelector('input');
    if (!input) return;
    let size = 0;
    let room = 0;
    let font = '';
    let shownSize = '';
    const refit = () => {
      measuring ??= document.createElement('canvas').getContext('2d');
      if (!measuring) return;
      measuring.font = font;
      // The text value, not the input: the field takes a new text only before the frame.
      const width = measuring.measureText(value.text || input.placeholder).width;
      const wanted =
        width <= room || room <= 0
          ? ''
          : `${Math.max(size * MIN_FONT_SHARE, Math.floor((size * room) / width))}px`;
      if (wanted !== shownSize) input.style.fontSize = wanted;
      shownSize = wanted;
    };
    const measureAndFit = () => {
      input.style.fontSize = '';
      shownSize = '';
      const style = getComputedStyle(input);
      size = Number.parseFloat(style.fontSize);
      room =
        input.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
      refit();
    };
    measureAndFit();
    const stopListening = value.addListener(refit);
    const observer = new ResizeObserver(measureAndFit);
    observer.observe(input);
    return () => {
      stopListening();
      observer.disconnect();
    };
  }, [box, value]);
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
}: LabelTextFieldProps) {
  const valueLine = useRef<HTMLDivElement>(null);
  const actionId = useId();
  useFittedValue(valueLine, value);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of controls, not a form section
    <div class="label-field" role="group" aria-label={label}>
      <div class="label-field__header">
        <button
          type="button"
          class="label-field__title"
          aria-describedby={actionId}
          aria-haspopup="dialog"
          onClick={onTitleTap}
        >
          <span class="label-field__title-view">{titleView}</span>
          <Icon name="expandMore" size={20} class="label-field__title-arrow" />
        </button>
        <span id={actionId} hidden>
          {titleActionLabel}
        </span>
        <IconButton
          icon="deleteOutline"
          label={`${tr('a11y.remove_unit')}, ${label}`}
          class="label-field__round"
          size={20}
          onClick={onDelete}
        />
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
            class="value-input label-field__input"
            onTextChanged={onTextChanged}
            onKey={onKey}
          />
        </div>
        <IconButton
          icon="copy"
          label={`${tr('a11y.copy')}, ${label}`}
          class="label-field__round"
          size={20}
          onClick={() => onCopy(value.text.trim())}
        />
      </div>
    </div>
  );
}
