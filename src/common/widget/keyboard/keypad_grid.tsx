import './keypad_grid.css';
import { useRef } from 'preact/hooks';
import { IOSAmButton } from '../../../modules/basic/widget/ios_am_button';
import type { ButtonConfig } from '../../data/model/button_config';
import { screenScale } from '../scale/screen_scale';
import { useElementSize } from '../use_element_size';
import { useNotifier } from '../use_notifier';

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
}

/** The gap between keys: 4 design units, min-scaled. */
export function keypadGap(min: number): number {
  return 4 * min;
}

/** A grid of keys that exactly fills the box it is given and never scrolls. */
export function KeypadGrid({ rows, cols, keys, onKey, label, keyLabel }: KeypadGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const gap = keypadGap(useNotifier(screenScale).min);
  const cellWidth = Math.max(0, (size.width - (cols - 1) * gap) / cols);
  const cellHeight = Math.max(0, (size.height - (rows - 1) * gap) / rows);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a keypad is no form section, and a fieldset cannot be a grid everywhere
    <div
      ref={box}
      class="keypad-grid"
      role="group"
      aria-label={label}
      style={{
        gap: `${gap}px`,
        gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`,
        gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
      }}
    >
      {keys.map((config, index) => (
        <IOSAmButton
          key={index}
          config={config}
          width={cellWidth}
          height={cellHeight}
          label={keyLabel?.(config)}
          onPressed={() => (config.onTap ? config.onTap() : onKey(config))}
        />
      ))}
    </div>
  );
}
