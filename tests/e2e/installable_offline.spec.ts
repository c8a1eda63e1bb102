/*
 * Checks that the app can be installed and that one visit is enough to use it without a network.
 * The offline tests share an order: open the app, wait until the service worker controls the page,
 * then cut the network. Cut any earlier, the page's requests could bypass the worker and fail.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { supportedLocales } from '../../src/common/data/enum/app_language';
import {
  button,
  expect,
  mainDisplay,
  openApp,
  tapKeys,
  test,
  untilServiceWorkerControls,
} from './fixtures';

const LANGUAGES = supportedLocales();

test.describe('installable and offline', () => {
  // Incognito windows cannot install apps, so this one runs in a profile of its own.
  test('Chromium reports no installability error', async ({ baseURL }) => {
    const profile = mkdtempSync(join(tmpdir(), 'calc-install-'));
    // The shared error watch follows the page fixture, so it does not collect errors from the page
    // opened in this context.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${baseURL}/`);
      await expect(page.getByRole('banner')).toBeVisible();
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser keeps its files in the profile, so it is closed before the directory goes;
      // both happen when an assertion fails too.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('after one visit the app and every tool work with the network off', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await untilServiceWorkerControls(page);
    // The page shows one language at a time, so a file missing for another would go unnoticed
    // offline; the stored addresses of all caches are searched instead.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    for (const code of LANGUAGES) {
      expect(cached.some((url) => url.endsWith(`assets/translations/${code}.json`))).toBe(true);
      expect(cached.some((url) => url.endsWith(`quantela/assets/language/${code}.json`))).toBe(
        true,
      );
    }

    await context.setOffline(true);
    await page.reload();
    await tapKeys(page, '2+3');
    await expect(mainDisplay(page)).toHaveText('2+3');
    const tools: ReadonlyArray<readonly [string, string]> = [
      ['/unit', 'LENGTH'],
      ['/discount', 'DISCOUNT CALCULATOR'],
      ['/percentage', 'PERCENTAGE CALCULATOR'],
    ];
    for (const [route, title] of tools) {
      // Only the hash changes here, so the page is not loaded again, and a tool's code that was
      // not loaded before has to come without the network.
      await page.goto(`/#${route}`);
      await expect(page.getByRole('banner').getByRole('heading')).toHaveText(title);
      await expect(button(page, '7')).toBeVisible();
    }
    await expect(page.getByRole('main').getByRole('textbox').first()).toBeVisible();
  });

  test("offline, an address below the app's own shows the app at its own address", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    // A different path makes this a full navigation, which the worker has to answer with the app.
    // The address below is read once, without retries, so the title is awaited before it.
    await page.goto('/some/deep/path#/unit');
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('LENGTH');
    await expect(button(page, '7')).toBeVisible();
    const { pathname, hash } = new URL(page.url());
    expect([pathname, hash]).toEqual(['/', '#/unit']);
  });
});

test.describe('with the service worker in charge', () => {
  test("a tool's path opens that tool in its hash form, offline too", async ({ page, context }) => {
    await openApp(page);
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    // Here the path itself names the tool and has to turn into the hash, from /discount to
    // /#/discount.
    await page.goto('/discount');
    await expect(page).toHaveURL(/\/#\/discount$/);
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('DISCOUNT CALCULATOR');
  });
});
