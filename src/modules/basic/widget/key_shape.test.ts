/*
 * Checks the tolerance that separates a circle from a pill, and the cell without a size.
 */
import { describe, expect, it } from 'vitest';
import { keyShape } from './key_shape';

describe('keyShape', () => {
  // 60 by 50 sits on the limit, its ratio being 0.2 over square, and is still round; 121 by 100 is
  // 0.21 over and becomes a pill.
  it.each([
    [80, 70, { width: 70, height: 70, d: 70, round: true }],
    [70, 80, { width: 70, height: 70, d: 70, round: true }],
    [60, 50, { width: 50, height: 50, d: 50, round: true }],
    [100, 60, { width: 100, height: 60, d: 60, round: false }],
    [40, 60, { width: 40, height: 60, d: 40, round: false }],
    [121, 100, { width: 121, height: 100, d: 100, round: false }],
  ])('gives a %i × %i cell %j', (width, height, expected) => {
    expect(keyShape(width, height)).toEqual(expected);
  });

  it('draws nothing in a cell that has not been measured yet', () => {
    expect(keyShape(0, 0)).toMatchObject({ width: 0, height: 0, d: 0 });
  });
});
