// Installs what the commands need on a fresh machine: the npm packages and, for browser tests,
// Chromium from the system packages.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

export function run(cmd, opts = {}) {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true, ...opts });
  if (r.status !== 0) {
    console.error(`failed: ${cmd}`);
    process.exit(r.status ?? 1);
  }
}

export function ensurePackages() {
  if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
}

/** True when fontconfig lists a Chinese font; `exec` runs the command (tests pass their own). */
export function hasChineseFont(exec = execSync) {
  try {
    return String(exec('fc-list :lang=zh family', { encoding: 'utf8', shell: '/bin/sh' })).trim() !== '';
  } catch {
    return false;
  }
}

/** Chromium for the browser tests, and a Chinese font so that screenshots show the texts. */
export function ensureChromium() {
  const packages = [];
  if (!findChromium()) packages.push('chromium');
  if (!hasChineseFont()) packages.push('fonts-wqy-microhei');
  if (packages.length === 0) return;
  const root = process.getuid?.() === 0;
  const sudo = root ? '' : 'sudo ';
  console.log(`Installing from the system packages: ${packages.join(' ')}`);
  run(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`,
  );
}
