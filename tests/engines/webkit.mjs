// WebKitGTK through Debian's WebKitWebDriver, driving our own bare window in a private Xvfb.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { webDriverSession } from './webdriver.mjs';
import { startXvfb } from './xvfb.mjs';

export const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
const WINDOW = fileURLToPath(new URL('./webkit_window.py', import.meta.url));

/** A driver of another run could answer on a taken port; this run takes only a free one. */
function refuseTaken(port) {
  // Binds the port briefly and resolves only once the probe has closed, so that the driver can
  // bind it next.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`port ${port} for WebKitWebDriver is taken`)));
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

/**
 * Tries every 50 ms until a request gets an answer of whatever status; a refused connection
 * rejects and leads to another round. `exitCode` stays null while the driver runs, so an early
 * exit ends the wait with an error.
 */
async function untilListening(base, driver) {
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    try {
      await fetch(`${base}/status`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** The window's console reaches the driver's output; its errors are the page's errors. */
export async function launchWebKit({ width, height, port }) {
  // Comes before anything is started, so a refusal leaves no process or directory behind.
  await refuseTaken(port);
  const xvfb = await startXvfb();
  const data = mkdtempSync(join(tmpdir(), 'webkit-walk-'));
  const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: xvfb.display },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const errors = [];
  for (const stream of [driver.stdout, driver.stderr]) {
    // Chunks can end mid-line, so the unfinished tail waits here for the next one: `CONSOLE JS ER`
    // followed by `ROR x` and a newline is tested as one line. Each stream keeps its own tail,
    // which stops the two outputs from mixing.
    let pending = '';
    stream.on('data', (chunk) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      errors.push(...lines.filter((line) => /^CONSOLE (\S+ )?ERROR /.test(line)));
    });
  }
  const base = `http://127.0.0.1:${port}`;
  let session;
  try {
    await untilListening(base, driver);
    session = await webDriverSession(base, {
      'webkitgtk:browserOptions': {
        binary: WINDOW,
        args: ['--automation', `--size=${width}x${height}`, `--data=${data}`],
      },
    });
  } catch (error) {
    // The caller gets no `close` when the launch fails, so everything started so far is taken down
    // here.
    driver.kill();
    xvfb.stop();
    rmSync(data, { recursive: true, force: true });
    throw error;
  }
  return {
    engine: 'webkit',
    errors,
    open: (url) => session.navigate(url),
    reload: () => session.refresh(),
    evaluate: (source) => session.evaluate(source),
    click: (source) => session.click(source),
    type: (source, text) => session.type(source, text),
    async close() {
      // Ending the session needs a live driver, so it precedes the kill; its failure is swallowed
      // so that the remaining cleanup still runs.
      await session.end().catch(() => {});
      driver.kill();
      xvfb.stop();
      rmSync(data, { recursive: true, force: true });
    },
  };
}
