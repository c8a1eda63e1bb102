/*
 * Checks which lines are kept drawn for a scroll position: fixed examples first, then properties
 * that must hold at many positions.
 */
import { describe, expect, it } from 'vitest';
import { lineWindow } from './line_window';

describe('lineWindow', () => {
  it.each([
    // lines of 40, 10 to spare
    [0, 0, 400, 0, 0],
    [5, 0, 400, 0, 5],
    [5000, 0, 400, 0, 20],
    [5000, 40 * 4990, 400, 4980, 5000],
    [5000, 40 * 2000 + 15, 400, 1990, 2030],
  ])(
    'with %i lines scrolled to %i in a view of %i shows lines %i to %i',
    (count, scrollTop, view, first, end) => {
      expect(lineWindow(count, 40, scrollTop, view, 10)).toEqual({ first, end });
    },
  );

  it('covers the view with spare lines wherever it is scrolled', () => {
    // Steps of 37 against lines of 40 put the view's edge at changing places within a line.
    for (let scrollTop = 0; scrollTop <= 40 * 1000; scrollTop += 37) {
      const { first, end } = lineWindow(1000, 40, scrollTop, 333, 10);
      expect(first * 40).toBeLessThanOrEqual(Math.max(0, scrollTop - 40 * 9));
      expect(end).toBeLessThanOrEqual(1000);
      expect(end * 40).toBeGreaterThanOrEqual(Math.min(1000 * 40, scrollTop + 333 + 40 * 9));
    }
  });

  // The top line goes from 2000 to 2003, inside the same block of ten, so both give 1990 to 2030.
  it('keeps its edges while the view moves by less than the spare lines', () => {
    const at = (scrollTop: number) => lineWindow(5000, 40, scrollTop, 400, 10);
    expect(at(40 * 2000 + 1)).toEqual(at(40 * 2000 + 120));
  });
});
