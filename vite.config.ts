import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { compileHintPlugin } from './scripts/compile_hint_plugin.ts';
import { folderPagePlugin } from './scripts/folder_page_plugin.ts';
import { precachePlugin } from './scripts/precache_plugin.ts';
import { responseHeaders } from './scripts/response_headers.ts';
import { themeStylePlugin } from './scripts/theme_style_plugin.ts';
import { translationSplitPlugin } from './scripts/translation_split_plugin.ts';

// The dev server injects every style sheet inline; only there may the page's style policy allow it.
const devStylePolicy: Plugin = {
  name: 'dev-style-policy',
  apply: 'serve',
  transformIndexHtml: (html) =>
    html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
};

export default defineConfig({
  base: './',
  // No page for every unknown path: the folder page plugin answers names right in the folder.
  appType: 'mpa',
  plugins: [
    preact(),
    themeStylePlugin(),
    compileHintPlugin(),
    translationSplitPlugin(),
    precachePlugin(),
    devStylePolicy,
    folderPagePlugin(),
  ],
  build: {
    target: 'es2022',
    // The page links no module to preload; the loader's own preloads degrade to plain imports.
    modulePreload: { polyfill: false },
    sourcemap: false,
  },
  preview: {
    port: 4173,
    strictPort: true,
    headers: responseHeaders(readFileSync(new URL('./index.html', import.meta.url), 'utf8')),
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    // The app has the full parser right after its first screen; the tests start from there.
    setupFiles: ['./scripts/full_parser_setup.ts'],
    // A passing run prints results only; a failing test shows what it logged.
    silent: 'passed-only',
  },
});
