/*
 * Maps names to functions that return bare SVG shapes, with no svg element, fill or stroke of
 * their own, so whatever draws them has to supply those. Coordinates suit a 24-unit square: the
 * circle in checkCircle, centred on 12 with radius 9, spans 3 to 21.
 */
import type { Glyph } from './icons';

// Glyphs drawn only after the first screen (drawer, notices, the other tools), in one file of
// their own.
export const moreGlyphs = {
  close: () => <path d="M6 6l12 12M18 6 6 18" />,
  calculatorRounded: () => (
    <>
      <rect x="4" y="3" width="16" height="18" rx="4" />
      <path d="M8 7.5h3m-1.5-1.5v3M13.5 7.5h3M8 15.5l3 3m0-3-3 3M13.5 15.3h3m-3 2.6h3" />
    </>
  ),
  function: () => (
    <>
      <path d="M13.5 4.5c-1.9-.4-3.2.5-3.6 2.6L8 17.3c-.4 2-1.6 2.7-3.5 2.2" />
      <path d="M7.5 9.5h5.5M14.5 12l5 6.5m0-6.5-5 6.5" />
    </>
  ),
  // The second arc and arrowhead are the first pair turned half a circle around (12, 12), so edit
  // both together.
  renew: () => (
    <>
      <path d="M19.5 12a7.5 7.5 0 0 1-13.3 4.8" />
      <path d="M4.5 12a7.5 7.5 0 0 1 13.3-4.8" />
      <path d="M18.3 3.5v4h-4M5.7 20.5v-4h4" />
    </>
  ),
  // The slice's corner is at (14, 10) and the body's at (11, 13), which leaves the gap between
  // them.
  pieChart: () => (
    <>
      <path d="M11 3.6a8.5 8.5 0 1 0 9.4 9.4H11Z" />
      <path d="M14 2.6V10h7.4A8.5 8.5 0 0 0 14 2.6Z" />
    </>
  ),
  percent: () => (
    <>
      <path d="M18.5 5.5l-13 13" />
      <circle cx="7" cy="7" r="2.5" />
      <circle cx="17" cy="17" r="2.5" />
    </>
  ),
  checkCircle: () => (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m7.8 12.3 2.8 2.8 5.6-5.8" />
    </>
  ),
  // The last segment is only 0.01 long, so the dot comes from the stroke's width and caps.
  error: () => (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6.2M12 16.6h.01" />
    </>
  ),
  expandMore: () => <path d="m6.5 9.5 5.5 5.5 5.5-5.5" />,
  deleteOutline: () => (
    <>
      <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h6a1.5 1.5 0 0 0 1.5-1.5l1-13" />
      <path d="M10 10.5v6.5M14 10.5v6.5" />
    </>
  ),
  add: () => <path d="M12 5v14M5 12h14" />,
  search: () => (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="m15 15 5 5" />
    </>
  ),
} satisfies Record<string, Glyph>;

/**
 * Because satisfies keeps the literal keys, this is a union of the exact names, not string.
 */
export type MoreGlyphName = keyof typeof moreGlyphs;
