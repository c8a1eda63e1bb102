// Finds Firefox ESR and WebKitGTK's WebDriver for the cross-engine walk; as root with apt it
// installs Debian's packages when they are missing. Never a browser of its own.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { installDebianPackages } from './debian_packages.mjs';

const PACKAGES = ['firefox-esr', 'webkit2gtk-driver', 'xvfb', 'python3-gi', 'gir1.2-webkit2-4.1'];

function webkitBindings() {
  try {
    execSync(`/usr/bin/python3 -c "import gi; gi.require_version('WebKit2', '4.1')"`, {
      stdio: 'ignore',
    });
    return true;
  } catch {
    return false;
  }
}

function missing() {
  const programs = ['/usr/bin/firefox-esr', '/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb'];
  return programs.some((path) => !existsSync(path)) || !webkitBindings();
}

export function ensureEngines() {
  if (!missing()) return;
  if (installDebianPackages(PACKAGES, { recommends: false }) && !missing()) return;
  throw new Error(
    'The cross-engine walk needs Firefox ESR and WebKitGTK. Install them ' +
      `(Debian/Ubuntu: "sudo apt-get install --no-install-recommends ${PACKAGES.join(' ')}").`,
  );
}
