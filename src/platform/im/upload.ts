/*
 * Turns the picked file of an image message into a payload that carries an address instead.
 * `uploadImage` checks that uploading is allowed, has the file read into base64, posts it as JSON
 * with the user's credentials, and builds the new payload from the address in the answer. The
 * reader can be replaced through the target; the default one fetches the file by its address and
 * works out a name and an image type.
 */
import type { HttpFetch } from '@/platform/http';
import { IM_TRANSPORT_FAILURE, ImError, isFrameRecord } from './types';

/** An image file ready to go to the upload service. */
interface UploadFile {
  name: string;
  contentType: string;
  base64: string;
  size: number;
}

export type UploadFileReader = (file: unknown) => Promise<UploadFile>;

const IM_UPLOAD_FAILED = '图片上传失败';

const UPLOAD_FILE_UNREADABLE = '图片文件无法读取';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and reads them as four 6-bit indexes; missing bytes count as 0
 * and their characters become "=". The single byte 77 gives the indexes 19 and 16, so "TQ==".
 */
export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * A given type wins only if it is an image type. Otherwise the extension decides, without its
 * query and in lower case: "a.PNG?x=1" gives "image/png". An extension missing from the table
 * falls back to JPEG.
 */
function typeOf(name: string, given: unknown): string {
  if (typeof given === 'string' && given.startsWith('image/')) return given;
  const extension = name.split('?')[0].split('.').pop()?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
}

/** Reads a picked image: an address (file, blob, data or http) or a record with `uri`. */
function readUploadFile(fetch: HttpFetch): UploadFileReader {
  return async (file) => {
    const record =
      typeof file === 'object' && file !== null ? (file as Record<string, unknown>) : {};
    const uri = typeof file === 'string' ? file : typeof record.uri === 'string' ? record.uri : '';
    if (!uri) throw new Error(UPLOAD_FILE_UNREADABLE);
    const name =
      typeof record.name === 'string' && record.name
        ? record.name
        : (uri.split('/').pop() ?? 'image');
    let bytes: Uint8Array;
    let headerType: string | null = null;
    try {
      const response = await fetch(uri);
      // Thrown inside the `try` on purpose of control flow: a bad status ends in the same
      // unreadable error as a failed fetch.
      if (!response.ok) throw new Error(String(response.status));
      headerType = response.headers.get('content-type');
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new Error(UPLOAD_FILE_UNREADABLE);
    }
    if (bytes.length === 0) throw new Error(UPLOAD_FILE_UNREADABLE);
    // The first type present is the only one tried: a record's `type` that is no image type leads
    // to the extension, not to the response header. The header is cut at ";" to drop its
    // parameters.
    return {
      name,
      contentType: typeOf(name, record.type ?? record.mimeType ?? headerType?.split(';')[0]),
      base64: base64Of(bytes),
      size: bytes.length,
    };
  };
}

interface UploadTarget {
  uploadUrl: string;
  fetch: HttpFetch;
  readFile?: UploadFileReader;
}

/** An image's file goes to the upload service first; the message carries its address. */
export async function uploadImage(
  target: UploadTarget,
  ready: boolean,
  credentials: { userID: string; userSig: string } | null,
  payload: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  if (!ready) throw new ImError(IM_TRANSPORT_FAILURE, IM_UPLOAD_FAILED);
  if (!credentials) throw new ImError(6014, '用户未登录');
  // Outside the `try`, so a reading failure keeps its own message and, from the default reader, is
  // a plain `Error` without a code.
  const file = await (target.readFile ?? readUploadFile(target.fetch))(payload.file);
  let answer: unknown;
  try {
    const response = await target.fetch(target.uploadUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userID: credentials.userID,
        userSig: credentials.userSig,
        fileName: file.name,
        contentType: file.contentType,
        base64: file.base64,
      }),
    });
    // The HTTP status is not looked at; the code and address in the body decide. A body that is no
    // JSON counts as a failed upload.
    answer = await response.json();
  } catch {
    throw new ImError(IM_TRANSPORT_FAILURE, IM_UPLOAD_FAILED);
  }
  const url = isFrameRecord(answer) && isFrameRecord(answer.data) ? answer.data.url : undefined;
  if (!isFrameRecord(answer) || answer.code !== 0 || typeof url !== 'string' || url === '') {
    throw new ImError(IM_TRANSPORT_FAILURE, IM_UPLOAD_FAILED);
  }
  // Built anew, so the picked file itself does not travel in the message frame.
  return {
    imageFormat: file.contentType,
    imageInfoArray: [{ type: 0, url, size: file.size }],
  };
}
