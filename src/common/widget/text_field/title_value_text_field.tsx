import './value_input.css';
import './title_value_text_field.css';
import { useRef } from 'preact/hooks';
import type { EditableText } from '../../../platform/core/editable_text';
import type { FocusHandle } from '../../../platform/core/focus';
import { tr } from '../../../platform/core/translation';
import { IconButton } from '../icon_button';
import { glyphs } from '../icons';
import { BoundInput, type BoundInputProps } from './bound_input';
import { useFittedValue } from './use_fitted_value';

export interface TitleValueTextFieldProps {
  readonly title: string;
  /** Shown after the title, e.g. " (%)". */
  readonly suffix?: string;
  readonly hint?: string;
  readonly value: EditableText;
  readonly focus: FocusHandle;
  /** The row the keypad types into: drawn as focused even while the page has no focus. */
  readonly focused: boolean;
  /** The row holds a value the calculator computed. */
  readonly highlighted: boolean;
  /** Gets the trimmed text; never runs for an empty row. */
  readonly onCopy: (text: string) => void;
  /** Runs after a tap has focused the field. */
  readonly onTap: () => void;
  readonly onKey?: BoundInputProps['onKey'];
}

/** One field of a field calculator: title on the left, the read-only value and its copy button on the right. */
export function TitleValueTextField({
  title,
  suffix,
  hint = '0',
  value,
  focus,
  focused,
  highlighted,
  onCopy,
  onTap,
  onKey,
}: TitleValueTextFieldProps) {
  const valueBox = useRef<HTMLDivElement>(null);
  useFittedValue(valueBox, value);
  const name = suffix ? `${title}${suffix}` : title;
  const classes = ['title-value-field'];
  if (focused) classes.push('title-value-field--focused');
  if (highlighted) classes.push('title-value-field--highlighted');
  return (
    <fieldset class={classes.join(' ')} aria-label={name}>
      <div class="title-value-field__title" aria-hidden="true">
        <span class="title-value-field__label">{title}</span>
        {suffix ? <span class="title-value-field__suffix">{suffix}</span> : null}
      </div>
      <div ref={valueBox} class="title-value-field__value">
        <div class="value-input-box">
          <BoundInput
            value={value}
            focus={focus}
            label={name}
            placeholder={hint}
            class="value-input title-value-field__input"
            onTap={onTap}
            onKey={onKey}
          />
        </div>
        <IconButton
          icon={glyphs.copy}
          label={tr('a11y.copy')}
          class="title-value-field__copy"
          size={20}
          onClick={() => {
            const text = value.text.trim();
            if (text !== '') onCopy(text);
          }}
        />
      </div>
    </fieldset>
  );
}
