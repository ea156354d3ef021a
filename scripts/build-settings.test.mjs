// Two web exports in a row from one checkout, with nothing cleared between them, each with its own
// staging address: the second bundle must carry its own address and none of the first's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { exportWebBundle } from './export-bundle.mjs';

test('a second build with another staging address carries only its own', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  try {
    const first = 'http://127.0.0.1:18812';
    const second = 'http://127.0.0.1:18798';
    assert.ok(
      exportWebBundle({ EXPO_PUBLIC_API_STAGING_URL: first }, path.join(work, 'first')).includes(first),
    );
    const bundle = exportWebBundle({ EXPO_PUBLIC_API_STAGING_URL: second }, path.join(work, 'second'));
    assert.ok(bundle.includes(second), 'the second bundle lacks its own staging address');
    assert.ok(!bundle.includes(first), "the second bundle carries the first build's staging address");
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});
