import './icon_button.css';
import { type Glyph, Icon } from './icons';
import { keepFocus } from './keep_focus';

interface IconButtonProps {
  readonly icon: Glyph;
  /** The accessible name, in the active language. */
  readonly label: string;
  readonly onClick: () => void;
  readonly class?: string;
  readonly size?: number;
  readonly describedBy?: string;
}

/** A round, icon-only button that leaves the focus where it is. */
export function IconButton({
  icon,
  label,
  onClick,
  class: className,
  size = 24,
  describedBy,
}: IconButtonProps) {
  return (
    <button
      type="button"
      class={`icon-button ${className ?? ''}`}
      aria-label={label}
      aria-describedby={describedBy}
      {...keepFocus}
      onClick={onClick}
    >
      <Icon glyph={icon} size={size} />
    </button>
  );
}
