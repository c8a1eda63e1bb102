import type { JSX } from 'preact';
import type { IconName } from '../data/model/button_config';

/** Every glyph the app draws; keys name theirs through `IconName`. */
export type AppIconName =
  | IconName
  | 'menu'
  | 'close'
  | 'copy'
  | 'calculatorRounded'
  | 'function'
  | 'renew'
  | 'pieChart'
  | 'percent'
  | 'checkCircle'
  | 'error'
  | 'expandMore'
  | 'deleteOutline'
  | 'add'
  | 'search'
  | 'share';

// Drawn on a 24 × 24 grid; strokes use the current text colour.
const paths: Record<AppIconName, () => JSX.Element> = {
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
  menu: () => <path d="M4 7h16M4 12h16M4 17h16" />,
  share: () => (
    <>
      <circle cx="17.5" cy="5.5" r="2.5" />
      <circle cx="6.5" cy="12" r="2.5" />
      <circle cx="17.5" cy="18.5" r="2.5" />
      <path d="m8.7 10.7 6.6-3.9m-6.6 6.5 6.6 3.9" />
    </>
  ),
  close: () => <path d="M6 6l12 12M18 6 6 18" />,
  copy: () => (
    <>
      <rect x="8.5" y="8.5" width="11.5" height="12.5" rx="2" />
      <path d="M15.5 8.5V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9.5a2 2 0 0 0 2 2h2.5" />
    </>
  ),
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
  renew: () => (
    <>
      <path d="M19.5 12a7.5 7.5 0 0 1-13.3 4.8" />
      <path d="M4.5 12a7.5 7.5 0 0 1 13.3-4.8" />
      <path d="M18.3 3.5v4h-4M5.7 20.5v-4h4" />
    </>
  ),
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
};

interface IconProps {
  readonly name: AppIconName;
  /** Edge length in px; the glyph follows the text colour. */
  readonly size?: number | string;
  readonly class?: string;
}

/** Decorative: the control that holds an icon carries the accessible name. */
export function Icon({ name, size = 24, class: className }: IconProps) {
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
      {paths[name]()}
    </svg>
  );
}
