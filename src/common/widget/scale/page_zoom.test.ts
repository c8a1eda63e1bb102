/*
 * Checks zoom detection and text size on plain readings, with no browser involved. One builder
 * supplies an upright 390 by 844 phone screen, and each case changes just the numbers it is about.
 */
import { describe, expect, it } from 'vitest';
import { pageZoom, textSize, type ZoomReading } from './page_zoom';

/**
 * The window defaults to the viewport's own size, a factor of 1, so unless `more` overrides it
 * only the screen can reveal a zoom.
 */
const phone = (viewportWidth: number, viewportHeight: number, more: Partial<ZoomReading> = {}) => ({
  viewportWidth,
  viewportHeight,
  screenWidth: 390,
  screenHeight: 844,
  outerWidth: viewportWidth,
  outerHeight: viewportHeight,
  rootFontSize: 16,
  ...more,
});

describe('pageZoom', () => {
  // Under the bars, 390/195 = 2 across and 844/380 = 2.22 down, within the allowed 1.94 to 3. Side
  // by side, 2 across meets only 844/800 = 1.06 down, so the frame is rejected.
  it.each([
    ['an unzoomed phone', phone(390, 844), 1],
    ['a phone at 200 %', phone(195, 422), 2],
    ['a phone at 200 % under the browser bars', phone(195, 380), 2],
    ['a phone at 125 % in landscape, its screen reported upright', phone(675, 270), 1.25],
    [
      'a screen a little larger than the page',
      phone(390, 844, { screenWidth: 412, screenHeight: 915 }),
      1,
    ],
    ['a split screen, side by side', phone(195, 800), 1],
    ['a split screen, one above the other', phone(390, 422), 1],
    [
      'a desktop window smaller than its screen',
      phone(1200, 700, { screenWidth: 1920, screenHeight: 1080 }),
      1,
    ],
    [
      'a desktop window at 150 %',
      phone(800, 520, {
        screenWidth: 1920,
        screenHeight: 1080,
        outerWidth: 1200,
        outerHeight: 900,
      }),
      1.5,
    ],
    ['a browser that reports no screen', phone(195, 422, { screenWidth: 0, screenHeight: 0 }), 1],
  ])('%s', (_, reading, zoom) => {
    // Exact equality holds because the result is rounded to hundredths: landscape gives 844/675 =
    // 1.2504, hence 1.25.
    expect(pageZoom(reading)).toBe(zoom);
  });
});

describe('textSize', () => {
  // Smaller text (12/16 = 0.75) and an unreadable size both fall back to 1.
  it.each([
    [16, 1],
    [20, 1.25],
    [12, 1],
    [Number.NaN, 1],
  ])('a root font of %d px asks for %d times the text', (rootFontSize, size) => {
    expect(textSize(phone(390, 844, { rootFontSize }))).toBe(size);
  });
});
