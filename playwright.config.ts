import { defineConfig, devices } from '@playwright/test';
import { portRange } from './scripts/ports.mjs';

// `npm test` finds the machine's Chromium and passes it here; never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH;
// Several working copies can test side by side, each with its own build folder and ports.
const port = portRange().e2e;
const outDir = process.env.E2E_DIST ?? 'dist';
// The screen follows the viewport, as a phone's does unzoomed: the preset's larger screen
// around a smaller viewport would read as a zoomed page.
const { screen: _presetScreen, ...phone } = devices['Pixel 7'] as (typeof devices)[string] & {
  screen?: unknown;
};

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...phone,
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${port}`,
    locale: 'en-US',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://localhost:${port}`,
    // Whatever already answers there (another copy, an older build) is not this build:
    // a taken port stops the run instead.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
