import './quantity_chips.css';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { PropertyX } from '../../../../common/extension/property_x';
import { tr } from '../../../../platform/core/translation';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';

interface QuantityChipsProps {
  /** The quantities the list shows, in its order. */
  readonly properties: readonly PROPERTY[];
  /** The converter's quantity: its chip is marked and in view when the row first shows. */
  readonly current?: PROPERTY;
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
export function QuantityChips({ properties, current, onChosen }: QuantityChipsProps) {
  const [stopAt, setStopAt] = useState(() =>
    Math.max(0, current === undefined ? 0 : properties.indexOf(current)),
  );
  const row = useRef<HTMLDivElement>(null);
  // The sheet is laid out only once it is shown: the chip is centred when the row first has a width.
  // Watched from the first draw: watching begun later, from a redraw that another observer's
  // round makes, would be a notification that round cannot deliver.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      observer.disconnect();
      const chip = element.querySelector<HTMLElement>('[aria-current="true"]');
      if (!chip) return;
      // By scrolling the row alone: the sheet itself must not move.
      const offset = chip.getBoundingClientRect().left - element.getBoundingClientRect().left;
      element.scrollLeft += offset - (element.clientWidth - chip.offsetWidth) / 2;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  if (properties.length === 0) return null;
  const stop = Math.min(stopAt, properties.length - 1);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = Math.max(0, Math.min(properties.length - 1, step(stop, properties.length)));
    setStopAt(next);
    const chips = event.currentTarget as HTMLElement;
    (chips.children[next] as HTMLElement | undefined)?.focus();
  };
  return (
    <div
      ref={row}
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
          aria-current={property === current ? 'true' : undefined}
          tabIndex={index === stop ? 0 : -1}
          onClick={() => {
            setStopAt(index);
            onChosen(property);
          }}
        >
          {PropertyX.displayName(property)}
        </button>
      ))}
    </div>
  );
}
