// Firefox through its own WebDriver BiDi agent, driven by puppeteer-core (which downloads nothing).
import puppeteer from 'puppeteer-core';

export const GECKO = '/usr/bin/firefox-esr';

// The walk's only server is on this machine; Firefox's own calls home stay off.
const QUIET = {
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'dom.push.connection.enabled': false,
  'network.dns.disablePrefetch': true,
  'network.prefetch-next': false,
};

/** `prefs` are Firefox preferences, e.g. the one that forces the system's colours. */
export async function launchGecko({ width, height, prefs = {} }) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: GECKO,
    headless: true,
    extraPrefsFirefox: { ...QUIET, ...prefs },
  });
  const page = await browser.newPage();
  await page.setViewport({ width, height });
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return {
    engine: 'gecko',
    errors,
    async open(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    evaluate: (source) => page.evaluate(source),
    async click(source) {
      const element = await page.evaluateHandle(source);
      await element.asElement()?.click();
      await element.dispose();
    },
    async type(source, text) {
      const element = await page.evaluateHandle(source);
      await element.asElement()?.type(text);
      await element.dispose();
    },
    close: () => browser.close(),
  };
}
