// Installs what is missing: node_modules (npm ci, or npm install without a lock) and, for the e2e
// tests, Debian's Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

export function ensureNodeModules() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return;
  console.log('Installing npm packages…');
  execSync(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    stdio: 'inherit',
  });
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export function ensureChromium() {
  const path = chromiumPath();
  if (existsSync(path)) return path;
  const root = process.getuid?.() === 0;
  const debian = existsSync('/etc/debian_version');
  if (!root || !debian) {
    throw new Error(`Chromium is not at ${path}. Install Debian's chromium package or set CHROMIUM_PATH.`);
  }
  console.log("Installing Debian's chromium…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execSync('apt-get install -y chromium', { stdio: 'inherit', env });
  } catch {
    execSync('apt-get update', { stdio: 'inherit', env });
    execSync('apt-get install -y chromium', { stdio: 'inherit', env });
  }
  if (!existsSync(path)) throw new Error(`Chromium is still not at ${path}`);
  return path;
}

/**
 * Screens are drawn, measured and checked with a Chinese font, as on a phone: without one the labels are
 * boxes of another width. Debian's Noto CJK is installed when it runs as root and finds none.
 */
export function ensureChineseFont() {
  const has = () => {
    try {
      return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== '';
    } catch {
      return false;
    }
  };
  if (has() || process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return;
  console.log("Installing Debian's fonts-noto-cjk…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execSync('apt-get install -y fonts-noto-cjk', { stdio: 'inherit', env });
  } catch {
    execSync('apt-get update', { stdio: 'inherit', env });
    execSync('apt-get install -y fonts-noto-cjk', { stdio: 'inherit', env });
  }
}

export function packageName() {
  return JSON.parse(readFileSync('package.json', 'utf8')).name;
}

// node scripts/ensure.mjs [--chromium]: node_modules, and Chromium too when asked.
if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNodeModules();
  if (process.argv.includes('--chromium')) {
    ensureChromium();
    ensureChineseFont();
  }
}
