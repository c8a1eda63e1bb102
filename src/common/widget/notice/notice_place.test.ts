import { describe, expect, it } from 'vitest';
import { noticeTop } from './notice_place';

// A screen 800 high with its keypad from 500 down; the notice is 50 high and keeps 8 clear.
const room = { height: 50, floor: 500, ceiling: 0 };

describe('noticeTop', () => {
  it.each([
    ['sits just above the keypad when nothing is there', [], [], 442],
    ['rises above a control that reaches down to the keypad', [{ top: 420, bottom: 480 }], [], 362],
    [
      'finds the gap between two controls when it is tall enough',
      [
        { top: 100, bottom: 200 },
        { top: 270, bottom: 490 },
      ],
      [],
      212,
    ],
    [
      'skips a gap too small and goes on up',
      [
        { top: 100, bottom: 200 },
        { top: 240, bottom: 490 },
      ],
      [],
      42,
    ],
    [
      'keeps clear of what it should avoid while there is room',
      [],
      [{ top: 350, bottom: 500 }],
      292,
    ],
    [
      'covers what it should avoid rather than a control',
      [{ top: 0, bottom: 340 }],
      [{ top: 350, bottom: 500 }],
      442,
    ],
    [
      'stays above the keypad when controls fill the whole screen',
      [{ top: 0, bottom: 500 }],
      [],
      442,
    ],
  ])('%s', (_name, controls, avoid, expected) => {
    expect(noticeTop({ ...room, controls, avoid })).toBe(expected);
  });

  it('never goes above the ceiling', () => {
    expect(noticeTop({ height: 50, floor: 40, ceiling: 10, controls: [] })).toBe(10);
  });
});
