/*
 * Checks the room-socket frame codec and the UTF-8 fallbacks against bytes laid out by hand or
 * produced by the runtime. Writing tests compare packets with hex strings, so a slip in byte order
 * or id masking shows directly. Reading tests build input with a separate frame writer rather than
 * with the packet builder, so a mistake shared by both directions cannot cancel out. Most go
 * through a helper that feeds chunks to one fresh reader; the fault, flood and clearing cases
 * drive a reader themselves to see its return value or its state between pushes.
 */
import { randomBytes } from 'node:crypto';

import {
  buildRoomSocketPacket,
  normalizeIncomingBytes,
  ROOM_SOCKET_MAX_BODY_BYTES,
  RoomSocketFrameReader,
  type RoomSocketRawMessage,
} from './roomSocketFrame';
import { decodeUtf8Fallback, encodeUtf8Fallback } from './utf8';

/**
 * Null passes through, so a refused packet shows up as a failed comparison instead of a conversion
 * error.
 */
const hex = (bytes: Uint8Array | null) => (bytes ? Buffer.from(bytes).toString('hex') : null);
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

/** A frame written from the wire layout, by hand: length BE, seq LE, ids, then the body. */
function wireFrame(moduleId: number, functionByte: number, body: string | Uint8Array): Buffer {
  // Encoding comes before measuring, because the length field counts UTF-8 bytes and not
  // characters.
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
  // The 8 stands for the header bytes after the length field. The fixed sequence number 7 below is
  // deliberately visible on the wire: its non-zero byte exposes a header that has shifted by one.
  const length = payload.length + 8;
  return Buffer.concat([
    Buffer.from([0, 0, length >> 8, length & 255, 0, 0, 0, 0, 7, 0, moduleId, functionByte]),
    payload,
  ]);
}

/**
 * Runs the chunks in order through one reader, so partial frames carry over between them.
 * `perChunk` holds how many messages each push delivered, which shows when a frame was completed
 * and not merely that it was.
 */
function read(...chunks: Uint8Array[]) {
  const reader = new RoomSocketFrameReader();
  const got: RoomSocketRawMessage[] = [];
  const perChunk = chunks.map((chunk) => {
    const before = got.length;
    reader.push(chunk, (message) => got.push(message));
    return got.length - before;
  });
  return { got, perChunk, reader };
}

// Bodies that are not JSON make the parser log an error on purpose, so the log is silenced for
// each test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Also undoes the `console.warn` mocks that single tests install.
afterEach(() => jest.restoreAllMocks());

