// MD5 (RFC 1321) straight from a text: the UTF-8 bytes are written into the 64-byte block as
// they are read, so signing a request allocates no byte array and no hex table per call.

const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14,
  20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6,
  10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];

const SINES = new Int32Array(64);
for (let i = 0; i < 64; i++) SINES[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0;

const block = new Uint8Array(64);
const words = new Int32Array(16);
const state = new Int32Array(4);
const HEX = '0123456789abcdef';
let filled = 0;

function put(byte: number): void {
  block[filled++] = byte;
  if (filled === 64) {
    compress();
    filled = 0;
  }
}

function compress(): void {
  for (let i = 0; i < 16; i++) {
    const at = i * 4;
    words[i] = block[at] | (block[at + 1] << 8) | (block[at + 2] << 16) | (block[at + 3] << 24);
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  for (let i = 0; i < 64; i++) {
    let f: number;
    let g: number;
    if (i < 16) {
      f = (b & c) | (~b & d);
      g = i;
    } else if (i < 32) {
      f = (d & b) | (~d & c);
      g = (5 * i + 1) & 15;
    } else if (i < 48) {
      f = b ^ c ^ d;
      g = (3 * i + 5) & 15;
    } else {
      f = c ^ (b | ~d);
      g = (7 * i) & 15;
    }
    const sum = (a + f + SINES[i] + words[g]) | 0;
    a = d;
    d = c;
    c = b;
    b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
}

function begin(): void {
  state[0] = 0x67452301;
  state[1] = 0xefcdab89 | 0;
  state[2] = 0x98badcfe | 0;
  state[3] = 0x10325476;
  filled = 0;
}

/** Pads, writes the bit length of `length` bytes and reads the digest out as hex. */
function finish(length: number): string {
  put(0x80);
  while (filled !== 56) put(0);
  // Bit length, little-endian, low word then high word.
  const low = (length * 8) >>> 0;
  const high = Math.floor(length / 2 ** 29);
  for (let k = 0; k < 4; k++) put((low >>> (8 * k)) & 255);
  for (let k = 0; k < 4; k++) put((high >>> (8 * k)) & 255);
  let hex = '';
  for (let k = 0; k < 4; k++) {
    const word = state[k];
    for (let shift = 0; shift < 32; shift += 8) {
      const byte = (word >>> shift) & 255;
      hex += HEX[byte >> 4] + HEX[byte & 15];
    }
  }
  return hex;
}

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes (lone surrogates as U+FFFD). */
export function md5Hex(text: string): string {
  begin();
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      put(code);
      length += 1;
      continue;
    }
    if (code < 0x800) {
      put(0xc0 | (code >> 6));
      put(0x80 | (code & 63));
      length += 2;
      continue;
    }
    if (code >= 0xd800 && code < 0xe000) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
        put(0xf0 | (code >> 18));
        put(0x80 | ((code >> 12) & 63));
        put(0x80 | ((code >> 6) & 63));
        put(0x80 | (code & 63));
        length += 4;
        continue;
      }
      code = 0xfffd;
    }
    put(0xe0 | (code >> 12));
    put(0x80 | ((code >> 6) & 63));
    put(0x80 | (code & 63));
    length += 3;
  }
  return finish(length);
}

/** Lower-case hexadecimal MD5 of bytes, such as a downloaded file. */
export function md5HexOfBytes(bytes: Uint8Array): string {
  begin();
  for (let i = 0; i < bytes.length; i++) put(bytes[i]);
  return finish(bytes.length);
}
