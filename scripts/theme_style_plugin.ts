import type { Plugin } from 'vite';
import { darkTheme, themeCustomProperties } from '../src/resources/theme_data.ts';

const ID = 'virtual:theme.css';
const RESOLVED = `\0${ID}`;

/** The theme's custom properties as a style sheet of the build: the page sets none at start. */
export function themeStylePlugin(): Plugin {
  return {
    name: 'calc-theme-style',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const declarations = Object.entries(themeCustomProperties(darkTheme()))
        .map(([name, value]) => `  ${name}: ${value};`)
        .join('\n');
      return `:root {\n${declarations}\n}\n`;
    },
  };
}
