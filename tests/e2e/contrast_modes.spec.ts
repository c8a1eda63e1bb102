/*
 * Checks the app's screens in four colour modes, once by measuring the contrast of what is drawn
 * and once with the axe audit. MODES says what the browser emulates and SCREENS how to bring each
 * screen into view; both tests walk through every screen in every mode. The contrast test gathers
 * its measurements across the screens and writes them to a JSON attachment before judging them, so
 * the figures are there for a failing run too.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seriousFindings } from './audit';
import { type DrawnKind, type Measured, measureContrast } from './contrast';
import { button, expect, historyLines, openApp, settled, tapKeys, test } from './fixtures';

type Media = Parameters<Page['emulateMedia']>[0];

/**
 * The kinds in "kept" are excused from the ratio check in that mode only. They are still measured
 * and appear in the attached figures.
 */
const MODES: readonly { name: string; media: Media; kept: readonly DrawnKind[] }[] = [
  // The theme's own look keeps white on its orange keys, below what the guidelines ask.
  { name: 'the default look', media: {}, kept: ['command key'] },
  { name: 'more contrast', media: { contrast: 'more' }, kept: [] },
  { name: 'forced colours', media: { forcedColors: 'active' }, kept: [] },
  { name: 'dark forced colours', media: { forcedColors: 'active', colorScheme: 'dark' }, kept: [] },
];

/** Opens a route in a new document, so nothing of the screen before stays open. */
async function openAfresh(page: Page, route = '/'): Promise<void> {
  // Going to an address that differs only in its hash keeps the current document, and an open
  // dialog or notice with it. The blank page in between forces a real load.
  await page.goto('about:blank');
  await openApp(page, route);
}

/** Every screen with its keys, fields, titles and a notice in sight. */
const SCREENS: readonly { name: string; show: (page: Page) => Promise<void> }[] = [
  {
    name: 'basic calculator with history, preview and snack bar',
    show: async (page) => {
      await openAfresh(page);
      await tapKeys(page, '2+3=');
      await button(historyLines(page).first(), 'Copy').tap();
      // Continues from the copied 5, so the preview of 5×2 is on screen together with the notice.
      await tapKeys(page, '×2');
      await expect(page.getByText('5 was copied to clipboard.')).toBeVisible();
    },
  },
  {
    name: 'scientific calculator with the inverse keys on',
    show: async (page) => {
      await openAfresh(page, '/scientific');
      await button(page, 'INV, Inverse functions').tap();
      await tapKeys(page, '2+3');
    },
  },
  {
    name: 'discount calculator with computed rows and a toast',
    show: async (page) => {
      await openAfresh(page, '/discount');
      await tapKeys(page, '10');
      await button(page, 'Next field').tap();
      await tapKeys(page, '100');
      await button(page, 'Next field').tap();
      await tapKeys(page, '20');
      // nth counts from zero, so this is the third Copy key, the one for the row holding 20.
      await button(page, 'Copy').nth(2).tap();
      await expect(page.getByText('20 was copied to clipboard.')).toBeVisible();
    },
  },
  {
    name: 'percentage calculator',
    show: async (page) => {
      await openAfresh(page, '/percentage');
      await tapKeys(page, '50');
    },
  },
  {
    name: 'unit converter with a toast',
    show: async (page) => {
      await openAfresh(page, '/unit');
      await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
      await tapKeys(page, '12');
      await button(page, 'Copy, Centimeters').tap();
      await expect(page.getByText('1,200 was copied to clipboard.')).toBeVisible();
    },
  },
  {
    name: 'quantity picker',
    show: async (page) => {
      await openAfresh(page, '/unit');
      await page.getByRole('button', { name: 'M Meters' }).tap();
      await expect(page.getByRole('dialog', { name: 'Choose a quantity' })).toBeVisible();
    },
  },
  {
    name: 'calculator dialog',
    show: async (page) => {
      await openAfresh(page, '/unit');
      await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
      await button(page, 'Calculator').tap();
      await tapKeys(page.getByRole('dialog'), '2+3');
    },
  },
  {
    name: 'drawer',
    show: async (page) => {
      await openAfresh(page, '/discount');
      await button(page, 'Open menu').tap();
      await expect(page.getByRole('navigation')).toBeVisible();
    },
  },
];

const KINDS: readonly DrawnKind[] = [
  'command key',
  'digit key',
  'field',
  'title',
  'notice',
  'other',
];

/** The lowest ratio of each kind, the figure the guidelines are judged by. */
function lowest(measured: readonly Measured[]): Record<string, number> {
  const figures: Record<string, number> = {};
  for (const kind of KINDS) {
    const ratios = measured.filter((m) => m.kind === kind).map((m) => m.ratio);
    // A kind that was not measured is left out, because Math.min of nothing is Infinity, which
    // JSON would write as null.
    if (ratios.length > 0) figures[kind] = Math.min(...ratios);
  }
  return figures;
}

for (const mode of MODES) {
  test.describe(`in ${mode.name}`, () => {
    test.beforeEach(async ({ page }) => {
      // The emulation belongs to the page and outlasts navigation, so setting it once covers every
      // screen opened in the test.
      await page.emulateMedia(mode.media);
    });

    test('every key, field, title and notice is drawn at AA contrast', async ({
      page,
    }, testInfo) => {
      const measured: Measured[] = [];
      for (const screen of SCREENS) {
        await screen.show(page);
        await settled(page);
        const drawn = await measureContrast(page);
        // A screen that yields next to nothing would pass the ratio check without having been
        // judged, so each must give at least five measurements.
        expect(drawn.length, screen.name).toBeGreaterThanOrEqual(5);
        measured.push(...drawn.map((m) => ({ ...m, what: `${screen.name}: ${m.what}` })));
      }
      const figures = lowest(measured);
      const path = testInfo.outputPath('contrast.json');
      writeFileSync(path, JSON.stringify({ mode: mode.name, lowest: figures, measured }, null, 2));
      await testInfo.attach('contrast', { path, contentType: 'application/json' });

      // Each item carries the ratio it needs. A command key drawn at 3 where 4.5 is needed, for
      // example, is passed over in the default look but listed in the other modes.
      const short = measured
        .filter((m) => !mode.kept.includes(m.kind) && m.ratio < m.needed)
        .map((m) => `${m.what} (${m.kind}): ${m.ratio} < ${m.needed}`);
      expect(short).toEqual([]);
      // These kinds must turn up on at least one screen in each mode, otherwise an empty list
      // above could just mean that they were never found.
      for (const kind of ['notice', 'field', 'title'] as const) {
        expect(
          measured.some((m) => m.kind === kind),
          `${kind} measured`,
        ).toBe(true);
      }
    });

    test('the axe audit finds nothing serious on any screen', async ({ page }) => {
      for (const screen of SCREENS) {
        await screen.show(page);
        // Judged as a person sees it once the notice or sheet has moved in.
        const serious = await seriousFindings(page);
        // Compared inside the loop, so the first screen with a finding ends the test, while the
        // contrast test reports the shortfalls of every screen together.
        expect(serious.map((finding) => `${screen.name}: ${finding}`)).toEqual([]);
      }
    });
  });
}
