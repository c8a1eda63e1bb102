import { type ThemeData, themeCustomProperties } from './theme_data';

/** Puts the theme's colours and text styles on the root element as custom properties. */
export function applyTheme(theme: ThemeData): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(themeCustomProperties(theme))) {
    root.style.setProperty(name, value);
  }
  root.style.colorScheme = theme.brightness;
}
