/*
 * Checks the hold counting behind the search text, using an entry from a fresh container.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../platform/core/provider';
import { searchControllerProvider } from './search_controller_provider';

describe('searchControllerProvider', () => {
  it('shares one search text while it is held and starts empty once every holder let go', () => {
    const entry = new ProviderContainer().read(searchControllerProvider);
    const first = entry.hold();
    const second = entry.hold();
    expect(second.value).toBe(first.value);
    first.value.text = 'km';

    // The repeated release must count once: holders goes from 2 to 1 and stays there. Counted
    // twice, it would reach 0 and dispose of the text second still holds.
    first.release();
    first.release();
    expect(second.value.text).toBe('km');
    expect(second.value.isDisposed).toBe(false);

    second.release();
    expect(first.value.isDisposed).toBe(true);
    const reopened = entry.hold();
    expect(reopened.value).not.toBe(first.value);
    expect(reopened.value.text).toBe('');
  });
});
