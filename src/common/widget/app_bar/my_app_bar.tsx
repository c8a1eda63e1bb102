import './app_bar.css';
import type { ComponentChild } from 'preact';
import { translations } from '../../../platform/core/translation';

interface BarProps {
  readonly title: string;
}

/** Upper case by the rules of the active language ("i" becomes "İ" in Turkish). */
export function upperTitle(title: string): string {
  return title.toLocaleUpperCase(translations.activeLanguage);
}

/** The frame's bar: the leading control, then the upper-cased title on the right. */
export function MyAppBar({ title, leading }: BarProps & { readonly leading: ComponentChild }) {
  return (
    <header class="app-bar">
      {leading}
      <h1 class="app-bar__title app-bar__title--end">{upperTitle(title)}</h1>
    </header>
  );
}

/** The calculator dialog's bar: the upper-cased title on the left, then the trailing control. */
export function DialogAppBar({
  title,
  trailing,
}: BarProps & { readonly trailing: ComponentChild }) {
  return (
    <header class="app-bar app-bar--dialog">
      <h2 class="app-bar__title app-bar__title--start">{upperTitle(title)}</h2>
      {trailing}
    </header>
  );
}
