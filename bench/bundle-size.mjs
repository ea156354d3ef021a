// Bundle size of the driver app (web JS raw and gzip, Android Hermes bundle) beside a bare Expo app
// with React Navigation built the same way in the same run.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportApp, filesUnder, root, work } from './lib.mjs';

function measure(projectDir, name) {
  const webDir = path.join(work, `${name}-web`);
  const androidDir = path.join(work, `${name}-android`);
  exportApp({ projectDir, platform: 'web', outDir: webDir });
  exportApp({ projectDir, platform: 'android', outDir: androidDir });
  const webJs = filesUnder(webDir, (file) => file.endsWith('.js'));
  const raw = webJs.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip = webJs.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
  const android = filesUnder(androidDir, (file) => file.endsWith('.hbc') || file.endsWith('.js')).reduce(
    (sum, file) => sum + fs.statSync(file).size,
    0,
  );
  return { raw, gzip, android };
}

fs.mkdirSync(work, { recursive: true });
const app = measure(root, 'app');
const bare = measure(path.join(root, 'bench', 'bare-app'), 'bare');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const rows = [
  ['web JS (raw)', app.raw, bare.raw],
  ['web JS (gzip -9)', app.gzip, bare.gzip],
  ['Android bundle', app.android, bare.android],
];
console.log('metric'.padEnd(20), 'driver app'.padStart(14), 'bare app'.padStart(14), 'ratio'.padStart(8));
for (const [label, a, b] of rows) {
  console.log(label.padEnd(20), kb(a).padStart(14), kb(b).padStart(14), `${(a / b).toFixed(2)}x`.padStart(8));
}
