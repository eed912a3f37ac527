/**
 * Draws the hall cards' room-type artwork, assets/home/room-types/*-flat-v2.png: a rounded label
 * 48 pixels high in the type's own two colours, a white note or heart and the type name in white,
 * each as wide as the card table's ratio gives. The names are set in the system's CJK sans font
 * by Chromium, which leaves the corners clear. Run once with
 * `npx tsx scripts/makeRoomTypeArtwork.ts`.
 */
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';

const OUT = join(__dirname, '..', 'assets', 'home', 'room-types');
const HEIGHT = 48;

const NOTE = 'M9 18V5l11-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zM20 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z';
const HEART = 'M12 20s-8-5-8-10.6A4.5 4.5 0 0 1 12 6.6a4.5 4.5 0 0 1 8 2.8C20 15 12 20 12 20z';

// File, width in pixels, name, gradient and sign.
const ARTWORK: [string, number, string, string, string, string][] = [
  ['dian-chang-flat-v2.png', 166, '点唱厅', '#FF8A5B', '#FF4E8A', NOTE],
  ['jiao-you-flat-v2.png', 176, '交友厅', '#FF7AB6', '#E45BA8', HEART],
  ['hai-ge-flat-v2.png', 171, '嗨歌房', '#FFB347', '#FF6F3C', NOTE],
  ['xin-xing-flat-v2.png', 176, '新星坊', '#7AA7FF', '#6C63FF', NOTE],
  ['xiang-qin-flat-v2.png', 187, '相亲房', '#FF9BC2', '#F0589A', HEART],
  ['yue-hui-flat-v2.png', 172, '约会房', '#FF8FA3', '#F2546F', HEART],
  ['pai-mai-flat-v2.png', 165, '拍卖房', '#F7C65C', '#E39A2D', HEART],
  ['multi-ktv-flat-v2.png', 178, '多人KTV', '#B78CFF', '#8A5CF6', NOTE],
  ['single-ktv-flat-v2.png', 179, '单人KTV', '#8FB8FF', '#5B8ED9', NOTE],
  ['he-chang-flat-v2.png', 171, '合唱房', '#5FD3B3', '#2FA98C', NOTE],
  ['qiang-chang-flat-v2.png', 170, '抢唱房', '#FF8A80', '#E5484D', NOTE],
];

async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, width, name, from, to, sign] of ARTWORK) {
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">
      <div id="art" style="width:${width}px;height:${HEIGHT}px;border-radius:${HEIGHT / 2}px;
        background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;
        justify-content:center;gap:6px;font:700 26px 'Noto Sans CJK SC',sans-serif;color:#fff">
        <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.4"
          stroke-linecap="round" stroke-linejoin="round"><path d="${sign}"/></svg>${name}</div>
      </body>`);
    await page.locator('#art').screenshot({ path: join(OUT, file), omitBackground: true });
  }
  await browser.close();
}

void main();
