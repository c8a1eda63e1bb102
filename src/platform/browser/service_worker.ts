/** Registers the build's service worker, which keeps the app working offline. */
export function registerServiceWorker(url = './sw.js'): void {
  const container = (globalThis as { navigator?: { serviceWorker?: ServiceWorkerContainer } })
    .navigator?.serviceWorker;
  if (!container) return;
  container.register(url).catch(() => {
    // Offline support is a bonus; the app runs the same without it.
  });
}
