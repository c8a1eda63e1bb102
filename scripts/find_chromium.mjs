// Finds the machine's Chromium; as root with apt it installs Debian's package when none is there.
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/**
 * Returns a browser that can be started, or throws. A set CHROMIUM_PATH decides alone; otherwise
 * the names here are looked up in order, and the first hit wins. Only then may root install the
 * package, after which the lookup runs once more.
 */
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * `command -v` exits non-zero for an unknown name, which makes execSync throw; that and empty
 * output both give null.
 */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { shell: '/bin/sh', encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found) return found;
  }
  // Windows has no getuid, so the optional call gives undefined there and the install is skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("No Chromium found; installing Debian's chromium package…");
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        shell: '/bin/sh',
        stdio: 'inherit',
      },
    );
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
