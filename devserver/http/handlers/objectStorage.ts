/**
 * Object storage: `get_sts_token` issues temporary credentials for one bucket kind, and
 * POST /dev/oss/upload takes a file with them (headers "x-oss-access-key-id",
 * "x-oss-access-key-secret", "x-oss-security-token"; body JSON {bucketName, remotePath,
 * base64}). Credentials travel in headers so that no refused body keeps them in the error log.
 * The object must fit its key's type and the user's share (`uploadRules.ts`), and a key another
 * user filled stays theirs.
 */
import { randomBytes } from 'crypto';

import type { DemoData } from '../../demo';
import { fieldFault } from '../../shared/fields';
import type { HttpHandler, HttpRequestRecord, PlainRoute } from '../exchange';
import { reply } from '../exchange';
import { parseJson } from './plain';
import { keyContentFault, quotaFault } from './uploadRules';
import { perOwner } from '../../shared/perOwner';

export const OSS_UPLOAD_PATH = '/dev/oss/upload';
const OSS_CREDENTIAL_MS = 3600 * 1000;

const BUCKETS: Record<number, string> = {
  1: 'kovix-app-online-client-heads',
  2: 'kovix-client-idtys',
};

export interface StorageCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  userId: string;
  bucketName: string;
  expiresAt: number;
}

export interface StoredObject {
  bucketName: string;
  remotePath: string;
  userId: string;
  bytes: Buffer;
}

interface StorageState {
  credentials: Map<string, StorageCredential>;
  objects: Map<string, StoredObject>;
}

const stateOf = perOwner<DemoData, StorageState>(() => ({
  credentials: new Map(),
  objects: new Map(),
}));

/** Fresh credentials for one user and bucket kind; null for an unknown kind. */
export function issueStorageCredential(
  demo: DemoData,
  userId: string,
  tokenType: number,
): StorageCredential | null {
  const bucketName = BUCKETS[tokenType];
  if (!bucketName) return null;
  const credential: StorageCredential = {
    accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
    accessKeySecret: randomBytes(16).toString('hex'),
    securityToken: randomBytes(24).toString('base64url'),
    userId,
    bucketName,
    expiresAt: Date.now() + OSS_CREDENTIAL_MS,
  };
  stateOf(demo).credentials.set(credential.accessKeyId, credential);
  return credential;
}

/** The objects put so far, keyed by bucket name and key. */
export function storedObjects(demo: DemoData): Map<string, StoredObject> {
  return stateOf(demo).objects;
}

/** Where the local app reads each bucket: the stand-in's media folders. */
const READ_FOLDERS: Record<string, string> = {
  '/static/media/': BUCKETS[1],
  '/static/identity/': BUCKETS[2],
};

/** The uploaded object a media address of the stand-in names, if one was put there. */
export function storedObjectAt(demo: DemoData, key: string): StoredObject | undefined {
  const folder = Object.keys(READ_FOLDERS).find((prefix) => key.startsWith(prefix));
  if (!folder) return undefined;
  return stateOf(demo).objects.get(`${READ_FOLDERS[folder]}/${key.slice(folder.length)}`);
}

const header = (request: HttpRequestRecord, name: string): string => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
};

function credentialFault(
  demo: DemoData,
  request: HttpRequestRecord,
  bucketName: string,
): { fault: string } | { credential: StorageCredential } {
  const credential = stateOf(demo).credentials.get(header(request, 'x-oss-access-key-id'));
  if (!credential) return { fault: 'unknown access key' };
  if (credential.accessKeySecret !== header(request, 'x-oss-access-key-secret')) {
    return { fault: 'access key secret does not match' };
  }
  if (credential.securityToken !== header(request, 'x-oss-security-token')) {
    return { fault: 'security token does not match' };
  }
  if (credential.expiresAt < Date.now()) return { fault: 'credentials expired' };
  if (credential.bucketName !== bucketName) return { fault: 'credentials are for another bucket' };
  return { credential };
}

export const objectStorageRoutes: Record<string, PlainRoute> = {
  [OSS_UPLOAD_PATH]: {
    parse: parseJson,
    check: (body) => {
      const fault = fieldFault(body, { bucketName: 'text', remotePath: 'text', base64: 'text' });
      if (fault) return fault;
      const { remotePath, base64 } = body as Record<string, string>;
      if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)*$/.test(remotePath) || remotePath.includes('..')) {
        return 'remotePath must be a plain object key';
      }
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return 'base64 malformed';
      return null;
    },
  },
};

export const objectStorageHandlers: Record<string, HttpHandler> = {
  [OSS_UPLOAD_PATH]: (request, { standIn }) => {
    const body = request.body as Record<string, string>;
    const checked = credentialFault(standIn.demo, request, body.bucketName);
    if ('fault' in checked) {
      standIn.log(`[refused] oss upload: ${checked.fault}`);
      return reply(403, { code: 'AccessDenied', message: checked.fault });
    }
    const bytes = Buffer.from(body.base64, 'base64');
    if (bytes.length === 0) return reply(400, { code: 'EmptyFile', message: 'empty file' });
    const content = keyContentFault(bytes, body.remotePath);
    if (content) return reply(415, { code: 'InvalidContent', message: content });
    const { userId } = checked.credential;
    const objects = stateOf(standIn.demo).objects;
    const key = `${body.bucketName}/${body.remotePath}`;
    const earlier = objects.get(key);
    // One user's object is never replaced by another's.
    if (earlier && earlier.userId !== userId) {
      return reply(403, { code: 'AccessDenied', message: 'the key holds another user’s object' });
    }
    const kept = [...objects.values()]
      .filter((object) => object.userId === userId && object !== earlier)
      .map((object) => object.bytes.length);
    const quota = quotaFault(bytes.length, kept);
    if (quota) return reply(413, { code: 'QuotaExceeded', message: quota });
    objects.set(key, {
      bucketName: body.bucketName,
      remotePath: body.remotePath,
      userId,
      bytes,
    });
    return { code: 0, data: { size: bytes.length } };
  },
};