describe('building frames', () => {
  test('header bytes: big-endian length, little-endian sequence, the ids', () => {
    // The length is 8 + 2 bytes for `{}`, written 000a, while sequence 1 comes out low byte first
    // as 0100.
    expect(hex(buildRoomSocketPacket({ msgModuleId: 1, msgFunctionId: 1, content: {} }, 1))).toBe(
      '0000000a000000000100' + '0101' + '7b7d',
    );
    // Function id -31 keeps its low eight bits, 256 - 31 = 225 or e1. The absent content still
    // yields a `{}` body.
    expect(hex(buildRoomSocketPacket({ msgModuleId: 3, msgFunctionId: -31 }, 65535))).toBe(
      '0000000a00000000ffff' + '03e1' + '7b7d',
    );
    const body = '{"名":"小鹿"}';
    const packet = buildRoomSocketPacket(
      { msgModuleId: '70', msgFunctionId: 300, content: { 名: '小鹿' } },
      0x1234,
    )!;
    // Seven ASCII characters and three CJK characters of three bytes each make 16 bytes, so the
    // length field reads 24, or 0018.
    const bodyBytes = Buffer.byteLength(body);
    // The text id '70' is converted to a number and written as 46; 300 does not fit one byte and
    // leaves 300 - 256 = 44, or 2c.
    expect(hex(packet.subarray(0, 12))).toBe(
      `0000${(bodyBytes + 8).toString(16).padStart(4, '0')}00000000` + '3412' + '462c',
    );
    expect(Buffer.from(packet.subarray(12)).toString('utf8')).toBe(body);
  });

  test.each([
    ['a list', [1, 2]],
    ['null', null],
    ['a number', 5],
    ['missing', undefined],
  ])('content that is %s is sent as {}', (_name, content) => {
    const packet = buildRoomSocketPacket({ msgModuleId: 5, msgFunctionId: 1, content }, 1);
    expect(Buffer.from(packet!.subarray(12)).toString()).toBe('{}');
  });

  // The BigInt case is refused because `JSON.stringify` throws on it. The id cases fail earlier,
  // at the finite-number check, before any content is serialised.
  test.each([
    ['ids that are not numbers', { msgModuleId: 'x', msgFunctionId: 1, content: {} }],
    ['an infinite id', { msgModuleId: 1, msgFunctionId: Infinity, content: {} }],
    ['content without a JSON form', { msgModuleId: 1, msgFunctionId: 1, content: { n: 1n } }],
  ])('refuses %s', (_name, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buildRoomSocketPacket(message, 1)).toBeNull();
  });

  test('the largest body the length field can count is sent; one byte more is refused', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Subtracts the eight characters of the JSON wrapper, so the serialised body is exactly `n`
    // bytes, all ASCII.
    const fill = (n: number) => ({ s: 'x'.repeat(n - '{"s":""}'.length) });
    const largest = buildRoomSocketPacket(
      { msgModuleId: 1, msgFunctionId: 1, content: fill(ROOM_SOCKET_MAX_BODY_BYTES) },
      1,
    )!;
    // 65527 body bytes plus the 12-byte header give 65539, which is 4 more than the length field
    // can hold because it leaves out the first four bytes.
    expect(largest.length).toBe(0xffff + 4);
    expect(hex(largest.subarray(2, 4))).toBe('ffff');
    expect(
      buildRoomSocketPacket(
        { msgModuleId: 1, msgFunctionId: 1, content: fill(ROOM_SOCKET_MAX_BODY_BYTES + 1) },
        1,
      ),
    ).toBeNull();
  });
});

