/*
 * Checks that overlapping uses share one fetch, that a failure allows another, and that held code
 * is used synchronously. The failure cases script their fetch results in order, so moving a call
 * there changes which result it gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCode } from './lazy_code';

describe('LazyCode', () => {
  it('fetches once, however many uses overlap, and is read at once afterwards', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'drawer' }));
    const code = new LazyCode(fetch);
    expect(code.loaded).toBeUndefined();
    code.prefetch();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.loaded).toBe(first);
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure, and a failed prefetch rejects nothing', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('404'))
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValueOnce('code');
    const code = new LazyCode(fetch);
    code.prefetch();
    // Joins the fetch the prefetch began, so the first 404 serves both; that rejection clears the
    // pending promise, and the next two loads make fetches two and three.
    await expect(code.load()).rejects.toThrow('404');
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).rejects.toThrow('404');
    await expect(code.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('runs a use within the caller once the code is here, after it arrives before, and falls back when it cannot', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValueOnce('code');
    const code = new LazyCode(fetch);
    const use = vi.fn((module: string) => Promise.resolve(`used ${module}`));
    await expect(code.run(use, 'none')).resolves.toBe('none');
    await expect(code.run(use, 'none')).resolves.toBe('used code');
    // Zeroes the count but keeps the implementation; the count of one is then read before any
    // await, which proves that `run` called `use` synchronously.
    use.mockClear();
    const later = code.run(use, 'none');
    expect(use).toHaveBeenCalledTimes(1);
    await expect(later).resolves.toBe('used code');
  });
});
