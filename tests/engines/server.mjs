// Serves the production build with the headers `npm start` sends, and notes every path asked.
import { preview } from 'vite';

/** Starts serving `outDir` on `port`; `close()` takes the app's host away, as going offline does. */
export async function serveBuild({ root, outDir, port }) {
  const requests = [];
  const noteRequests = {
    name: 'note-requests',
    configurePreviewServer(server) {
      server.middlewares.use((request, _response, next) => {
        requests.push(new URL(request.url ?? '/', 'http://host').pathname);
        next();
      });
    },
  };
  const server = await preview({
    root,
    logLevel: 'silent',
    plugins: [noteRequests],
    build: { outDir },
    preview: { port, strictPort: true, open: false },
  });
  return {
    url: `http://localhost:${port}/`,
    requests,
    async close() {
      server.httpServer.closeAllConnections?.();
      await server.close();
    },
  };
}
