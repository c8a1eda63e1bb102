import type { JSX } from 'preact';
import type { IconName } from '../data/model/button_config';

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

/** The glyphs keys show in place of text, by the names the keypads give them. */
export const keyGlyphs: Record<IconName, Glyph> = {
  backspace: () => (
    <>
      <path d="M8.2 5h11.3A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5H8.2a1.5 1.5 0 0 1-1.1-.5L2.4 12l4.7-6.5a1.5 1.5 0 0 1 1.1-.5Z" />
      <path d="m11 9 6 6m0-6-6 6" />
    </>
  ),
  arrowDown: () => <path d="M12 4v15m-6.5-6.5L12 19l6.5-6.5" />,
  arrowLeft: () => <path d="M20 12H5m6.5-6.5L5 12l6.5 6.5" />,
  arrowRight: () => <path d="M4 12h15m-6.5-6.5L19 12l-6.5 6.5" />,
  calculator: () => (
    <>
      <rect x="5" y="2.5" width="14" height="19" rx="2" />
      <path d="M8 6.5h8M8.5 11h.01M12 11h.01M15.5 11h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01M8.5 18h.01M12 18h.01M15.5 18h.01" />
    </>
  ),
  swapVertical: () => <path d="M8 20V5M4 9l4-4 4 4M16 4v15m-4-4 4 4 4-4" />,
};

interface IconProps {
  readonly glyph: Glyph;
  /** Edge length in px; the glyph follows the text colour. */
  readonly size?: number | string;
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
