/**
 * Small picture encoders for the demo files: PNG from pixel rows and animated lossless WebP of
 * one-colour frames, or frames of one colour over a see-through mask. Enough for fixtures and
 * plain artwork; not a general codec.
 */
import { deflateSync } from 'node:zlib';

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

/** A PNG of 8-bit RGB (3 channels) or RGBA (4) pixels given by `pixel(x, y)`. */
export function png(
  width: number,
  height: number,
  channels: 3 | 4,
  pixel: (x: number, y: number) => readonly number[],
): Uint8Array {
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(...pixel(x, y));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.from(rows))),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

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
function solidVp8l(width: number, height: number, [r, g, b, a]: readonly number[]): Uint8Array {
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

/**
 * A lossless bitstream of one colour where `mask` holds and clear elsewhere: the alpha code has
 * two one-bit symbols (the smaller value gets code 0), the others one symbol, so a pixel is one bit.
 */
function maskedVp8l(
  width: number,
  height: number,
  [r, g, b, a]: readonly number[],
  mask: (x: number, y: number) => boolean,
): Uint8Array {
  if (a === 0) return solidVp8l(width, height, [r, g, b, 0]);
  const w = new BitWriter();
  w.write(0x2f, 8);
  w.write(width - 1, 14);
  w.write(height - 1, 14);
  w.write(1, 1);
  w.write(0, 3);
  w.write(0, 1);
  w.write(0, 1);
  w.write(0, 1);
  for (const symbol of [g, r, b]) {
    w.write(1, 1);
    w.write(0, 1);
    w.write(1, 1);
    w.write(symbol, 8);
  }
  w.write(1, 1); // alpha: simple code of two symbols, 0 and a
  w.write(1, 1);
  w.write(0, 1); // first symbol in one bit: 0
  w.write(0, 1);
  w.write(a, 8);
  w.write(1, 1); // distance: one symbol
  w.write(0, 1);
  w.write(1, 1);
  w.write(0, 8);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) w.write(mask(x, y) ? 1 : 0, 1);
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

export interface WebpFrame {
  /** Offset on the canvas; stored halved, so even numbers. */
  x: number;
  y: number;
  side: number;
  colour: readonly number[];
  /** Frame flags byte: bit 1 = no blending, bit 0 = dispose to background. */
  flags?: number;
  /** Where the colour shows; the whole frame when absent. */
  mask?: (x: number, y: number) => boolean;
}

/** An animated WebP of square frames on a `size` canvas, played `loops` times (0: forever). */
export function animatedWebp(
  size: number,
  frames: readonly WebpFrame[],
  frameMs: number,
  loops = 0,
) {
  const vp8x = Uint8Array.from([0x12, 0, 0, 0, ...u24(size - 1), ...u24(size - 1)]);
  const anim = Uint8Array.from([0, 0, 0, 0, loops & 0xff, (loops >> 8) & 0xff]); // clear background
  const chunks = frames.map((frame) =>
    riffChunk(
      'ANMF',
      Buffer.concat([
        Uint8Array.from([
          ...u24(frame.x / 2),
          ...u24(frame.y / 2),
          ...u24(frame.side - 1),
          ...u24(frame.side - 1),
        ]),
        Uint8Array.from([...u24(frameMs), frame.flags ?? 0]),
        riffChunk(
          'VP8L',
          frame.mask
            ? maskedVp8l(frame.side, frame.side, frame.colour, frame.mask)
            : solidVp8l(frame.side, frame.side, frame.colour),
        ),
      ]),
    ),
  );
  const body = Buffer.concat([
    Buffer.from('WEBP', 'ascii'),
    riffChunk('VP8X', vp8x),
    riffChunk('ANIM', anim),
    ...chunks,
  ]);
  const head = Buffer.alloc(8);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}
