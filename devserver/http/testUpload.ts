import { fetch } from 'undici';

import type { DemoData } from '../demo';
import { jpeg } from '../demo/jpegBytes';
import { issueStorageCredential, OSS_UPLOAD_PATH } from './handlers/objectStorage';

/** What an upload needs of a running stand-in. */
type UploadTarget = { demo: DemoData; httpUrl: string };

/** An object-storage put of `userId` into the public bucket under `key`, as the app makes it. */
export function ossUpload(s: UploadTarget, userId: string, key: string, bytes: Uint8Array) {
  const credential = issueStorageCredential(s.demo, userId, 1)!;
  return fetch(`${s.httpUrl}${OSS_UPLOAD_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-oss-access-key-id': credential.accessKeyId,
      'x-oss-access-key-secret': credential.accessKeySecret,
      'x-oss-security-token': credential.securityToken,
    },
    body: JSON.stringify({
      bucketName: credential.bucketName,
      remotePath: key,
      base64: Buffer.from(bytes).toString('base64'),
    }),
  });
}

/** Uploads a small picture for `userId` under `key`; resolves with the address it is read at. */
export async function uploadedPicture(
  s: UploadTarget,
  userId: string,
  key: string,
): Promise<string> {
  const answer = await ossUpload(
    s,
    userId,
    key,
    jpeg(8, 8, () => [40, 120, 200]),
  );
  if (answer.status !== 200) throw new Error(`upload of ${key} refused: ${answer.status}`);
  return `${s.httpUrl}/static/media/${key}`;
}
