// Two web exports in a row from one checkout, with nothing cleared between them, each with its own
// staging address: the second bundle must carry its own address and none of the first's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

const root = path.resolve(import.meta.dirname, '..');

function exportWeb(stagingUrl, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_STAGING_URL: stagingUrl,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  return fs
    .readdirSync(outDir, { recursive: true })
    .filter((file) => String(file).endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(outDir, String(file)), 'utf8'))
    .join('\n');
}

test('a second build with another staging address carries only its own', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  try {
    const first = 'http://127.0.0.1:18812';
    const second = 'http://127.0.0.1:18798';
    assert.ok(exportWeb(first, path.join(work, 'first')).includes(first));
    const bundle = exportWeb(second, path.join(work, 'second'));
    assert.ok(bundle.includes(second), 'the second bundle lacks its own staging address');
    assert.ok(!bundle.includes(first), "the second bundle carries the first build's staging address");
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});
