// A private X display, so that the WebKit window needs no screen and meets no other run's.
import { spawn } from 'node:child_process';

export async function startXvfb() {
  // -displayfd: the server picks a free display number and writes it to the pipe.
  const server = spawn(
    'Xvfb',
    ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '800x1000x24'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  server.stderr.on('data', (chunk) => {
    log += chunk;
  });
  const display = await new Promise((resolve, reject) => {
    server.stdio[3].once('data', (chunk) => resolve(`:${String(chunk).trim()}`));
    server.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${log}`)));
  });
  return {
    display,
    stop() {
      server.kill();
    },
  };
}
