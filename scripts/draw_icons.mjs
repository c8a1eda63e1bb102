// Renders assets-src/icon.svg into the app's PNG icons with the machine's Chromium.
// Run by hand after changing the drawing: node scripts/draw_icons.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const svg = readFileSync('assets-src/icon.svg', 'utf8');
// The maskable icon keeps its drawing inside the central safe zone (80 % circle).
const variants = [
  { file: 'public/icons/icon-192.png', size: 192, scale: 1 },
  { file: 'public/icons/icon-512.png', size: 512, scale: 1 },
  { file: 'public/icons/icon-maskable-512.png', size: 512, scale: 0.72 },
  { file: 'public/icons/apple-touch-icon.png', size: 180, scale: 0.9 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const { file, size, scale } of variants) {
  await page.setViewportSize({ width: size, height: size });
  const drawing = svg
    .replace('var-scale', String(scale))
    .replace('<svg ', `<svg width="${size}" height="${size}" `);
  await page.setContent(`<html><body style="margin:0">${drawing}</body></html>`);
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width: size, height: size } });
}
await browser.close();
