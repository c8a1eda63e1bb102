// Gecko with the page's colours overridden, as its "Override the colours: always" setting does.
import { launchGecko } from './gecko.mjs';
import { iconContrasts } from './icon_contrast.mjs';
import { expectScreen, tap, waitFor } from './walk.mjs';

const FORCED = { 'browser.display.document_color_use': 2 };

/**
 * Sends the function's source to be called in the page, so `iconContrasts` must not use anything
 * outside itself. Ratios come rounded to two decimals, so 2.996 counts as 3 and passes.
 */
async function expectIconsStandOut(browser, where) {
  const faint = (await browser.evaluate(`(${iconContrasts})()`)).filter((icon) => icon.ratio < 3);
  if (faint.length > 0) throw new Error(`${where}: ${JSON.stringify(faint)}`);
}

export const FORCED_COLOURS = {
  name: 'in forced colours every icon stands out from what it sits on',
  // Ignores the browser handed in, as the preference has to be set at launch, and closes its own
  // even when a check fails.
  async run(_browser, { base }) {
    const browser = await launchGecko({ width: 390, height: 844, prefs: FORCED });
    try {
      await browser.open(`${base}#/discount`);
      await waitFor(
        browser,
        () => ({ done: matchMedia('(forced-colors: active)').matches }),
        [],
        'forced colours',
      );
      await expectScreen(browser, { title: 'DISCOUNT CALCULATOR' });
      await expectIconsStandOut(browser, 'the discount calculator');
      await tap(browser, 'Open menu');
      // Colours are measured only once the drawer is present and no animation remains, since a
      // half-faded layer would change the ratios.
      const still = `() => ({ done: document.querySelector('nav') !== null && document.getAnimations().length === 0 })`;
      await waitFor(browser, still, [], 'the drawer at rest');
      await expectIconsStandOut(browser, 'the drawer');
    } finally {
      await browser.close();
    }
  },
};
