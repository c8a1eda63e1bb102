/*
 * Checks that the dark theme is one shared object, that its colours and text styles turn into the
 * expected CSS strings, and that text stands out enough from what lies behind it. The contrast
 * cases take their colours from the theme itself, so a changed colour is measured here again
 * without editing the table.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { cssColor, darkTheme, themeCustomProperties } from './theme_data';

const c = darkTheme().colors;

describe('dark theme', () => {
  it('is created once', () => {
    // toBe compares identity, so an equal but rebuilt theme would fail.
    expect(darkTheme()).toBe(darkTheme());
  });

  it('writes colours with their opacity', () => {
    expect(cssColor(0xffff9800)).toBe('rgba(255, 152, 0, 1)');
    // The alpha byte 0x4d is 77, and 77 / 255 = 0.30196, rounded to three decimals.
    expect(cssColor(c.divider)).toBe('rgba(101, 101, 105, 0.302)');
  });

  it('names its custom properties after the roles and styles', () => {
    const properties = themeCustomProperties(darkTheme());
    expect(properties['--color-primary-fixed-dim']).toBe('rgba(158, 158, 158, 1)');
    expect(properties['--text-title-medium-size']).toBe('16px');
    expect(properties['--text-label-large-weight']).toBe('600');
  });
});

// Normal text needs 4.5 : 1; text of 24 px and more (every key glyph) needs 3 : 1.
describe('text contrast', () => {
  // The ratio ignores the alpha byte, so it is valid for opaque colours only, which all of these
  // are. White digit glyphs reach about 4.4 : 1, enough for large text but not for 4.5.
  it.each([
    ['history lines on the display', c.primaryFixedDim, c.onSurfaceVariant, 4.5],
    ['the main display', c.indicator, c.onSurfaceVariant, 4.5],
    ['the bar title', c.onSecondaryFixed, c.appBarBackground, 4.5],
    ['drawer headings', c.onSecondaryFixed, c.background, 4.5],
    ['drawer labels', c.primaryFixed, c.background, 4.5],
    ['the selected drawer item', c.primary, c.background, 4.5],
    ['success notices', c.textOnNotice, c.success, 4.5],
    ['error notices', c.textOnNotice, c.failure, 4.5],
    ['the snack bar', c.textOnNotice, c.snackBarBackground, 4.5],
    ['hints in fields', c.hint, c.inputFill, 4.5],
    ['digit key glyphs', c.indicator, c.primaryContainer, 3],
    ['command key glyphs when more contrast is asked', c.buttonText, c.primary, 4.5],
  ])('%s read well enough', (_what, text, background, minimum) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minimum);
  });
});
