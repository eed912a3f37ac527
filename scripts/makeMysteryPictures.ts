/**
 * Draws the DaraRada mystery's demo edition (theme 2) under devserver/static/web/resource/qnmj_bg/:
 * the title plate with the edition's name, the two shades, the sea map and, per fragment, its
 * locked and unlocked pictures and its name label. The lettering is set in the system's CJK font
 * by Chromium, at twice the size the map draws it. Run once with
 * `npx tsx scripts/makeMysteryPictures.ts`; `--check` lists the files that differ from what it
 * draws and fails when there are any.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { launchBrowser } from '../e2e/browser';
import { circle, mix, ring, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'devserver', 'static', 'web', 'resource', 'qnmj_bg');
const FRAGMENTS = [
  'qz_haiyun_haizaosengling',
  'qz_haiyun_shanhugongdian',
  'qz_haiyun_zhengzhushenmiao',
  'qz_haiyun_shuimulindi',
  'qz_haiyun_haikuidongxue',
  'qz_haiyun_wuzeihaixia',
  'qz_haiyun_jingyugu',
  'qz_haiyun_jingshahaixia',
  'qz_haiyun_haibaihe',
  'qz_haiyun_haiguihu',
  'qz_haiyun_bingfenghaigou',
  'qz_haiyun_haiyangzhixin',
];
const DEEP: Rgb = [8, 30, 74];
const SHALLOW: Rgb = [30, 130, 190];
const GOLD: Rgb = [255, 201, 77];

function sea(width: number, height: number): Uint8Array {
  return png(width, height, 3, (x, y) => {
    const wave = Math.sin(x / 23 + y / 41) * 0.06 + Math.sin(x / 71) * 0.05;
    return mix(SHALLOW, DEEP, Math.min(1, Math.max(0, y / height + wave)));
  });
}

function shade(width: number, height: number, down: boolean): Uint8Array {
  return png(width, height, 4, (_x, y) => {
    const t = down ? y / height : 1 - y / height;
    return [...DEEP, Math.round(200 * t)];
  });
}

function fragment(index: number, unlocked: boolean): Uint8Array {
  const hue = mix([90, 220, 230], [250, 140, 200], index / FRAGMENTS.length);
  const body = unlocked ? hue : mix(hue, [90, 100, 120], 0.7);
  return png(78, 78, 4, (x, y) => {
    if (ring(39, 39, 36, 4)(x, y)) return [...(unlocked ? GOLD : [140, 150, 170]), 255];
    if (circle(39, 39, 32)(x, y)) {
      const shine = circle(30, 28, 9)(x, y) ? 0.35 : 0;
      return [...mix(body, [255, 255, 255], shine), 255];
    }
    return [0, 0, 0, 0];
  });
}

// The theme table reads the app's media bases, so its second edition is read here as text.
const themes = readFileSync(
  join(__dirname, '..', 'src', 'activities', 'events', 'daraRada', 'mysteryThemes.ts'),
  'utf8',
);
const edition = /type: 2,\n\s*name: '([^']+)',[\s\S]*?fragments: \[([^\]]*)\]/.exec(themes);
const EDITION = {
  name: edition?.[1] ?? '',
  fragments: [...(edition?.[2] ?? '').matchAll(/'([^']+)'/g)].map(([, name]) => name),
};
const css = ([r, g, b]: Rgb, a = 1) => `rgba(${r},${g},${b},${a})`;

/** The lettered pictures: the title plate (220 × 56) and the fragments' name labels (104 × 29). */
async function lettered(): Promise<Record<string, Uint8Array>> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  const shot = async (width: number, height: number, style: string, text: string) => {
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">
      <div id="art" style="width:${width}px;height:${height}px;box-sizing:border-box;display:flex;
        align-items:center;justify-content:center;font-family:'Noto Sans CJK SC',sans-serif;
        color:#fff;${style}">${text}</div></body>`);
    return new Uint8Array(await page.locator('#art').screenshot({ omitBackground: true }));
  };
  const out: Record<string, Uint8Array> = {};
  try {
    // A gold-rimmed plate with the edition's name, lying 10 inside the picture's edges.
    out['qz_haiyun_bt.png'] = await shot(
      220,
      56,
      `padding:10px;background:content-box;`,
      `<div style="flex:1;align-self:stretch;display:flex;align-items:center;justify-content:center;
        border:4px solid ${css(GOLD)};border-radius:6px;
        background:linear-gradient(${css([40, 90, 170], 0.92)},${css([20, 50, 120], 0.92)});
        font-weight:900;font-size:22px;letter-spacing:4px;
        text-shadow:0 0 3px ${css([120, 70, 0])},0 1px 0 ${css(GOLD)}">${EDITION.name}</div>`,
    );
    for (const [i, name] of FRAGMENTS.entries()) {
      const tone = mix([20, 60, 120], [60, 30, 110], i / FRAGMENTS.length);
      out[`${name}2.png`] = await shot(
        104,
        29,
        `border:2px solid transparent;background:${css(tone, 0.86)} padding-box;
          border-radius:8px;font-size:13px;font-weight:700`,
        EDITION.fragments[i],
      );
    }
  } finally {
    await browser.close();
  }
  return out;
}

async function main() {
  const drawn: Record<string, Uint8Array> = {
    ...(await lettered()),
    'qz_haiyun_bgshang.png': shade(64, 160, false),
    'qz_haiyun_bgxia.png': shade(64, 156, true),
    'qz_haiyun_ditu3.png': sea(690, 235),
  };
  FRAGMENTS.forEach((name, i) => {
    drawn[`${name}.png`] = fragment(i, false);
    drawn[`${name}1.png`] = fragment(i, true);
  });
  const stale = Object.entries(drawn).filter(([name, bytes]) => {
    const target = join(OUT, name);
    return !existsSync(target) || !readFileSync(target).equals(bytes);
  });
  if (process.argv.includes('--check')) {
    for (const [name] of stale) console.error(`differs: qnmj_bg/${name}`);
    if (stale.length > 0) process.exitCode = 1;
    return;
  }
  mkdirSync(OUT, { recursive: true });
  for (const [name, bytes] of stale) writeFileSync(join(OUT, name), bytes);
  console.log(`${stale.length} of ${Object.keys(drawn).length} pictures written`);
}

void main();
