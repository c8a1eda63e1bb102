// What the browser checks need from the machine: a program on the PATH, Debian's packages as root.
import { execSync } from 'node:child_process';

export function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { shell: '/bin/sh', encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Installs Debian's `packages` when this is root on a system with apt; says whether it could. */
export function installDebianPackages(packages, { recommends = true } = {}) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Installing Debian's ${packages.join(', ')}…`);
  execSync(
    `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${recommends ? '' : '--no-install-recommends '}${packages.join(' ')}`,
    { shell: '/bin/sh', stdio: 'inherit' },
  );
  return true;
}
