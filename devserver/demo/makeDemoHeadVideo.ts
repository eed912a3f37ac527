/**
 * Writes the demo head video under devserver/static/media/headVideo/: two seconds of a ball
 * crossing a gradient, recorded by Chromium's own encoder from a canvas, so the file is small
 * and plays in the browser build.
 *
 *   npx tsx devserver/demo/makeDemoHeadVideo.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { DEMO_HEAD_VIDEO } from './headVideo';

const OUT = path.join(__dirname, '..', 'static', 'media', DEMO_HEAD_VIDEO);

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles through a helper the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const bytes = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 320;
      const paint = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(24), {
        mimeType: 'video/mp4;codecs=avc1',
        videoBitsPerSecond: 150000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const started = performance.now();
      await new Promise<void>((resolve) => {
        const frame = () => {
          const t = Math.min(1, (performance.now() - started) / 2000);
          const fill = paint.createLinearGradient(0, 0, 240, 320);
          fill.addColorStop(0, '#ff8fb1');
          fill.addColorStop(1, '#7a5cff');
          paint.fillStyle = fill;
          paint.fillRect(0, 0, 240, 320);
          paint.fillStyle = '#ffffff';
          paint.beginPath();
          paint.arc(40 + 160 * t, 160, 28, 0, Math.PI * 2);
          paint.fill();
          if (t < 1) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await stopped;
      return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
    });
    mkdirSync(path.dirname(OUT), { recursive: true });
    writeFileSync(OUT, Uint8Array.from(bytes));
    console.log(`${OUT}: ${bytes.length} bytes`);
  } finally {
    await browser.close();
  }
}

void main();
