import { describe, expect, it } from 'vitest';
import { pathFromHash } from './hash_router';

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
