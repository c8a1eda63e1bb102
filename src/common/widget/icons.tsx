import type { JSX } from 'preact';
import type { KeyIcon } from '../data/model/button_config';

/** A drawing on a 24 × 24 grid; strokes use the current text colour. */
export type Glyph = () => JSX.Element;

/** The first screen's glyphs besides the keys'; the others come with the code that draws them. */
export const glyphs = {
  menu: () => <path d="M4 7h16M4 12h16M4 17h16" />,
  share: () => (
    <>
      <circle cx="17.5" cy="5.5" r="2.5" />
      <circle cx="6.5" cy="12" r="2.5" />
      <circle cx="17.5" cy="18.5" r="2.5" />
      <path d="m8.7 10.7 6.6-3.9m-6.6 6.5 6.6 3.9" />
    </>
  ),
  copy: () => (
    <>
      <rect x="8.5" y="8.5" width="11.5" height="12.5" rx="2" />
      <path d="M15.5 8.5V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9.5a2 2 0 0 0 2 2h2.5" />
    </>
  ),
} satisfies Record<string, Glyph>;

/** The one key glyph the first screen's keypad shows; the other keypads bring theirs. */
export const backspaceKey: KeyIcon = {
  glyph: () => (
    <>
      <path d="M8.2 5h11.3A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5H8.2a1.5 1.5 0 0 1-1.1-.5L2.4 12l4.7-6.5a1.5 1.5 0 0 1 1.1-.5Z" />
      <path d="m11 9 6 6m0-6-6 6" />
    </>
  ),
  name: 'a11y.delete',
};

interface IconProps {
  readonly glyph: Glyph;
  /** Edge length in px; the glyph follows the text colour. */
  readonly size?: number | string;
  /**
   * Style rules on this class override the width and height attributes, so a style sheet can size
   * the glyph whatever size says.
   */
  readonly class?: string;
}

/** Decorative: the control that holds an icon carries the accessible name. */
export function Icon({ glyph, size = 24, class: className }: IconProps) {
  return (
    <svg
      class={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {glyph()}
    </svg>
  );
}
