import type { Page } from '@playwright/test';
import {
  button,
  expect,
  holdRequests,
  mainDisplay,
  openApp,
  screenTitle,
  settled,
  tapKeys,
  test,
  twoFrames,
} from './fixtures';

const NAMES_FILE = /packages\/quantela\/assets\/language\/([a-z]+)\.json$/;

for (const { locale, language, title, divide, names } of [
  { locale: 'es-MX', language: 'es', title: 'BÁSICA', divide: 'Dividir', names: 'es' },
  { locale: 'de-DE', language: 'en', title: 'BASIC', divide: 'Divide', names: 'en' },
  { locale: 'in', language: 'id', title: 'DASAR', divide: 'Bagi', names: 'id' },
]) {
  test.describe(`a browser in "${locale}"`, () => {
    test.use({ locale });

    test(`starts in "${language}" and loads the unit names for "${names}" with the converter`, async ({
      page,
    }) => {
      const namesRequested: string[] = [];
      page.on('request', (request) => {
        const match = NAMES_FILE.exec(new URL(request.url()).pathname);
        if (match?.[1]) namesRequested.push(match[1]);
      });
      await openApp(page);
      expect(await page.evaluate(() => navigator.language)).toBe(locale);
      await expect(screenTitle(page)).toHaveText(title);
      await expect(button(page.getByRole('group'), divide)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await settled(page);
      // The calculator shows no unit names: their file waits for the converter.
      expect(namesRequested).toEqual([]);

      const namesLoaded = page.waitForResponse((response) => NAMES_FILE.test(response.url()));
      await page.evaluate(() => {
        location.hash = '#/unit';
      });
      expect((await namesLoaded).ok()).toBe(true);
      expect(namesRequested).toEqual([names]);
    });
  });
}

test.describe('a browser in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('upper-cases titles by Turkish rules', async ({ page }) => {
    await openApp(page, '/discount');
    // Turkish upper-cases "i" to "İ"; the default rules would give "I".
    await expect(screenTitle(page)).toHaveText('İNDİRİM HESAPLAYICI');
  });
});

test('the first screen draws and answers from its page, script, style and texts alone', async ({
  page,
}) => {
  // Every other code file waits until the calculator has answered.
  const held = await holdRequests(page, /\/assets\/(?!index-)[^/]+\.(js|css)$/);
  await openApp(page);
  await tapKeys(page, '1+2=');
  await expect(mainDisplay(page)).toHaveText('3');
  // A percentage too: its text is plain arithmetic, read without the full parser.
  await tapKeys(page, '+10%=');
  await expect(mainDisplay(page)).toHaveText('3.3');
  // The drawer's (with the history's keeping, off by default, its typed preferences and the
  // dialogs' own code), copy and share's and the notices' code, with the glyphs of the drawer
  // and the notices, follow the first screen, ahead of their first use; so do the session's with
  // every tool's forms, with no saved work to put back, the full parser's and the lists' scrolling.
  await expect
    .poll(() => [...held.names].sort())
    .toEqual([
      'app_shared_pref.js',
      'copy_and_share_actions.js',
      'drawer_panel.css',
      'drawer_panel.js',
      'expression_engine.js',
      'kept_history.js',
      'list_scrolling.js',
      'modals.js',
      'more_glyphs.js',
      'notice_overlays.css',
      'notice_overlays.js',
      'session_forms.js',
      'session_start.js',
    ]);
  held.release();
});

/** Texts shown or announced as their translation keys ("a11y.sine"), not as words. */
function keysInSight(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const named = [...document.querySelectorAll('[aria-label], [placeholder]')].map(
      (element) => `${element.getAttribute('aria-label')} ${element.getAttribute('placeholder')}`,
    );
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
    const words = [...texts, ...named].join(' ');
    return words.match(/\b[a-z]+(?:[._][a-z]+)*[._][a-z]+\b/g) ?? [];
  });
}

test('a tool opened before the texts only other tools show have come draws them, never their keys', async ({
  page,
}) => {
  await openApp(page);
  await settled(page);
  const held = await holdRequests(page, /\/assets\/translations\/en\.later\.json$/);
  // The converter's code and its unit names come first; either arrival redraws the frame.
  const code = page.waitForResponse(/unit_route_page-[\w-]+\.js$/);
  const names = page.waitForResponse((response) => NAMES_FILE.test(response.url()));
  await page.evaluate(() => {
    location.hash = '#/unit';
  });
  await Promise.all([code, names]);
  expect(held.names).toEqual(['en.later.json']);
  await twoFrames(page);
  expect(await keysInSight(page)).toEqual([]);
  held.release();
  await expect(page.getByRole('button', { name: 'Add unit', exact: true })).toBeVisible();
  await twoFrames(page);
  expect(await keysInSight(page)).toEqual([]);
});
