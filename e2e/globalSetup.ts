/*
 * Checks once, ahead of the browser tests, that Chromium and the exported index page exist.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium, WEB_ROOT } from './browser';

export default function globalSetup(): void {
  // Child processes started later inherit this zone by default, whatever the machine's own.
  process.env.TZ = 'Asia/Shanghai';
  findChromium(); // fails early with the install hint
  const index = path.join(WEB_ROOT, 'index.html');
  if (!existsSync(index)) {
    throw new Error(
      `No web export in ${WEB_ROOT}. Run \`npm run test:e2e\`, which exports it first.`,
    );
  }
}
