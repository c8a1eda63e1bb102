/** The page's own address without its "#" part: what a shared link starts with. */
export function pageAddress(): string {
  return `${window.location.origin}${window.location.pathname}${window.location.search}`;
}

/**
 * Offers `url` to the system's share sheet. "cancelled" when the person closed it; "unavailable"
 * where the browser has none or refused, so the caller can copy the link instead.
 */
export async function shareLink(url: string): Promise<'shared' | 'cancelled' | 'unavailable'> {
  const share = navigator.share?.bind(navigator);
  if (!share || (navigator.canShare && !navigator.canShare({ url }))) return 'unavailable';
  try {
    await share({ url });
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError'
      ? 'cancelled'
      : 'unavailable';
  }
}
