/*
 * Checks that a tool path and expression survive the trip through a link's hash, and what is read
 * from hashes that are incomplete or unacceptable.
 */
import { describe, expect, it } from 'vitest';
import { readSharedLink, SHARED_EXPRESSION_LIMIT, sharedLinkHash } from './shared_link';

describe('a shared calculation link', () => {
  it.each([
    ['/', '12+7×3'],
    ['/scientific', 'sin(30)+√(16)'],
    ['/', '1,234.5-6%'],
  ])('carries the tool %s and «%s» there and back', (path, expression) => {
    expect(readSharedLink(sharedLinkHash(path, expression))).toEqual({ path, expression });
  });

  it.each([
    ['an address without a calculation', '#/scientific', null],
    ['a query without one', '#/?y=1', null],
  ])('reads nothing from %s', (_, hash, expected) => {
    expect(readSharedLink(hash)).toBe(expected);
  });

  // A refused expression still yields the path, unlike a missing one, which yields null for the
  // whole link. `%0A` is decoded before the check, so it is caught as a control character.
  it.each([
    ['markup', '#/?x=%3Cb%3E1%3C%2Fb%3E'],
    ['a control character', '#/?x=1%0A2'],
    ['nothing', '#/?x='],
    ['too long a text', `#/?x=${'1'.repeat(SHARED_EXPRESSION_LIMIT + 1)}`],
  ])('refuses %s, keeping the tool', (_, hash) => {
    expect(readSharedLink(hash)).toEqual({ path: '/', expression: null });
  });
});
