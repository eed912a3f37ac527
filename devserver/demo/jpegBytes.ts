/**
 * A small baseline JPEG encoder for the demo pictures whose names end in ".jpg": 4:4:4 YCbCr,
 * the example quantisation and Huffman tables of the JPEG standard. Enough for fixtures; not a
 * general codec.
 */

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Kept row by row, so `quant[v * 8 + u]` matches the layout of the DCT output; `jpeg` reorders it
 * through `ZIGZAG` only when writing the file. The divisors written there must be the ones used
 * here, or a decoder scales the coefficients wrongly.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array<number>(32).fill(99),
];

/**
 * `counts[i]` is how many codes are `i + 1` bits long, and `symbols` lists their symbols in code
 * order, so the counts must add up to `symbols.length`.
 */
interface HuffmanTable {
  counts: number[];
  symbols: number[];
}

/**
 * DC symbols are size categories. By these counts, symbol 0 gets the code 00, symbols 1 to 5 get
 * 010 to 110, and 6 gets 1110.
 */
const DC_LUMA: HuffmanTable = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffmanTable = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol packs the run of zeros before a coefficient in its high four bits and the
 * coefficient's size in the low four. 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const AC_LUMA: HuffmanTable = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: hex(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  ),
};
const AC_CHROMA: HuffmanTable = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: hex(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
  ),
};

function hex(text: string): number[] {
  return Array.from({ length: text.length / 2 }, (_, i) =>
    parseInt(text.slice(i * 2, i * 2 + 2), 16),
  );
}

/** Code and length by symbol, from the counts per length (canonical Huffman codes). */
function codesOf(table: HuffmanTable): Map<number, [code: number, length: number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  table.counts.forEach((count, i) => {
    for (let j = 0; j < count; j++) codes.set(table.symbols[k++], [code++, i + 1]);
    // Moving to the next length appends a zero bit to the next free code, which keeps any shorter
    // code from being a prefix of a longer one.
    code <<= 1;
  });
  return codes;
}

/**
 * Collects codes of varying length into bytes, highest bit first. One instance serves the whole
 * scan, since blocks do not start on byte boundaries.
 */
class JpegBits {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;
  write(value: number, length: number): void {
    // A length of 0 writes nothing, which a zero DC difference relies on.
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >>> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xff in the data is followed by 0x00 so it never reads as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
  /** Pads the last byte with ones. */
  end(): number[] {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return this.bytes;
  }
}

/** The bits of a coefficient: its size category and the value bits of that size. */
function category(value: number): [size: number, bits: number] {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  // Negative values are shifted into the lower half of their size's range: 5 gives size 3 and bits
  // 101, while -5 gives size 3 and 2, written 010.
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

/**
 * Indexed as `x * 8 + u`: sample position first, then frequency.
 */
const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** The forward DCT of one 8 × 8 block, quantised, in zigzag order. */
function quantisedBlock(block: Float64Array, quant: number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      // Zero frequency needs the smaller factor for an evenly scaled transform. A flat luma block
      // of 100 sums to 6400, scales to 800 and, divided by 16, is stored as 50.
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / quant[v * 8 + u]);
    }
  }
  return ZIGZAG.map((index) => out[index]);
}

/**
 * The length is big-endian and counts its own two bytes but not the marker: a body of 14 bytes is
 * announced as 16.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

/** A baseline JPEG of the RGB pixels given by `pixel(x, y)`. */
export function jpeg(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly number[],
): Uint8Array {
  // Indexed by component in the order Y, Cb, Cr. The two chroma entries share tables, matching the
  // table ids in the frame and scan headers below.
  const tables = [
    { quant: LUMA_QUANT, dc: codesOf(DC_LUMA), ac: codesOf(AC_LUMA) },
    { quant: CHROMA_QUANT, dc: codesOf(DC_CHROMA), ac: codesOf(AC_CHROMA) },
    { quant: CHROMA_QUANT, dc: codesOf(DC_CHROMA), ac: codesOf(AC_CHROMA) },
  ];
  const bits = new JpegBits();
  // Each component's DC is coded as a difference from its previous block, so these values run on
  // across the whole picture.
  const previousDc = [0, 0, 0];
  const blocks = [0, 1, 2].map(() => new Float64Array(64));
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // Blocks past the right or bottom edge repeat the last column or row. At width 10, the
        // second block reads columns 8, 9, 9 and so on; the header keeps the real size, so
        // decoders drop the padding.
        const [r, g, b] = pixel(
          Math.min(bx + (i & 7), width - 1),
          Math.min(by + (i >> 3), height - 1),
        );
        // Luma is shifted to centre on zero as the chroma values already are; a grey of 228 gives
        // 100, 0, 0.
        blocks[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        blocks[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        blocks[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      blocks.forEach((block, c) => {
        const { quant, dc, ac } = tables[c];
        const coefficients = quantisedBlock(block, quant);
        const [dcSize, dcBits] = category(coefficients[0] - previousDc[c]);
        previousDc[c] = coefficients[0];
        bits.write(...dc.get(dcSize)!);
        bits.write(dcBits, dcSize);
        let zeros = 0;
        for (let k = 1; k < 64; k++) {
          if (coefficients[k] === 0) {
            zeros++;
            continue;
          }
          // A symbol holds a run of at most 15, so longer runs are split: 20 zeros before a 5
          // become one 0xf0, then 0x43 and the bits 101.
          for (; zeros >= 16; zeros -= 16) bits.write(...ac.get(0xf0)!);
          const [size, valueBits] = category(coefficients[k]);
          bits.write(...ac.get((zeros << 4) | size)!);
          bits.write(valueBits, size);
          zeros = 0;
        }
        // Trailing zeros collapse into one end-of-block code. It is left out when the last
        // coefficient is nonzero, because the decoder already has all 64.
        if (zeros > 0) bits.write(...ac.get(0)!);
      });
    }
  }
  const huffman = (kind: number, id: number, table: HuffmanTable) => [
    (kind << 4) | id,
    ...table.counts,
    ...table.symbols,
  ];
  // Tables and frame header precede the scan that refers to them. The entropy-coded bytes follow
  // the scan header without a length of their own, so `end()` must come after all blocks are
  // written.
  return Uint8Array.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [
      0,
      ...ZIGZAG.map((i) => LUMA_QUANT[i]),
      1,
      ...ZIGZAG.map((i) => CHROMA_QUANT[i]),
    ]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffman(0, 0, DC_LUMA),
      ...huffman(1, 0, AC_LUMA),
      ...huffman(0, 1, DC_CHROMA),
      ...huffman(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.end(),
    0xff,
    0xd9,
  ]);
}
