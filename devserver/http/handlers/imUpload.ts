/**
 * Uploads of the IM service: an image message's file goes here before the message is sent.
 * The body is JSON {userID, userSig, fileName, contentType, base64}; the signature is the IM
 * login's, so only a user the main server signed for can upload. The file must be the picture
 * its label names, within the size and the user's share of `uploadRules.ts`.
 */
import { fieldFault } from '../../shared/fields';
import { ownEntry } from '../../shared/intake';
import type { HttpHandler, PlainRoute } from '../exchange';
import { reply } from '../exchange';
import { parseJson } from './plain';
import { contentFault, quotaFault } from './uploadRules';

export const IM_UPLOAD_PATH = '/dev/im/upload';
export const IM_FILES_PREFIX = '/dev/im/files/';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export const imUploadRoutes: Record<string, PlainRoute> = {
  [IM_UPLOAD_PATH]: {
    parse: parseJson,
    check: (body) => {
      const fault = fieldFault(body, {
        userID: 'text',
        userSig: 'text',
        fileName: 'text?',
        contentType: 'text',
        base64: 'text',
      });
      if (fault) return fault;
      const { contentType, base64 } = body as Record<string, string>;
      if (!ownEntry(EXTENSIONS, contentType)) return 'contentType must be an image type';
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return 'base64 malformed';
      return null;
    },
  },
};

export const imUploadHandlers: Record<string, HttpHandler> = {
  [IM_UPLOAD_PATH]: (request, { standIn }) => {
    const body = request.body as Record<string, string>;
    const fault = standIn.im.signatures.fault(body.userID, body.userSig);
    if (fault) return reply(403, { code: 70001, message: fault });
    const bytes = Buffer.from(body.base64, 'base64');
    if (bytes.length === 0) return reply(400, { code: 60002, message: 'empty file' });
    const content = contentFault(bytes, body.contentType);
    if (content) return reply(415, { code: 60002, message: content });
    const kept = [...standIn.im.files.values()]
      .filter((file) => file.owner === body.userID)
      .map((file) => file.bytes.length);
    const quota = quotaFault(bytes.length, kept);
    if (quota) return reply(413, { code: 60004, message: quota });
    const { contentType, userID } = body;
    const name = standIn.im.saveFile(bytes, contentType, EXTENSIONS[contentType], userID);
    const host = request.headers.host ?? '127.0.0.1';
    return {
      code: 0,
      data: { url: `http://${host}${IM_FILES_PREFIX}${name}`, size: bytes.length },
    };
  },
};
