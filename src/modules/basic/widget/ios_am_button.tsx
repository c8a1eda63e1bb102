/*
 * Draws one keypad key from its config. The outer cell takes the full given size, keyShape decides
 * how much of it the button covers, and buttonLabel supplies either an icon or a text. A press
 * goes straight to onPressed, so the caller decides what the key does.
 */
import './ios_am_button.css';
import { type ButtonConfig, buttonLabel } from '../../../common/data/model/button_config';
import { Icon } from '../../../common/widget/icons';
import { keepFocus } from '../../../common/widget/keep_focus';
import { keyAccessibleName } from '../../../common/widget/keyboard/key_accessible_name';
import { keyShape } from './key_shape';

interface IOSAmButtonProps {
  readonly config: ButtonConfig;
  readonly onPressed: () => void;
  /** The size of the key's grid cell. */
  readonly width: number;
  readonly height: number;
  /** Overrides the announced name worked out from the key. */
  readonly label?: string;
}

/** The drawn key of every keypad: round in a near-square cell, a pill otherwise. */
export function IOSAmButton({ config, onPressed, width, height, label }: IOSAmButtonProps) {
  const shape = keyShape(width, height);
  const shown = buttonLabel(config);
  // An operation or a tap handler of its own makes the key a command. This affects nothing but the
  // CSS class; a config with neither is styled as a text key.
  const isCommand = config.op !== undefined || config.onTap !== undefined;
  // Half the smaller side, for icon and text alike: an 80 by 70 cell gives 35px.
  const glyph = shape.d * 0.5;
  return (
    <div class="key-cell" style={{ width: `${width}px`, height: `${height}px` }}>
      <button
        type="button"
        class={`key ${isCommand ? 'key--command' : 'key--text'}`}
        data-shape={shape.round ? 'round' : 'pill'}
        aria-label={label ?? keyAccessibleName(config)}
        style={{
          width: `${shape.width}px`,
          height: `${shape.height}px`,
          borderRadius: `${shape.d}px`,
          fontSize: `${glyph}px`,
        }}
        {...keepFocus}
        onClick={onPressed}
      >
        {shown.icon ? (
          <Icon name={shown.icon} size={glyph} />
        ) : (
          <span class="key__text">{shown.text}</span>
        )}
      </button>
    </div>
  );
}
