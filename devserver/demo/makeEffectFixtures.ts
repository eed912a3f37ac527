/**
 * Writes the demo effect packages under devserver/static/web/resource/, laid out like the media
 * server's "resource/" folder: json_effect/ (animation archives), webp/ (clips), sounds/.
 * Every file is built here from scratch, so the output is small and the same on every run.
 *
 *   npx tsx devserver/demo/makeEffectFixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { zipSync } from 'fflate';

const OUT = path.join(__dirname, '..', 'static', 'web', 'resource');
const FIXED_TIME = new Date('2024-01-01T00:00:00Z');

// ---- PNG --------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Uint8Array) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A size × size RGBA picture: a filled disc of `rgba` on transparency. */
function discPng(size: number, rgba: [number, number, number, number]): Uint8Array {
  const rows: number[] = [];
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    rows.push(0);
    for (let x = 0; x < size; x++) {
      const inside = (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r;
      rows.push(...(inside ? rgba : [0, 0, 0, 0]));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.from(rows))),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// ---- animated WebP (lossless frames of one colour each) ---------------------------------------

class BitWriter {
  private bytes: number[] = [];
  private bit = 0;
  write(value: number, count: number): void {
    for (let i = 0; i < count; i++) {
      if (this.bit === 0) this.bytes.push(0);
      if ((value >>> i) & 1) this.bytes[this.bytes.length - 1] |= 1 << this.bit;
      this.bit = (this.bit + 1) % 8;
    }
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** A lossless bitstream of one colour: five one-symbol prefix codes, so no pixel needs bits. */
function solidVp8l(width: number, height: number, [r, g, b, a]: number[]): Uint8Array {
  const w = new BitWriter();
  w.write(0x2f, 8);
  w.write(width - 1, 14);
  w.write(height - 1, 14);
  w.write(1, 1); // alpha used
  w.write(0, 3); // version
  w.write(0, 1); // no transform
  w.write(0, 1); // no colour cache
  w.write(0, 1); // no meta prefix codes
  for (const symbol of [g, r, b, a, 0]) {
    w.write(1, 1); // simple code
    w.write(0, 1); // one symbol
    w.write(1, 1); // eight-bit symbol
    w.write(symbol, 8);
  }
  return w.done();
}

function riffChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'ascii');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, Buffer.alloc(data.length % 2)]);
}

const u24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];

function animatedWebp(size: number, colours: number[][], frameMs: number): Uint8Array {
  const vp8x = Uint8Array.from([0x12, 0, 0, 0, ...u24(size - 1), ...u24(size - 1)]);
  const anim = Uint8Array.from([0, 0, 0, 0, 0, 0]); // transparent background, loop forever
  const frames = colours.map((colour) =>
    riffChunk(
      'ANMF',
      Buffer.concat([
        Uint8Array.from([...u24(0), ...u24(0), ...u24(size - 1), ...u24(size - 1)]),
        Uint8Array.from([...u24(frameMs), 0]),
        riffChunk('VP8L', solidVp8l(size, size, colour)),
      ]),
    ),
  );
  const body = Buffer.concat([
    Buffer.from('WEBP', 'ascii'),
    riffChunk('VP8X', vp8x),
    riffChunk('ANIM', anim),
    ...frames,
  ]);
  const head = Buffer.alloc(8);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

// ---- MP3 (silent MPEG-1 layer III frames) -----------------------------------------------------

/** `frames` frames of silence, 32 kbit/s mono at 44.1 kHz: 104 bytes and 26 ms each. */
function silentMp3(frames: number): Uint8Array {
  const frame = Buffer.alloc(104);
  frame.set([0xff, 0xfb, 0x10, 0xc0]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

// ---- animation packages -----------------------------------------------------------------------

function burstAnimation(title: string): unknown {
  return {
    stage: { type: 'layer', designWidth: 750, designHeight: 1334, fps: 30, duration: 45 },
    activeAnimation: 'animation0',
    animations: { animation0: { startFrame: 0, endFrame: 45 } },
    root: {
      id: 1,
      name: 'Layer',
      type: 'node',
      width: 750,
      height: 1334,
      anchor: { x: 0, y: 0 },
      children: [
        {
          id: 2,
          name: 'img_star',
          type: 'image',
          image: 'star.png',
          left: 375,
          top: 600,
          width: 240,
          height: 240,
          anchor: { x: 0.5, y: 0.5 },
        },
        {
          id: 3,
          name: 'img_flash',
          type: 'image',
          image: 'flash_a.png',
          left: 375,
          top: 600,
          width: 400,
          height: 400,
          anchor: { x: 0.5, y: 0.5 },
        },
        {
          id: 4,
          actionTag: 4004,
          name: 'txt_name_from',
          type: 'text',
          text: title,
          fontSize: 32,
          left: 375,
          top: 820,
          width: 400,
          height: 60,
          anchor: { x: 0.5, y: 0.5 },
        },
      ],
    },
    timelines: {
      '2': {
        Scale: [
          { frame: 0, scaleX: 0.2, scaleY: 0.2 },
          { frame: 15, scaleX: 1, scaleY: 1, easing: { type: 4 } },
        ],
        Alpha: [
          { frame: 0, opacity: 0 },
          { frame: 10, opacity: 1 },
          { frame: 45, opacity: 0 },
        ],
      },
      '3': {
        FileData: [
          { frame: 0, image: 'flash_a.png' },
          { frame: 8, image: 'flash_b.png' },
          { frame: 16, image: 'flash_a.png' },
        ],
        Alpha: [
          { frame: 0, opacity: 0.8 },
          { frame: 45, opacity: 0 },
        ],
      },
    },
  };
}

function animationPackage(base: string, title: string, colour: [number, number, number]) {
  const files: Record<string, Uint8Array> = {
    [`${base}/${base}.json`]: Buffer.from(JSON.stringify(burstAnimation(title), null, 1)),
    [`${base}/png/star.png`]: discPng(24, [...colour, 255]),
    [`${base}/png/flash_a.png`]: discPng(16, [255, 255, 255, 200]),
    [`${base}/png/flash_b.png`]: discPng(16, [255, 230, 120, 200]),
  };
  return zipSync(files, { mtime: FIXED_TIME, level: 9 });
}

// ---- output -----------------------------------------------------------------------------------

const outputs: Record<string, Uint8Array> = {
  'json_effect/ani_gift_26.zip': animationPackage('ani_gift_26', '玫瑰花', [230, 40, 80]),
  'json_effect/ani_gift_6101.zip': animationPackage('ani_gift_6101', '飞刀', [80, 160, 240]),
  'sounds/meigui.mp3': silentMp3(20),
  'sounds/gift_sound_10001.mp3': silentMp3(20),
  'webp/ani_resi_5114_animation0.webp': animatedWebp(
    16,
    [
      [255, 80, 120, 255],
      [255, 200, 60, 255],
      [120, 200, 255, 255],
    ],
    120,
  ),
};

for (const [name, bytes] of Object.entries(outputs)) {
  const target = path.join(OUT, name);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
