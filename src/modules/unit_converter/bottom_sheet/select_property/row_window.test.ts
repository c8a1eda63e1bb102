/*
 * Checks the window arithmetic on made-up heights, with no DOM: each case builds offsets first,
 * then takes windows from them.
 */
import { describe, expect, it } from 'vitest';
import { lineWindow } from '../../../../common/widget/scroll/line_window';
import { rowOffsets, rowWindow } from './row_window';

describe('rowWindow', () => {
  it('draws nothing for no rows', () => {
    expect(rowWindow(rowOffsets([]), 0, 400, 10)).toEqual({
      first: 0,
      end: 0,
      before: 0,
      after: 0,
    });
  });

  it('keeps the room of the undrawn rows, so the list is as tall as all of them', () => {
    // Every seventh row is 36 high, the others 48 to 50; whole numbers keep the sums below exact.
    const heights = Array.from({ length: 300 }, (_, i) => (i % 7 === 0 ? 36 : 48 + (i % 3)));
    const offsets = rowOffsets(heights);
    const total = offsets[300] ?? 0;
    for (let scrollTop = 0; scrollTop <= total; scrollTop += 53) {
      const { first, end, before, after } = rowWindow(offsets, scrollTop, 500, 10);
      const drawn = heights.slice(first, end).reduce((sum, h) => sum + h, 0);
      expect(before + drawn + after).toBe(total);
      // The view and a row more on each side are drawn, so Tab always finds its next row.
      expect(offsets[first] ?? 0).toBeLessThanOrEqual(Math.max(0, scrollTop - 36));
      expect(offsets[end] ?? 0).toBeGreaterThanOrEqual(Math.min(total, scrollTop + 500 + 36));
    }
  });

  it('agrees with lineWindow when the rows are of equal height', () => {
    const offsets = rowOffsets(Array.from({ length: 500 }, () => 40));
    // At 15 the view ends at 415, inside row 10, so `bottom` is 11 and `end` is 30. The last
    // position, 19600, puts the view's end exactly on the total, 20000.
    for (const scrollTop of [0, 15, 400, 40 * 200 + 15, 40 * 490]) {
      const { first, end } = rowWindow(offsets, scrollTop, 400, 10);
      expect({ first, end }).toEqual(lineWindow(500, 40, scrollTop, 400, 10));
    }
  });
});
