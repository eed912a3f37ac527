/**
 * UTF-8 for room-socket bodies. The runtime's TextEncoder/TextDecoder are used where they exist;
 * some phone engines lack TextDecoder, so both directions have a plain fallback that gives the
 * same result (invalid input becomes U+FFFD, one per maximal invalid subpart).
 */

const REPLACEMENT = 0xfffd;
/**
 * Code units become text in batches, because spreading them into `String.fromCharCode` passes each
 * as an argument and engines limit how many a call may take.
 */
const FLUSH_AT = 4096;

type Decode = (bytes: Uint8Array) => string;
type Encode = (text: string) => Uint8Array;

/**
 * Reads a lead byte, then the continuation bytes it calls for, and collects UTF-16 code units.
 * Malformed input never throws; it yields replacement characters.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  let out = '';
  const units: number[] = [];
  const n = bytes.length;
  // A leading byte-order mark is dropped, as the runtime decoder does.
  let i = n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < n) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
    } else {
      let need: number;
      let cp: number;
      // These bounds apply to the second byte of a sequence only, where a lead byte can narrow
      // them.
      let lower = 0x80;
      let upper = 0xbf;
      // c0 and c1 are left out, since they could only start overlong forms of ASCII.
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        // A smaller second byte would encode a value below 0x800, which has a shorter form.
        if (b0 === 0xe0) lower = 0xa0;
        // A larger one would land in the surrogate range, from d800.
        if (b0 === 0xed) upper = 0x9f;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        if (b0 === 0xf0) lower = 0x90;
        // Keeps the result at or below U+10FFFF.
        if (b0 === 0xf4) upper = 0x8f;
      } else {
        units.push(REPLACEMENT);
        i += 1;
        continue;
      }
      let j = i + 1;
      let complete = true;
      for (let k = 0; k < need; k += 1, j += 1) {
        // Past the end, -1 lies below every lower bound, so a truncated sequence counts as
        // incomplete.
        const b = j < n ? bytes[j] : -1;
        if (b < lower || b > upper) {
          complete = false;
          break;
        }
        lower = 0x80;
        upper = 0xbf;
        cp = (cp << 6) | (b & 0x3f);
      }
      // `j` rests on the byte that did not fit, which is then read afresh: e6 ac 41 gives one
      // U+FFFD and then A.
      i = j;
      if (!complete) {
        units.push(REPLACEMENT);
      } else if (cp >= 0x10000) {
        // U+1F3A4 leaves f3a4, which splits into d83c and dfa4.
        cp -= 0x10000;
        units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
      } else {
        units.push(cp);
      }
    }
    if (units.length >= FLUSH_AT) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return units.length ? out + String.fromCharCode(...units) : out;
}

export function encodeUtf8Fallback(text: string): Uint8Array {
  // Three bytes per code unit is the worst case; a surrogate pair needs four for its two units.
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i += 1) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      }
    }
    // A lone surrogate has no UTF-8 form.
    if (c >= 0xd800 && c <= 0xdfff) c = REPLACEMENT;
    if (c < 0x80) {
      out[o++] = c;
    } else if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 0x3f);
    } else if (c < 0x10000) {
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 0x3f);
      out[o++] = 0x80 | (c & 0x3f);
    } else {
      out[o++] = 0xf0 | (c >> 18);
      out[o++] = 0x80 | ((c >> 12) & 0x3f);
      out[o++] = 0x80 | ((c >> 6) & 0x3f);
      out[o++] = 0x80 | (c & 0x3f);
    }
  }
  // Copies the used part, so the oversized buffer is not kept alive by the result.
  return out.slice(0, o);
}

function runtimeDecode(): Decode {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (typeof Decoder !== 'function') return decodeUtf8Fallback;
  try {
    const decoder = new Decoder('utf-8');
    // Sharing one decoder works because each call without the stream option starts afresh.
    return (bytes) => decoder.decode(bytes);
  } catch {
    return decodeUtf8Fallback;
  }
}

function runtimeEncode(): Encode {
  const Encoder = (globalThis as { TextEncoder?: typeof TextEncoder }).TextEncoder;
  if (typeof Encoder !== 'function') return encodeUtf8Fallback;
  const encoder = new Encoder();
  return (text) => encoder.encode(text);
}

/**
 * The choice is made once, when the module loads; a codec installed globally later is not picked
 * up.
 */
export const decodeUtf8: Decode = runtimeDecode();
export const encodeUtf8: Encode = runtimeEncode();
