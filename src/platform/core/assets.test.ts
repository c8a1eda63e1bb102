/*
 * Checks how a text asset's path becomes a request, and that a loader can be swapped in and taken
 * out again. Fetch and document are stubbed as globals, which the loader looks up at each call.
 * Those stubs and the loader outlive a test, so both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTextAsset, setAssetLoader } from './assets';

afterEach(() => {
  vi.unstubAllGlobals();
  setAssetLoader();
});

/**
 * The status decides the outcome: 200 makes the response ok, 404 makes the loader throw before it
 * reads the body.
 */
function fakeFetch(status: number, body: string) {
  const fetch = vi.fn(async (_url: string) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('loadTextAsset', () => {
  it('fetches the path relative to the page when there is one', async () => {
    const fetch = fakeFetch(200, '{"a":1}');
    vi.stubGlobal('document', { baseURI: 'https://calc.example/app/index.html' });
    await expect(loadTextAsset('packages/x/en.json')).resolves.toBe('{"a":1}');
    expect(fetch).toHaveBeenCalledWith('https://calc.example/app/packages/x/en.json');
  });

  it('fetches the plain path without a page', async () => {
    const fetch = fakeFetch(200, 'text');
    await expect(loadTextAsset('a/b.json')).resolves.toBe('text');
    expect(fetch).toHaveBeenCalledWith('a/b.json');
  });

  it('rejects when the asset is not there', async () => {
    fakeFetch(404, 'not found');
    await expect(loadTextAsset('a/missing.json')).rejects.toThrow(
      'Asset a/missing.json could not be read (HTTP 404)',
    );
  });

  it('uses a loader set in its place until it is reset', async () => {
    const fetch = fakeFetch(200, 'from fetch');
    setAssetLoader(async (path) => `loaded ${path}`);
    await expect(loadTextAsset('x.json')).resolves.toBe('loaded x.json');
    expect(fetch).not.toHaveBeenCalled();
    setAssetLoader();
    await expect(loadTextAsset('x.json')).resolves.toBe('from fetch');
  });
});
