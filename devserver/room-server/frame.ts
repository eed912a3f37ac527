/**
 * Room socket frames: 12-byte header (0, 0, length as big-endian u16 = body bytes + 8,
 * four zero bytes, sequence as little-endian u16, module id, function id) and a UTF-8
 * JSON body. Function ids above 200 stand for negative ids (value - 256).
 */
import { jsonIntakeFault } from '../shared/intake';

const HEADER_SIZE = 12;
const MAX_BODY_SIZE = 0xffff - 8;

export interface RoomFrame {
  seq: number;
  moduleId: number;
  functionId: number;
  /** The parsed body; undefined when `bodyError` is set. */
  body: unknown;
  text: string;
  /** Why the body could not be read (the framing itself was fine). */
  bodyError?: string;
}

/**
 * One frame. `wrapLength` writes a body too long for the length field as a faulty server
 * does, keeping only the low 16 bits of the length, so the receiver loses the frame boundaries.
 */
export function encodeFrame(
  seq: number,
  moduleId: number,
  functionId: number,
  body: unknown,
  options: { wrapLength?: boolean } = {},
): Buffer {
  return frameOf(seq, moduleId, functionId, encodeBody(body, options));
}

/** A body's bytes, made once for a push that goes to many connections. */
export function encodeBody(body: unknown, { wrapLength = false } = {}): Buffer {
  const payload = Buffer.from(JSON.stringify(body ?? {}), 'utf8');
  if (payload.length > MAX_BODY_SIZE && !wrapLength)
    throw new Error(`room frame body too long: ${payload.length}`);
  return payload;
}

/** The frame of an encoded body. */
export function frameOf(seq: number, moduleId: number, functionId: number, payload: Buffer) {
  const header = Buffer.alloc(HEADER_SIZE);
  header.writeUInt16BE((payload.length + 8) & 0xffff, 2);
  header.writeUInt16LE(seq & 0xffff, 8);
  header[10] = moduleId & 0xff;
  header[11] = functionId & 0xff;
  return Buffer.concat([header, payload]);
}

export function nextSeq(seq: number): number {
  return seq >= 0xffff ? 1 : seq + 1;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Cuts a byte stream into frames; keeps partial frames until the rest arrives. */
export class FrameReader {
  private buffer: Buffer = Buffer.alloc(0);

  /**
   * Appends a chunk and returns the complete frames. A framing fault (non-zero reserved
   * bytes, a length below 8) ends reading: the stream can no longer be cut reliably.
   */
  push(chunk: Buffer): { frames: RoomFrame[]; fault?: string } {
    this.buffer = this.buffer.length ? Buffer.concat([this.buffer, chunk]) : chunk;
    const frames: RoomFrame[] = [];
    while (this.buffer.length >= HEADER_SIZE) {
      const b = this.buffer;
      if (b[0] !== 0 || b[1] !== 0 || b[4] !== 0 || b[5] !== 0 || b[6] !== 0 || b[7] !== 0) {
        return { frames, fault: 'non-zero reserved header bytes' };
      }
      const length = b.readUInt16BE(2);
      if (length < 8) return { frames, fault: `length field ${length} is below 8` };
      const size = length + 4;
      if (b.length < size) break;
      frames.push(decode(b.subarray(0, size)));
      this.buffer = b.subarray(size);
    }
    return { frames };
  }

  get pending(): number {
    return this.buffer.length;
  }
}

function decode(frame: Buffer): RoomFrame {
  const fn = frame[11];
  const base = {
    seq: frame.readUInt16LE(8),
    moduleId: frame[10],
    functionId: fn > 200 ? fn - 256 : fn,
  };
  let text: string;
  try {
    text = utf8.decode(frame.subarray(HEADER_SIZE));
  } catch {
    return { ...base, body: undefined, text: '', bodyError: 'body is not valid UTF-8' };
  }
  const intake = jsonIntakeFault(text, { maxLength: MAX_BODY_SIZE });
  if (intake) return { ...base, body: undefined, text, bodyError: intake };
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return { ...base, body: undefined, text, bodyError: 'body is not a JSON object' };
    }
    return { ...base, body, text };
  } catch {
    return { ...base, body: undefined, text, bodyError: 'bad json' };
  }
}
