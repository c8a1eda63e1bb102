import './quantity_chips.css';
import { useState } from 'preact/hooks';
import { PropertyX } from '../../../../common/extension/property_x';
import { tr } from '../../../../platform/core/translation';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';

interface QuantityChipsProps {
  /** The quantities the list shows, in its order. */
  readonly properties: readonly PROPERTY[];
  readonly onChosen: (property: PROPERTY) => void;
}

const STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowLeft: (index) => index - 1,
  ArrowRight: (index) => index + 1,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * One chip per quantity in the list; a tap brings that quantity's header to the top. The
 * row is a single Tab stop whose arrow keys move between the chips, so the keyboard reaches
 * the list without passing 22 chips.
 */
export function QuantityChips({ properties, onChosen }: QuantityChipsProps) {
  const [current, setCurrent] = useState(0);
  if (properties.length === 0) return null;
  const stop = Math.min(current, properties.length - 1);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = Math.max(0, Math.min(properties.length - 1, step(stop, properties.length)));
    setCurrent(next);
    const row = event.currentTarget as HTMLElement;
    (row.children[next] as HTMLElement | undefined)?.focus();
  };
  return (
    <div
      class="quantity-chips"
      role="toolbar"
      aria-label={tr('a11y.jump_to_quantity')}
      onKeyDown={onKeyDown}
    >
      {properties.map((property, index) => (
        <button
          key={property.name}
          type="button"
          class="quantity-chip"
          tabIndex={index === stop ? 0 : -1}
          onClick={() => {
            setCurrent(index);
            onChosen(property);
          }}
        >
          {PropertyX.displayName(property)}
        </button>
      ))}
    </div>
  );
}
