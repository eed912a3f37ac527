import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './browser';

export default function globalSetup(): void {
  process.env.TZ = 'Asia/Shanghai';
  findChromium(); // fails early with the install hint
  const index = path.join(__dirname, '..', 'dist', 'index.html');
  if (!existsSync(index)) {
    throw new Error('No web export in dist/. Run `npm run test:e2e`, which exports it first.');
  }
}
