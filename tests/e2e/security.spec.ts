/*
 * Loads the app's root page and checks its content security policy three ways: the text of the
 * meta element, the response headers, and what the browser really refuses. Each test loads the
 * page anew and shares nothing with the others. The last two go beyond reading strings, framing
 * the app and inserting a script from inside the page.
 */
import { expect, test } from '@playwright/test';

// Plain Playwright here: these tests provoke violations on purpose.
test.describe('the content security policy', () => {
  test('is strict', async ({ page }) => {
    await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ]) {
      // These are substring checks, so further sources could follow a directive unnoticed. The two
      // unsafe keywords are therefore ruled out by name below.
      expect(policy).toContain(directive);
    }
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
  });

  test('is sent as a header too, where it forbids framing the app', async ({ page }) => {
    const response = await page.goto('/');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const headers = response?.headers() ?? {};
    // Browsers ignore `frame-ancestors` in a meta element, so the header has to carry the same
    // policy with that one directive added.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');

    const framed = await page.evaluate(async () => {
      const frame = document.createElement('iframe');
      frame.src = './';
      // The listener goes on before the frame is attached, or its load event could be missed.
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
      document.body.append(frame);
      await loaded;
      try {
        // A refused frame still loads, but as an error document whose content this page may not
        // reach.
        return Boolean(frame.contentDocument?.getElementById('app'));
      } catch {
        return false;
      }
    });
    expect(framed).toBe(false);
  });

  test('blocks inline script', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('banner')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const violation = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective)),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      // An inline script that may run runs as it is inserted; a blocked one is reported.
      const inlineRan = (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
      // No violation follows a script that ran, so waiting for one would hang the test.
      return { inlineRan, violated: inlineRan ? '' : await violation };
    });
    expect(outcome.inlineRan).toBe(false);
    expect(outcome.violated).toMatch(/^script-src/);
  });
});
