/*
 * Runs the font size search on a linear width function instead of real text, so each expected size
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_font_size';

// Ten characters, each 0.6 of the font size wide, plus a fixed 3 px that breaks strict proportion.
const tenChars = (size: number) => 10 * 0.6 * size + 3;

describe('fitFontSize', () => {
  it('keeps the largest size when the text fits', () => {
    expect(fitFontSize(tenChars, 1000, 60, 150)).toEqual({ size: 150, scroll: false });
  });

  // At 500 px the guess is floor(150 * 500 / 903) = 83, but 83 needs 501 px, over the 500.5
  // allowed, so the search steps down to 82.
  it.each([
    [600, 99],
    [363, 60],
    [364, 60],
    [369, 61],
    [500, 82],
  ])('shrinks to the largest whole size that fits %i px', (available, expected) => {
    const result = fitFontSize(tenChars, available, 60, 150);
    expect(result).toEqual({ size: expected, scroll: false });
    expect(tenChars(result.size)).toBeLessThanOrEqual(available + 0.5);
    expect(tenChars(result.size + 1)).toBeGreaterThan(available + 0.5);
  });

  it('scrolls at the smallest size when even that overflows', () => {
    expect(fitFontSize(tenChars, 200, 60, 150)).toEqual({ size: 60, scroll: true });
  });

  // Each measure shapes the whole line again, on every key.
  it.each([1000, 500, 200])('measures no size twice in %i px', (available) => {
    const measured: number[] = [];
    fitFontSize(
      (size) => {
        measured.push(size);
        return tenChars(size);
      },
      available,
      60,
      150,
    );
    // The Set drops repeats, so a size measured twice makes the lists differ; 500 px tries 150,
    // 84, 83, 82.
    expect(measured).toEqual([...new Set(measured)]);
  });

  // With no room the guess of 0 is raised to 18, which needs 111 px, so the downward walk ends
  // after one step.
  it('shrinks an empty box to the smallest size without looping', () => {
    expect(fitFontSize(tenChars, 0, 18, 32)).toEqual({ size: 18, scroll: true });
  });
});
