import './keypad_grid.css';
import type { ButtonConfig } from '../../data/model/button_config';
import { IOSAmButton } from './ios_am_button';

interface KeypadGridProps {
  readonly rows: number;
  readonly cols: number;
  /** Row by row; exactly rows × cols keys. */
  readonly keys: readonly ButtonConfig[];
  /** A key without `onTap` was pressed; keys with `onTap` run that instead. */
  readonly onKey: (config: ButtonConfig) => void;
  /** The group's accessible name. */
  readonly label?: string;
  /** The announced name of a key, when the keypad knows better than the key itself. */
  readonly keyLabel?: (config: ButtonConfig) => string | undefined;
  /** Whether a switch key is on; undefined for a key that is no switch. */
  readonly keyPressed?: (config: ButtonConfig) => boolean | undefined;
}

/** A grid of keys that exactly fills the box it is given and never scrolls. */
export function KeypadGrid({
  rows,
  cols,
  keys,
  onKey,
  label,
  keyLabel,
  keyPressed,
}: KeypadGridProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a keypad is no form section, and a fieldset cannot be a grid everywhere
    <div
      class="keypad-grid"
      role="group"
      aria-label={label}
      style={{ '--cols': cols, '--rows': rows }}
    >
      {keys.map((config, index) => (
        <IOSAmButton
          key={index}
          config={config}
          label={keyLabel?.(config)}
          pressed={keyPressed?.(config)}
          onPressed={() => (config.onTap ? config.onTap() : onKey(config))}
        />
      ))}
    </div>
  );
}
