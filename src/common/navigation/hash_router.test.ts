/*
 * Checks how a hash becomes a route path and how a path address is rewritten to its hash form.
 */
import { describe, expect, it } from 'vitest';
import { hashFormOf, pathFromHash } from './hash_router';

describe('pathFromHash', () => {
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/', '/'],
    ['#/unit', '/unit'],
    ['#discount', '/discount'],
    ['#/percentage?from=home', '/percentage'],
  ])('reads %j as %j', (hash, path) => {
    expect(pathFromHash(hash)).toBe(path);
  });
});

// Only the last path segment is matched: '/app/unit' keeps its folder and gives '/app/#/unit',
// while '/unit/' ends in an empty segment and gives null.
describe('hashFormOf', () => {
  const known = new Set(['/', '/unit', '/discount']);
  it.each([
    ['/unit', '', '', '/#/unit'],
    ['/discount', '?a=1', '', '/?a=1#/discount'],
    ['/app/unit', '', '', '/app/#/unit'],
    ['/unit', '', '#/discount', '/#/discount'],
    ['/unit', '', '#/nowhere', '/#/unit'],
    ['/', '', '#/unit', null],
    ['/app/', '', '', null],
    ['/nowhere', '', '', null],
    ['/index.html', '', '#/unit', null],
    ['/unit/', '', '', null],
  ])('rewrites %j%s%s as %j', (pathname, search, hash, expected) => {
    expect(hashFormOf({ pathname, search, hash }, known)).toBe(expected);
  });
});
