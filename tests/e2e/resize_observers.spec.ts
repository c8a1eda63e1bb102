import type { Page } from '@playwright/test';
import { button, expect, openApp, tapKeys, test } from './fixtures';

/**
 * A resize observer that makes more of its own notifications in one frame ends the frame's
 * rounds with an error event on the window, which no console or page-error listener sees.
 */
async function listenForObserverLoops(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { observerLoops: string[] }).observerLoops = seen;
    window.addEventListener('error', (event) => seen.push(event.message));
  });
}

const observerLoops = (page: Page) =>
  page.evaluate(() => (window as unknown as { observerLoops: string[] }).observerLoops);

test('the quantity picker scrolls after a chip without an observer loop', async ({ page }) => {
  await listenForObserverLoops(page);
  await openApp(page, '/unit');
  // Rows of several heights, as names that wrap in some languages and sizes make them; a style
  // sheet of the document's own, which the page's policy lets in.
  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('[data-row$="s"] { padding-bottom: 23px; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  for (const [attempt, quantity] of ['Angle', 'Length', 'Volume', 'Digital data'].entries()) {
    await page.getByRole('button', { name: 'M Meters' }).tap();
    const picker = page.getByRole('dialog', { name: 'Choose a quantity' });
    await picker
      .getByRole('toolbar', { name: 'Go to a quantity' })
      .getByText(quantity, { exact: true })
      .tap();
    await picker.getByRole('list').evaluate(
      async (list, down) => {
        for (let step = 0; step < 30; step++) {
          list.scrollBy(0, (down ? 1 : -1) * (37 + step * 7));
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      },
      attempt % 2 === 0,
    );
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
  }
  expect(await observerLoops(page)).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const route of ['/', '/scientific']) {
    test(`"=" then Copy on ${route} makes no observer loop`, async ({ page }) => {
      await listenForObserverLoops(page);
      await openApp(page, route);
      for (let attempt = 0; attempt < 8; attempt++) {
        await tapKeys(page, attempt % 3 ? `${attempt}×7+3=` : '123456789×987654321=');
        await button(page, 'Copy')
          .nth(attempt % 2)
          .tap();
        await tapKeys(page, 'C');
      }
      expect(await observerLoops(page)).toEqual([]);
    });
  }
});
