// A canary build: with an identity pool set, a static upload key pair given to the build as well must reach
// neither the web bundle nor the configuration embedded in the phone builds.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { expoEnv, exportWebBundle, root } from './export-bundle.mjs';

const POOL = 'ap-southeast-1:7c0ffee0-1234-4abc-9def-canary000001';
const KEY_ID = 'AKIACANARY0123456789';
const SECRET = 'CanarySecret/0123456789abcdefghijKLMNOPQ';
const staticPair = { EXPO_PUBLIC_S3_ACCESS_KEY_ID: KEY_ID, EXPO_PUBLIC_S3_SECRET_ACCESS_KEY: SECRET };

/** The public configuration, as a device build embeds it. */
function embeddedConfig(settings) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env: expoEnv(settings),
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  return result.stdout;
}

test('with an identity pool the build carries the pool and no static key', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-keys-'));
  try {
    const settings = { ...staticPair, EXPO_PUBLIC_S3_IDENTITY_POOL_ID: POOL };
    const bundle = exportWebBundle(settings, path.join(work, 'web'));
    assert.ok(bundle.includes(POOL), 'the bundle lacks the identity pool');
    assert.ok(!bundle.includes(SECRET), 'the bundle carries the static secret key');
    assert.ok(!bundle.includes(KEY_ID), 'the bundle carries the static key id');

    const config = embeddedConfig(settings);
    assert.ok(config.includes(POOL), 'the embedded configuration lacks the identity pool');
    assert.ok(
      !config.includes(SECRET) && !config.includes(KEY_ID),
      'the embedded configuration carries the pair',
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});

test('without a pool the static pair is embedded, readable by anyone who unpacks the build', () => {
  const config = embeddedConfig(staticPair);
  assert.ok(config.includes(SECRET) && config.includes(KEY_ID));
});
