/*
 * Checks the scale factors for a small phone and for a wide desktop window.
 */
import { describe, expect, it } from 'vitest';
import { scaleCustomProperties, screenScaleFor } from './screen_scale';

describe('screenScaleFor', () => {
  // The width gives 360 / 375 = 0.96; the height of 640 counts as 700, and 700 / 812 is about
  // 0.862, the smaller of the two.
  it('scales a phone by its own size, with the height floored at 700', () => {
    const scale = screenScaleFor(360, 640);
    expect(scale.width).toBeCloseTo(0.96);
    expect(scale.height).toBeCloseTo(700 / 812);
    expect(scale.min).toBeCloseTo(700 / 812);
    expect(scale.font).toBeCloseTo(0.96);
  });

  it('keeps a desktop window to a phone-width column', () => {
    const scale = screenScaleFor(1920, 1080);
    expect(scale.columnWidth).toBe(480);
    expect(scale.width).toBeCloseTo(480 / 375);
    expect(scaleCustomProperties(scale)['--column-width']).toBe('480px');
  });
});
