/** The policy of the page's meta tag, read from index.html so that it is written in one place. */
function pagePolicy(indexHtml: string): string {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(indexHtml)?.[1];
  if (!policy) throw new Error('index.html carries no Content-Security-Policy meta tag');
  return policy;
}

/**
 * The headers the build is served with by `npm start`; the README asks the same of any host.
 * A meta tag cannot forbid framing, so the header policy adds it.
 */
export function responseHeaders(indexHtml: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${pagePolicy(indexHtml)}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}
