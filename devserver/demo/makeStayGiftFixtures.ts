/**
 * Writes the demo stay-gift theme files under devserver/static/web/resource/staygift/, where
 * the web-show media base of the stand-in serves them. Every file is built here from scratch.
 * The two backgrounds are PNG data under the ".jpg" names the themes use: image views go by the
 * bytes, and a JPEG encoder is not worth carrying for a demo.
 *
 *   npx tsx devserver/demo/makeStayGiftFixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = path.join(__dirname, '..', 'static', 'web', 'resource', 'staygift');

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

type Rgb = [number, number, number];

/** An opaque vertical gradient from `top` to `bottom`, in the canvas proportions 940 × 1672. */
function gradientPng(width: number, height: number, top: Rgb, bottom: Rgb): Uint8Array {
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    const colour = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(...colour);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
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

/** Frames of growing squares, centred, so the demo reads as a burst. */
function burstWebp(size: number, colours: number[][], frameMs: number): Uint8Array {
  const vp8x = Uint8Array.from([0x12, 0, 0, 0, ...u24(size - 1), ...u24(size - 1)]);
  const anim = Uint8Array.from([0, 0, 0, 0, 0, 0]); // transparent background, loop forever
  const frames = colours.map((colour, i) => {
    const side = Math.max(2, Math.round((size * (i + 1)) / colours.length));
    const offset = Math.floor((size - side) / 4) * 2; // frame offsets are stored halved
    return riffChunk(
      'ANMF',
      Buffer.concat([
        Uint8Array.from([
          ...u24(offset / 2),
          ...u24(offset / 2),
          ...u24(side - 1),
          ...u24(side - 1),
        ]),
        Uint8Array.from([...u24(frameMs), 0b10]), // no blending, keep the canvas
        riffChunk('VP8L', solidVp8l(side, side, colour)),
      ]),
    );
  });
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

// ---- output -----------------------------------------------------------------------------------

const outputs: Record<string, Uint8Array> = {
  'staygift_30038_chinese_wedding_bg_v1.jpg': gradientPng(47, 84, [150, 20, 30], [60, 8, 16]),
  'staygift_30039_wedding_bg_v1.jpg': gradientPng(47, 84, [250, 214, 226], [120, 90, 170]),
  'staygift_30039_firework_round_v1.webp': burstWebp(
    24,
    [
      [255, 220, 120, 255],
      [255, 170, 80, 220],
      [255, 120, 60, 160],
    ],
    160,
  ),
  'staygift_30039_firework_heart_v1.webp': burstWebp(
    24,
    [
      [255, 140, 180, 255],
      [255, 90, 140, 220],
      [230, 50, 110, 160],
    ],
    160,
  ),
};

for (const [name, bytes] of Object.entries(outputs)) {
  const target = path.join(OUT, name);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
