/*
 * Pins down where a notice may go, as pure arithmetic on spans. The first group drives
 * freeNoticeTop down a screen's vertical axis, where touching a control is ruled out and touching
 * an avoid span is a last resort. The second drives widestGap along a bar's horizontal axis, and
 * both build their input with the same helper.
 */
import { describe, expect, it } from 'vitest';
import { freeNoticeTop, widestGap } from './notice_place';

// A screen 800 high with its keypad from 500 down; the notice is 50 high and keeps 8 clear.
const room = { height: 50, floor: 500, ceiling: 0 };
const span = (start: number, end: number) => ({ start, end });

describe('freeNoticeTop', () => {
  // No gap is passed, so the default 8 applies: an empty screen gives 500 - 8 - 50 = 442. In the
  // too-small case, 240 - 8 - 50 = 182 still overlaps the control ending at 200, so the next try
  // is 100 - 8 - 50 = 42.
  it.each([
    ['sits just above the keypad when nothing is there', [], [], 442],
    ['rises above a control that reaches down to the keypad', [span(420, 480)], [], 362],
    [
      'finds the gap between two controls when it is tall enough',
      [span(100, 200), span(270, 490)],
      [],
      212,
    ],
    ['skips a gap too small and goes on up', [span(100, 200), span(240, 490)], [], 42],
    ['keeps clear of what it should avoid while there is room', [], [span(350, 500)], 292],
    ['covers what it should avoid rather than a control', [span(0, 340)], [span(350, 500)], 442],
    ['finds no room when controls fill the screen', [span(0, 500)], [], null],
  ])('%s', (_name, controls, avoid, expected) => {
    expect(freeNoticeTop({ ...room, controls, avoid })).toBe(expected);
  });

  // The only candidate top is 60 - 8 - 50 = 2, which lies above the ceiling of 10.
  it('never goes above the ceiling', () => {
    expect(freeNoticeTop({ height: 50, floor: 60, ceiling: 10, controls: [] })).toBeNull();
  });
});

describe('widestGap', () => {
  it.each([
    ['is the whole stretch when nothing is taken', [], span(0, 390)],
    ['is beside a leading button', [span(4, 52)], span(52, 390)],
    ['is between a leading and a trailing button', [span(4, 52), span(340, 388)], span(52, 340)],
    ['ignores what lies outside the stretch', [span(-40, -10), span(400, 450)], span(0, 390)],
  ])('%s', (_name, taken, expected) => {
    expect(widestGap(0, 390, taken)).toEqual(expected);
  });
});
