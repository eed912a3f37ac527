import { isRecord } from '@/base/format/values';

import { decodeUtf8, encodeUtf8 } from './utf8';

/**
 * Room-socket frames: a 12-byte header and a UTF-8 JSON body.
 *
 *   0-1  reserved (0)
 *   2-3  length, u16 big-endian: every byte after the field (8 + body bytes)
 *   4-7  reserved (0)
 *   8-9  sequence number, u16 little-endian
 *   10   module id (low 8 bits)
 *   11   function id (low 8 bits of the two's complement; above 200 reads as negative)
 *   12-  body
 */
const ROOM_SOCKET_HEADER_SIZE = 12;
/** The length field counts 8 header bytes besides the body and holds 16 bits. */
export const ROOM_SOCKET_MAX_BODY_BYTES = 0xffff - 8;
const ROOM_SOCKET_MAX_SEQ = 0xffff;

/** @public One frame of the room socket as the codec reads it; the socket hands on its fields so far. */
export interface RoomSocketFrame {
  seq: number;
  msgModuleId: number;
  msgFunctionId: number;
  body: Uint8Array;
}

/** One decoded frame: `info` is the parsed body ({} when empty, {rawText} when not JSON). */
export interface RoomSocketRawMessage {
  msgModuleId: number;
  msgFunctionId: number;
  info: unknown;
}

/** A message to write; `content` should be a JSON object. */
export interface RoomSocketOutgoingMessage {
  msgModuleId: number | string;
  msgFunctionId: number | string;
  content?: unknown;
}

/** The socket's trace point; it does nothing unless a developer hooks it up while debugging. */
export function debugSocketMessage(label: string, payload?: unknown): void {
  void label;
  void payload;
}

/** @public One of the frame's byte utilities; the codec calls it here so far. */
export const getLowByte = (n: number): number => n & 255;
/** @public One of the frame's byte utilities; the codec calls it here so far. */
export const getHighByte = (n: number): number => (n >> 8) & 255;

