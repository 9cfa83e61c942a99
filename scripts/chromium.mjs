// Finds Debian's chromium (CHROMIUM_PATH, else on PATH) and installs it when missing and allowed.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `command -v` exits non-zero for an unknown name, which makes execSync throw; that becomes null,
 * so callers can chain lookups with `??`.
 */
function which(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  // getuid does not exist on Windows, hence the optional call; without root or apt-get, control
  // falls to the error below.
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing chromium from Debian…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    return which('chromium');
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}
