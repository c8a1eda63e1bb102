import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** A visit by a page's address (not a fetch of a file) to a name right in the app's folder. */
export function isFolderNameVisit(
  method: string | undefined,
  url: string,
  accept: string,
): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return (
    (method === 'GET' || method === 'HEAD') &&
    /^\/[^/]+$/.test(path) &&
    accept.includes('text/html')
  );
}

/**
 * The servers answer as the README asks of any host: a name right in the app's folder that is
 * no file ("/unit") gets the page, which finds its files from there and opens the tool of that
 * name; any other unknown path is a 404, since at a deeper address the page's relative file
 * addresses lead nowhere. It runs after the files have been served.
 */
export function folderPagePlugin(): Plugin {
  const toPage = (request: IncomingMessage, _response: ServerResponse, next: () => void) => {
    if (isFolderNameVisit(request.method, request.url ?? '', request.headers.accept ?? '')) {
      request.url = '/index.html';
    }
    next();
  };
  return {
    name: 'calc-folder-page',
    configureServer: (server) => () => server.middlewares.use(toPage),
    configurePreviewServer: (server) => () => server.middlewares.use(toPage),
  };
}
