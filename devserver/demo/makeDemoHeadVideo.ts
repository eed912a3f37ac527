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

/** Records `seconds` of a ball crossing a gradient with Chromium's MP4 encoder. */
export async function recordCanvasVideo(
  seconds: number,
  { width = 240, height = 320, bitsPerSecond = 150000 } = {},
): Promise<Uint8Array> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles through a helper the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const bytes = await page.evaluate(
      async ({ ms, w, h, bits }) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const paint = canvas.getContext('2d')!;
        const recorder = new MediaRecorder(canvas.captureStream(24), {
          mimeType: 'video/mp4;codecs=avc1',
          videoBitsPerSecond: bits,
        });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (event) => chunks.push(event.data);
        const stopped = new Promise((resolve) => (recorder.onstop = resolve));
        recorder.start();
        const started = performance.now();
        await new Promise<void>((resolve) => {
          const frame = () => {
            const t = Math.min(1, (performance.now() - started) / ms);
            const fill = paint.createLinearGradient(0, 0, w, h);
            fill.addColorStop(0, '#ff8fb1');
            fill.addColorStop(1, '#7a5cff');
            paint.fillStyle = fill;
            paint.fillRect(0, 0, w, h);
            paint.fillStyle = '#ffffff';
            paint.beginPath();
            paint.arc(w / 6 + (2 * w * t) / 3, h / 2, w / 8, 0, Math.PI * 2);
            paint.fill();
            if (t < 1) requestAnimationFrame(frame);
            else resolve();
          };
          frame();
        });
        recorder.stop();
        await stopped;
        return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
      },
      { ms: seconds * 1000, w: width, h: height, bits: bitsPerSecond },
    );
    return Uint8Array.from(bytes);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const bytes = await recordCanvasVideo(2);
  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(OUT, bytes);
  console.log(`${OUT}: ${bytes.length} bytes`);
}

if (require.main === module) void main();
