/*
 * Checks the scroll controller against a fake list, and the easing function against known points
 * of its curve. The cases attach and detach lists, change their measures in between, and read back
 * either the recorded animations or the offset the controller jumped to. The kept position is
 * counted from the end of a list, so its cases use lists of different lengths.
 */
import { describe, expect, it } from 'vitest';
import { type CubicCurve, easeAt, fastOutSlowIn, ScrollController } from './scroll_controller';

/**
 * Records animations without moving, while `jumpTo` moves at once, so a test can tell the two
 * apart. The measures are writable so a list can grow between calls.
 */
class FakeList {
  maxScrollExtent = 0;
  scrollOffset = 0;
  readonly calls: Array<[number, number, CubicCurve]> = [];
  animateTo(offset: number, durationMs: number, curve: CubicCurve): void {
    this.calls.push([offset, durationMs, curve]);
  }
  jumpTo(offset: number): void {
    this.scrollOffset = offset;
  }
}

describe('ScrollController', () => {
  it('has clients only while a list is attached', () => {
    const controller = new ScrollController();
    const list = new FakeList();
    expect(controller.hasClients).toBe(false);
    controller.attach(list);
    expect(controller.hasClients).toBe(true);
    controller.detach(list);
    expect(controller.hasClients).toBe(false);
  });

  it('animates an attached list to its end as measured at the call', () => {
    const controller = new ScrollController();
    const list = new FakeList();
    controller.attach(list);
    list.maxScrollExtent = 120;
    controller.animateToEnd(300, fastOutSlowIn);
    // The list grows after the first call, so a target of 480 proves that the end is read at each
    // call and not remembered from `attach`.
    list.maxScrollExtent = 480;
    controller.animateToEnd(500, fastOutSlowIn);
    expect(list.calls).toEqual([
      [120, 300, [0.4, 0, 0.2, 1]],
      [480, 500, [0.4, 0, 0.2, 1]],
    ]);
  });

  it('does nothing once the list has detached', () => {
    const controller = new ScrollController();
    const list = new FakeList();
    controller.attach(list);
    controller.detach(list);
    controller.animateToEnd(300, fastOutSlowIn);
    expect(list.calls).toEqual([]);
  });
});

describe('the kept position', () => {
  it('follows the positioned list and opens the next one as far from its end', () => {
    const controller = new ScrollController();
    const first = Object.assign(new FakeList(), { maxScrollExtent: 400, scrollOffset: 250 });
    controller.attach(first, { keepsPosition: true });
    // Nothing has been kept yet, so the distance is 0 and attaching jumps to 400 - 0, overriding
    // the offset of 250.
    expect(first.scrollOffset).toBe(400);
    first.scrollOffset = 250;
    expect(controller.distanceFromEnd).toBe(150);
    controller.detach(first);
    // While attached, the 150 was computed from the list (400 - 250). Now it comes from the number
    // `detach` saved before letting the list go.
    expect(controller.distanceFromEnd).toBe(150);

    const dialogList = Object.assign(new FakeList(), { maxScrollExtent: 10 });
    // Attached without `keepsPosition`, this list is neither moved nor allowed to replace the kept
    // 150, so the next list opens at 1000 - 150 = 850.
    controller.attach(dialogList);
    controller.detach(dialogList);
    const next = Object.assign(new FakeList(), { maxScrollExtent: 1000 });
    controller.attach(next, { keepsPosition: true });
    expect([dialogList.scrollOffset, next.scrollOffset]).toEqual([0, 850]);
  });

  it('takes a restored distance, shown at once and clamped to the list', () => {
    const controller = new ScrollController();
    // A distance that is not finite is stored as 0, which means the end of the list.
    controller.distanceFromEnd = Number.NaN;
    expect(controller.distanceFromEnd).toBe(0);
    controller.distanceFromEnd = 900;
    const list = Object.assign(new FakeList(), { maxScrollExtent: 300 });
    controller.attach(list, { keepsPosition: true });
    // 300 - 900 would be negative, so the jump stops at the top.
    expect(list.scrollOffset).toBe(0);
    controller.distanceFromEnd = 100;
    // With a positioned list attached, setting the distance moves it right away: 300 - 100 = 200.
    expect(list.scrollOffset).toBe(200);
  });
});

describe('easeAt', () => {
  it('runs from 0 to 1 and rises monotonically', () => {
    let previous = 0;
    for (let i = 1; i <= 100; i++) {
      const value = easeAt(fastOutSlowIn, i / 100);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
    expect(easeAt(fastOutSlowIn, 0)).toBe(0);
    expect(easeAt(fastOutSlowIn, 1)).toBe(1);
    // Progress outside 0..1 is answered by the early returns, without searching the curve.
    expect(easeAt(fastOutSlowIn, -1)).toBe(0);
    expect(easeAt(fastOutSlowIn, 2)).toBe(1);
  });

  it('follows the curve: linear control points give back t, the easing runs ahead early', () => {
    // With control points at the thirds, both coordinates reduce to the curve parameter itself, so
    // the result equals t. The 40 halvings leave an error far below the nine digits checked.
    expect(easeAt([1 / 3, 1 / 3, 2 / 3, 2 / 3], 0.3)).toBeCloseTo(0.3, 9);
    // At a quarter of the time the curve is still slightly behind t; by the half it is well ahead.
    expect(easeAt(fastOutSlowIn, 0.25)).toBeCloseTo(0.2366, 4);
    expect(easeAt(fastOutSlowIn, 0.5)).toBeCloseTo(0.7756, 4);
    expect(easeAt(fastOutSlowIn, 0.75)).toBeCloseTo(0.9594, 4);
  });
});