describe('reading the stream', () => {
  // The sign changes between 200 and 201: a byte above 200 has 256 subtracted, so 201 becomes -55.
  test.each([
    [200, 200],
    [201, -55],
    [0xe1, -31],
    [255, -1],
    [0, 0],
  ])('function byte %p reads as %p', (byte, id) => {
    expect(read(wireFrame(9, byte, '{}')).got[0].msgFunctionId).toBe(id);
  });

  test.each([
    ['an empty body', '', {}],
    ['a body that is not JSON', 'abc', { rawText: 'abc' }],
    ['a JSON list', '[1,"二"]', [1, '二']],
    ['a JSON text', '"hi"', 'hi'],
    ['bytes that are not UTF-8', Uint8Array.from([0x7b, 0xff, 0x7d]), { rawText: '{\ufffd}' }],
  ])('%s', (_name, body, info) => {
    // Function byte fe is 254, which reads as 254 - 256 = -2.
    expect(read(wireFrame(5, 0xfe, body)).got).toEqual([
      { msgModuleId: 5, msgFunctionId: -2, info },
    ]);
  });

  test('a frame in three chunks is decoded once, when its last byte arrives', () => {
    const frame = wireFrame(3, 1, JSON.stringify({ code: 0, content: { roomId: 880001 } }));
    // The first cut falls inside the header and the second inside the body, so both waits are
    // covered: for a full header, then for the full length.
    const { got, perChunk, reader } = read(
      frame.subarray(0, 5),
      frame.subarray(5, 20),
      frame.subarray(20),
    );
    expect(perChunk).toEqual([0, 0, 1]);
    expect(got[0].info).toEqual({ code: 0, content: { roomId: 880001 } });
    expect(reader.bufferedLength).toBe(0);
  });

  test('two and a half frames in one chunk give two messages; the half waits', () => {
    const frames = [1, 2, 3].map((n) => wireFrame(5, 0xfe, JSON.stringify({ n })));
    const all = Buffer.concat(frames);
    // Seven bytes of the third frame are fewer than a header, so its length is not examined until
    // the second chunk arrives.
    const cut = frames[0].length + frames[1].length + 7;
    const { got, perChunk } = read(all.subarray(0, cut), all.subarray(cut));
    expect(perChunk).toEqual([2, 1]);
    expect(got.map((m) => m.info)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  test('eleven bytes decode nothing, even when their length field says the frame is shorter', () => {
    // A length of 0 is a fault, but it is judged only once all 12 header bytes are present; one
    // more byte would trigger it.
    const { got, reader } = read(bytes('0000 0000 0000 0000 0000 00'));
    expect(got).toEqual([]);
    expect(reader.bufferedLength).toBe(11);
  });

  test.each<[string, Uint8Array, string]>([
    ['a length below 8', bytes('0000 0007 0000 0000 0100 0101'), 'length below 8'],
    ['a length of 0', bytes('0000 0000 0000 0000 0000 0000'), 'length below 8'],
    ...[0, 1, 4, 5, 6, 7].map((at) => {
      const frame = wireFrame(5, 0xfe, '{"n":9}');
      frame[at] = 1;
      return [`reserved byte ${at} set`, frame, 'reserved bytes not zero'] as [
        string,
        Uint8Array,
        string,
      ];
    }),
    [
      'a stray byte before a frame',
      Buffer.concat([bytes('7b'), wireFrame(5, 1, '{}')]),
      'reserved bytes not zero',
    ],
    [
      'a frame missing its first byte',
      wireFrame(5, 1, '{"n":9}').subarray(1),
      'reserved bytes not zero',
    ],
  ])('%s stops reading after the good frames before it, and drops the rest', (_n, bad, fault) => {
    const reader = new RoomSocketFrameReader();
    const got: RoomSocketRawMessage[] = [];
    const chunk = Buffer.concat([
      wireFrame(5, 0xfe, '{"n":1}'),
      bad,
      wireFrame(5, 0xfe, '{"n":2}'),
    ]);
    // The good frame behind the bad bytes must not be delivered: after a fault the reader clears
    // its buffer instead of searching for the next header.
    expect(reader.push(chunk, (message) => got.push(message))).toBe(fault);
    expect(got).toEqual([{ msgModuleId: 5, msgFunctionId: -2, info: { n: 1 } }]);
    expect(reader.bufferedLength).toBe(0);
  });

  test('a body whose 16-bit length wrapped gives a fault within the next header', () => {
    // The body takes 70008 bytes, so the length would be 70016 and wraps to 4480. The reader takes
    // 4472 body bytes as one frame, then finds the letter x where reserved zeros belong.
    const body = Buffer.from(JSON.stringify({ s: 'x'.repeat(70000) }), 'utf8');
    const wrapped = Buffer.concat([
      Buffer.from([0, 0, ((body.length + 8) >> 8) & 255, (body.length + 8) & 255]),
      Buffer.from([0, 0, 0, 0, 1, 0, 5, 0xfe]),
      body,
      wireFrame(5, 0xfe, '{"n":2}'),
    ]);
    const reader = new RoomSocketFrameReader();
    const got: RoomSocketRawMessage[] = [];
    expect(reader.push(wrapped, (message) => got.push(message))).toBe('reserved bytes not zero');
    // Only the cut-off start of the long body came through, and it is not read as data.
    expect(got).toEqual([
      { msgModuleId: 5, msgFunctionId: -2, info: { rawText: expect.any(String) } },
    ]);
  });

  test('any byte stream: no throw, stream order kept, never more buffered than one frame', () => {
    const reader = new RoomSocketFrameReader();
    let faults = 0;
    let count = 0;
    for (let i = 0; i < 300; i += 1) {
      // Sizes run from 1 to 1801 bytes, so leftovers of one chunk are often completed or broken by
      // the next.
      const chunk = randomBytes(1 + (i % 7) * 300);
      // Some chunks start with a good frame, so frames and faults both occur.
      const input = i % 3 === 0 ? Buffer.concat([wireFrame(5, 0xfe, '{}'), chunk]) : chunk;
      let fault: string | null = null;
      expect(() => (fault = reader.push(input, () => (count += 1)))).not.toThrow();
      if (fault !== null) faults += 1;
      // A complete frame is at most 65539 bytes and is cut out at once, so a remainder must be
      // shorter.
      expect(reader.bufferedLength).toBeLessThan(0xffff + 4);
    }
    // The first pass puts a good frame into an empty reader, so at least one message is certain.
    expect(count).toBeGreaterThan(0);
    expect(faults).toBeGreaterThan(0);
  });

  test('a reader cleared by its listener drops the rest of the chunk', () => {
    const reader = new RoomSocketFrameReader();
    const got: unknown[] = [];
    const chunk = Buffer.concat([
      wireFrame(1, 1, '{}'),
      wireFrame(1, 1, '{}'),
      wireFrame(1, 1, '{'),
    ]);
    // The reader moves past a frame before calling the listener, so clearing here is not
    // overwritten and the loop finds nothing left.
    reader.push(chunk, (message) => {
      got.push(message);
      reader.clear();
    });
    expect(got).toHaveLength(1);
    expect(reader.bufferedLength).toBe(0);
  });
});

describe('incoming chunk kinds', () => {
  // The `DataView` case covers one byte in the middle of its buffer; ignoring offset or length
  // would return 6 or 8 as well.
  test.each([
    ['a byte array', Uint8Array.from([1, 2]), [1, 2]],
    ['a Node buffer', Buffer.from([3]), [3]],
    ['an ArrayBuffer', Uint8Array.from([4, 5]).buffer, [4, 5]],
    ['a view on part of a buffer', new DataView(Uint8Array.from([6, 7, 8]).buffer, 1, 1), [7]],
    ['a list of numbers', [9, 10], [9, 10]],
  ])('%s is taken', (_name, chunk, expected) => {
    expect([...normalizeIncomingBytes(chunk)!]).toEqual(expected);
  });

  test.each([
    ['text', 'abc'],
    ['a record', { 0: 1 }],
    ['null', null],
    ['a mixed list', [1, 'a']],
  ])('%s is dropped', (_name, chunk) => {
    expect(normalizeIncomingBytes(chunk)).toBeNull();
  });
});

// The runtime's own codec is the reference here, so the fallbacks must match it on malformed input
// too, down to the number of replacement characters. The overlong case, for instance, gives five,
// one per byte.
describe('UTF-8 without the runtime codec', () => {
  const decoder = new TextDecoder('utf-8');
  test.each([
    ['ascii and CJK', Buffer.from('{"msg":"欢迎来到房间"}')],
    ['astral', Buffer.from('🎤🎶 ok')],
    ['a leading byte-order mark', bytes('efbbbf 7b7d')],
    ['a lone continuation byte', bytes('41 80 42')],
    ['a truncated sequence at the end', bytes('41 e6 ac')],
    ['a truncated sequence inside', bytes('e6 ac 41')],
    ['an overlong form', bytes('c0 af e0 80 af')],
    ['a surrogate code point', bytes('ed a0 80')],
    ['above U+10FFFF', bytes('f4 90 80 80')],
    ['random bytes', randomBytes(2000)],
  ])('decodes %s as the runtime does', (_name, input) => {
    const view = new Uint8Array(input);
    expect(decodeUtf8Fallback(view)).toBe(decoder.decode(view));
  });

  test.each([
    ['text', '房间 room 🎤'],
    ['a lone surrogate', 'a\ud800b'],
    ['long', '汉'.repeat(5000)],
  ])('encodes %s as the runtime does', (_name, text) => {
    expect(hex(encodeUtf8Fallback(text))).toBe(hex(new TextEncoder().encode(text)));
  });
});
