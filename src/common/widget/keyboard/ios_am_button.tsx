import './ios_am_button.css';
import { type ButtonConfig, buttonLabel } from '../../data/model/button_config';
import { Icon } from '../icons';
import { keepFocus } from '../keep_focus';
import { keyAccessibleName } from './key_accessible_name';

interface IOSAmButtonProps {
  readonly config: ButtonConfig;
  readonly onPressed: () => void;
  /** Overrides the announced name worked out from the key. */
  readonly label?: string;
  /** Set for a key that switches something on and off: whether it is on. */
  readonly pressed?: boolean;
}

/**
 * The drawn key of every keypad: round in a near-square cell, a pill otherwise. The shape
 * and the glyph size follow the cell through its style sheet, so a key is drawn once, at
 * its final size, without measuring anything.
 */
export function IOSAmButton({ config, onPressed, label, pressed }: IOSAmButtonProps) {
  const shown = buttonLabel(config);
  const isCommand = config.op !== undefined || config.onTap !== undefined;
  return (
    <div class="key-cell">
      <button
        type="button"
        class={`key ${isCommand ? 'key--command' : 'key--text'}`}
        aria-label={label ?? keyAccessibleName(config)}
        aria-pressed={pressed}
        style={shown.text.length > 1 ? { '--chars': shown.text.length } : undefined}
        disabled={config.disabled}
        {...keepFocus}
        onClick={onPressed}
      >
        {shown.icon ? (
          <Icon glyph={shown.icon.glyph} class="key__icon" />
        ) : (
          <span class="key__text">{shown.text}</span>
        )}
      </button>
    </div>
  );
}
