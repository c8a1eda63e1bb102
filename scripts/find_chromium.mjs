// Finds the machine's Chromium; as root with apt it installs Debian's package when none is there.
import { accessSync, constants } from 'node:fs';
import { installDebianPackages, onPath } from './debian_packages.mjs';

/**
 * Tried in this order, so a machine with both chromium and google-chrome on its PATH gets
 * chromium.
 */
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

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
    // A configured path wins over the PATH search; a bad one throws below instead of falling back,
    // so the run cannot quietly use another browser.
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found) return found;
  }
  // Without root or apt this is false and the search ends in the error below.
  if (installDebianPackages(['chromium'])) {
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
