/*
 * Runs `staleBuildReload` in a made-up world: a map as session storage, a clock moved by hand, a
 * reachability flag and a list that records reloads. The stored marker is what one handler leaves
 * for the next, so the tests vary its age and whether it can be read or written. They check both
 * the returned answer and the addresses reloaded.
 */
import { describe, expect, it } from 'vitest';
import {
  RELOAD_GUARD_MS,
  RELOAD_MARKER_KEY,
  type ReloadSurroundings,
  staleBuildReload,
} from './stale_build_reload';

const NOW = 1_800_000_000_000;

/**
 * A field left out means the ordinary case: no marker, working storage and a reachable page.
 */
interface Setup {
  marker?: string;
  reachable?: boolean;
  refuseReads?: boolean;
  refuseWrites?: boolean;
  noStorage?: boolean;
}

function surroundings(setup: Setup = {}) {
  // An unrelated entry, there to show that a reload leaves it alone.
  const items = new Map<string, string>([['session.restore', '{"typed":"12+3"}']]);
  // Compared with `undefined` so that an empty marker is stored too; a truth test would turn that
  // case into one with no marker.
  if (setup.marker !== undefined) items.set(RELOAD_MARKER_KEY, setup.marker);
  const reloads: string[] = [];
  let clock = NOW;
  const world: ReloadSurroundings = {
    storage: setup.noStorage
      ? null
      : {
          getItem: (key) => {
            if (setup.refuseReads) throw new DOMException('denied', 'SecurityError');
            // A map gives `undefined` for a missing key where session storage gives `null`.
            return items.get(key) ?? null;
          },
          setItem: (key, value) => {
            if (setup.refuseWrites) throw new DOMException('full', 'QuotaExceededError');
            items.set(key, value);
          },
        },
    // Reads the variable at each call, so `advance` also moves the clock of worlds already handed
    // out or copied.
    now: () => clock,
    pageIsReachable: async () => setup.reachable ?? true,
    reloadAt: (path) => reloads.push(path),
  };
  return { world, items, reloads, advance: (ms: number) => (clock += ms) };
}

describe('reloading into the current build', () => {
  it('reloads at the address of the tool and keeps the time, leaving other session entries', async () => {
    const { world, items, reloads } = surroundings();
    expect(await staleBuildReload(world)('/unit')).toBe(true);
    expect(reloads).toEqual(['/unit']);
    expect(items.get(RELOAD_MARKER_KEY)).toBe(String(NOW));
    expect(items.get('session.restore')).toBe('{"typed":"12+3"}');
  });

  it('does not reload again when the page after the reload fails too', async () => {
    const before = surroundings();
    await staleBuildReload(before.world)('/unit');
    // The reloaded page starts with the same session storage and a handler of its own.
    const after = { ...before.world };
    // The copied world shares storage, clock and reload list with the first. One millisecond short
    // of the guard, the marker still blocks.
    before.advance(RELOAD_GUARD_MS - 1);
    expect(await staleBuildReload(after)('/unit')).toBe(false);
    expect(before.reloads).toEqual(['/unit']);
  });

  it('reloads again for a failure long after the last reload', async () => {
    const { world, reloads, advance } = surroundings();
    await staleBuildReload(world)('/unit');
    // Exactly the guard's length is already enough to allow another reload.
    advance(RELOAD_GUARD_MS);
    expect(await staleBuildReload(world)('/discount')).toBe(true);
    expect(reloads).toEqual(['/unit', '/discount']);
  });

  // A clock set back after the reload leaves the marker in the future.
  it.each([
    ['reloads for a marker more than the guard ahead of the clock', RELOAD_GUARD_MS + 1, ['/unit']],
    ['waits for a marker less than the guard ahead of the clock', RELOAD_GUARD_MS - 1, []],
  ])('%s', async (_, ahead, expected) => {
    // Distance counts ahead of the clock as well: a marker one millisecond beyond the guard is
    // ignored, one millisecond inside it blocks.
    const { world, reloads } = surroundings({ marker: String(NOW + ahead) });
    expect(await staleBuildReload(world)('/unit')).toBe(expected.length > 0);
    expect(reloads).toEqual(expected);
  });

  it('reloads once when two tools fail together', async () => {
    const { world, reloads } = surroundings();
    const handle = staleBuildReload(world);
    // Both calls start before either has finished. Each answers true, but only the first address
    // is reloaded.
    expect(await Promise.all([handle('/unit'), handle('/discount')])).toEqual([true, true]);
    expect(reloads).toEqual(['/unit']);
  });

  // Wherever a marker cannot be read or kept the answer is false, since a reload that leaves no
  // trace could repeat endlessly. A marker that is no number does not block.
  it.each<[string, Setup, boolean]>([
    ['a marker from a moment ago', { marker: String(NOW - 5_000) }, false],
    [
      'a marker a little in the future (the clock was set back)',
      { marker: String(NOW + 5_000) },
      false,
    ],
    ['a marker from long ago', { marker: String(NOW - RELOAD_GUARD_MS) }, true],
    ['an unreadable marker', { marker: 'yesterday' }, true],
    ['an empty marker', { marker: '' }, true],
    ['session storage refused', { noStorage: true }, false],
    ['reads refused', { refuseReads: true }, false],
    ['writes refused, so no marker could be kept', { refuseWrites: true }, false],
    ['the page out of reach (offline)', { reachable: false }, false],
  ])('with %s, reloads: %s', async (_case, setup, reloads) => {
    const world = surroundings(setup);
    expect(await staleBuildReload(world.world)('/percentage')).toBe(reloads);
    expect(world.reloads).toEqual(reloads ? ['/percentage'] : []);
  });
});
