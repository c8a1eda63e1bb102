/*
 * Drives UnitNamesFollower with a mocked loader and checks which language codes reach it, and how
 * often.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnitNamesFollower } from './unit_names_follower';

describe('UnitNamesFollower', () => {
  it('loads at the first build and again only when the language changes', () => {
    const load = vi.fn(async () => {});
    const follower = new UnitNamesFollower(load);
    // The last 'en' loads again because only the latest language is remembered, not every one
    // seen.
    for (const language of ['en', 'en', 'es', 'es', 'en']) follower.seen(language);
    expect(load.mock.calls).toEqual([['en'], ['es'], ['en']]);
  });

  it('asks for the names under the current code of a deprecated one', () => {
    const load = vi.fn(async () => {});
    new UnitNamesFollower(load).seen('in');
    expect(load).toHaveBeenCalledWith('id');
  });
});