/** @public One of the frame's byte utilities; nothing joins bytes outside yet. */
export function concatUint8Array(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

export const nextRoomSocketSeq = (seq: number): number =>
  seq >= ROOM_SOCKET_MAX_SEQ ? 1 : seq + 1;

/** Function ids -55..200 survive the one byte; the byte above 200 stands for a negative id. */
const readFunctionIdByte = (byte: number): number => (byte > 200 ? byte - 256 : byte);

/**
 * The JSON text of an object content; "{}" for anything else. Null only for an object that has
 * no JSON form (a cycle, a BigInt): such a request is refused rather than sent changed.
 * @public One of the frame's content utilities; the codec calls it here so far.
 */
export function normalizeOutgoingContent(content: unknown): string | null {
  if (!isRecord(content)) {
    debugSocketMessage('RoomSocket 发送内容不是对象', content);
    return '{}';
  }
  try {
    return JSON.stringify(content);
  } catch (error) {
    console.warn('RoomSocket 发送内容无法转为 JSON:', error);
    return null;
  }
}

function encodeRoomSocketFrame(frame: RoomSocketFrame): Uint8Array {
  const length = 8 + frame.body.length;
  const out = new Uint8Array(4 + length);
  out[2] = getHighByte(length);
  out[3] = getLowByte(length);
  out[8] = getLowByte(frame.seq);
  out[9] = getHighByte(frame.seq);
  out[10] = getLowByte(frame.msgModuleId);
  out[11] = getLowByte(frame.msgFunctionId);
  out.set(frame.body, ROOM_SOCKET_HEADER_SIZE);
  return out;
}

/**
 * The bytes of one outgoing message under sequence `seq`, or null when it cannot be sent: ids
 * that are not finite numbers, content without a JSON form, or a body the 16-bit length cannot
 * count (such a frame would desynchronise the stream, so it is never written).
 */
export function buildRoomSocketPacket(
  message: RoomSocketOutgoingMessage,
  seq: number,
): Uint8Array | null {
  const msgModuleId = Number(message?.msgModuleId);
  const msgFunctionId = Number(message?.msgFunctionId);
  if (!Number.isFinite(msgModuleId) || !Number.isFinite(msgFunctionId)) {
    debugSocketMessage('RoomSocket 消息编号无效', message);
    return null;
  }
  const text = normalizeOutgoingContent(message.content);
  if (text === null) return null;
  const body = encodeUtf8(text);
  if (body.length > ROOM_SOCKET_MAX_BODY_BYTES) {
    console.warn(
      `RoomSocket 发送内容过长: ${body.length} bytes (${msgModuleId}, ${msgFunctionId})`,
    );
    return null;
  }
  return encodeRoomSocketFrame({ seq, msgModuleId, msgFunctionId, body });
}

/**
 * The parsed text; {} for an empty text, {rawText} for a text that is not JSON.
 * @public One of the frame's content utilities; the codec calls it here so far.
 */
export function parseJsonSafely(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch (error) {
    console.error('Failed to parse room socket message JSON:', error);
    debugSocketMessage('RoomSocket JSON 解析失败', text);
    return { rawText: text };
  }
}

/**
 * A received chunk as bytes: byte arrays, views on byte buffers and lists of byte numbers are
 * taken; anything else is null (and dropped by the caller).
 */
export function normalizeIncomingBytes(chunk: unknown): Uint8Array | null {
  if (chunk instanceof Uint8Array) return chunk;
  if (chunk instanceof ArrayBuffer) return new Uint8Array(chunk);
  if (ArrayBuffer.isView(chunk)) {
    return new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  }
  if (Array.isArray(chunk) && chunk.every((n) => typeof n === 'number')) {
    return Uint8Array.from(chunk as number[]);
  }
  debugSocketMessage('RoomSocket 不支持的数据类型', chunk);
  return null;
}

const EMPTY = new Uint8Array(0);
const MIN_CAPACITY = 4096;
/** Keeps a big buffer after a burst only while it is no more than this. */
const KEEP_CAPACITY = 256 * 1024;
/** The length field counts at least the reserved bytes, the sequence number and the ids. */
const MIN_LENGTH_FIELD = 8;

/** Why a received stream cannot be cut into frames any more. */
export type RoomSocketFramingFault = 'reserved bytes not zero' | 'length below 8';

/**
 * Cuts a byte stream into messages. A header whose reserved bytes are not zero, or whose length
 * is below 8, means the stream has lost its frame boundaries (a stray or missing byte, a body
 * whose length wrapped): nothing after it can be trusted, so reading stops there. What stays
 * buffered is always the start of one frame: less than 65539 bytes.
 */
export class RoomSocketFrameReader {
  private store: Uint8Array = EMPTY;
  private start = 0;
  private end = 0;

  /** The bytes received and not yet cut into frames. */
  get buffered(): Uint8Array {
    return this.store.slice(this.start, this.end);
  }

  /** @testing Lets a test see the reader keeps no bytes it has read. */
  get bufferedLength(): number {
    return this.end - this.start;
  }

  clear(): void {
    this.start = 0;
    this.end = 0;
    if (this.store.length > KEEP_CAPACITY) this.store = EMPTY;
  }

  /**
   * Appends a chunk and hands every complete frame to `onMessage` in stream order, before it
   * returns. `onMessage` may clear the reader; the rest of the chunk is then dropped. Returns
   * the framing fault that stopped reading, else null: the frames before it were handed on,
   * and the rest of the buffer is dropped.
   */
  push(
    chunk: Uint8Array,
    onMessage: (message: RoomSocketRawMessage) => void,
  ): RoomSocketFramingFault | null {
    if (chunk.length === 0) return null;
    this.append(chunk);
    while (this.end - this.start >= ROOM_SOCKET_HEADER_SIZE) {
      const s = this.store;
      const at = this.start;
      const length = (s[at + 2] << 8) | s[at + 3];
      const fault: RoomSocketFramingFault | null =
        s[at] | s[at + 1] | s[at + 4] | s[at + 5] | s[at + 6] | s[at + 7]
          ? 'reserved bytes not zero'
          : length < MIN_LENGTH_FIELD
            ? 'length below 8'
            : null;
      if (fault !== null) {
        this.clear();
        return fault;
      }
      const size = length + 4;
      if (this.end - at < size) break;
      const msgModuleId = s[at + 10];
      const msgFunctionId = readFunctionIdByte(s[at + 11]);
      const text =
        size > ROOM_SOCKET_HEADER_SIZE
          ? decodeUtf8(s.subarray(at + ROOM_SOCKET_HEADER_SIZE, at + size))
          : '';
      this.start = at + size;
      if (this.start === this.end) this.start = this.end = 0;
      onMessage({ msgModuleId, msgFunctionId, info: parseJsonSafely(text) });
    }
    return null;
  }

  private append(chunk: Uint8Array): void {
    const pending = this.end - this.start;
    if (this.store.length - this.end < chunk.length) {
      const needed = pending + chunk.length;
      if (needed <= this.store.length) {
        this.store.copyWithin(0, this.start, this.end);
      } else {
        const next = new Uint8Array(Math.max(needed, this.store.length * 2, MIN_CAPACITY));
        next.set(this.store.subarray(this.start, this.end));
        this.store = next;
      }
      this.start = 0;
      this.end = pending;
    }
    this.store.set(chunk, this.end);
    this.end += chunk.length;
  }
}
