/*
 * Checks the two ways a released drag can close the sheet, by distance and by speed, with their
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { closesSheet } from './sheet_drag';

describe('closesSheet', () => {
  // At height 400 the distance limit is 400 * 0.35 = 140, which the first row meets exactly. The
  // 40 px flick passes on speed; 8 px stays under the 16 px a flick needs.
  it.each([
    { offset: 140, height: 400, velocity: 0, closes: true, why: 'pulled past a third' },
    { offset: 100, height: 400, velocity: 0.1, closes: false, why: 'a slow, short pull' },
    { offset: 40, height: 400, velocity: 1.2, closes: true, why: 'a fast flick' },
    { offset: 8, height: 400, velocity: 3, closes: false, why: 'a twitch is no flick' },
    { offset: -200, height: 400, velocity: 2, closes: false, why: 'pushed upwards' },
  ])('$why: $closes', ({ offset, height, velocity, closes }) => {
    expect(closesSheet(offset, height, velocity)).toBe(closes);
  });
});
