/*
 * Pairs each drawing with the translation key that names it to a screen reader when the key has no
 * operator; Icon's svg supplies the stroke and size.
 */
import type { KeyIcon } from '../../data/model/button_config';

/** The glyphs of the keys that move between fields, swap them or open the calculator. */
export const fieldKeyIcons = {
  arrowDown: { glyph: () => <path d="M12 4v15m-6.5-6.5L12 19l6.5-6.5" />, name: 'a11y.arrow_down' },
  arrowLeft: { glyph: () => <path d="M20 12H5m6.5-6.5L5 12l6.5 6.5" />, name: 'a11y.arrow_left' },
  arrowRight: {
    glyph: () => <path d="M4 12h15m-6.5-6.5L19 12l-6.5 6.5" />,
    name: 'a11y.arrow_right',
  },
  calculator: {
    // Each h.01 stroke has almost no length; the svg's round line caps make it a dot, nine in all.
    glyph: () => (
      <>
        <rect x="5" y="2.5" width="14" height="19" rx="2" />
        <path d="M8 6.5h8M8.5 11h.01M12 11h.01M15.5 11h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01M8.5 18h.01M12 18h.01M15.5 18h.01" />
      </>
    ),
    name: 'a11y.calculator',
  },
  swapVertical: {
    glyph: () => <path d="M8 20V5M4 9l4-4 4 4M16 4v15m-4-4 4 4 4-4" />,
    name: 'a11y.swap_vertical',
  },
} satisfies Record<string, KeyIcon>;
