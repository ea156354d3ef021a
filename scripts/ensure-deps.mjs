// Installs what the project needs when it is missing: node modules from the lock file, and (with
// --browser) Debian's chromium for the browser tests.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const lock = path.join(root, 'package-lock.json');
/**
 * npm writes this file when it installs, so its modification time stands for the last install.
 */
const installed = path.join(root, 'node_modules', '.package-lock.json');

function run(command) {
  const result = spawnSync(command, { cwd: root, stdio: 'inherit', shell: true });
  // status is null when a signal ended the command, which then counts as exit code 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Allows one second of slack: a lock file 800 ms newer than the install is accepted, one 1500 ms
 * newer triggers npm ci.
 */
const stale = !fs.existsSync(installed) || fs.statSync(installed).mtimeMs < fs.statSync(lock).mtimeMs - 1000;
if (stale) {
  console.log('Installing node modules (npm ci)…');
  run('npm ci --no-audit --no-fund');
}

if (process.argv.includes('--browser')) {
  // command -v is a shell builtin, so it has to go through sh.
  const has = (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
  if (!has('chromium') && !has('chromium-browser') && !process.env.CHROMIUM_PATH) {
    // getuid doesn't exist on Windows, where the result is therefore false.
    const isRoot = process.getuid?.() === 0;
    if (!isRoot) {
      console.error('Chromium is needed for the browser tests: sudo apt-get install -y chromium');
      process.exit(1);
    }
    console.log('Installing Debian chromium…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
  }
}
