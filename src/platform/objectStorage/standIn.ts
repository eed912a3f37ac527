/*
 * Uploads a file by reading it whole through the files layer and posting it as base64 inside JSON.
 * The server address is settled when the uploader is created, so later uploads from it keep that
 * address; without an address the caller gets null instead of an uploader.
 */
import { getPlatformEndpoints } from '@/platform/endpoints';
import type { FilesLayer } from '@/platform/files';
import type { HttpFetch } from '@/platform/http';
import { base64Of } from '@/platform/im/upload';
import type { ObjectStorageUploader } from './types';

/**
 * Has no leading slash because the base it is appended to is made to end with one.
 */
const STAND_IN_UPLOAD_PATH = 'dev/oss/upload';

/**
 * Where the native module is missing (the browser, tests), the local stand-in takes uploads:
 * the file's bytes in the body, the temporary credentials in headers. None elsewhere; tests name
 * their own stand-in.
 */
export function createStandInUploader(
  files: FilesLayer,
  fetch: HttpFetch,
  standInUrl?: string,
): ObjectStorageUploader | null {
  const { envKey, AUTH_SERVER_URL } = getPlatformEndpoints();
  // An address passed in wins over the environment; without one, only the "local" environment
  // supplies a server.
  const server = standInUrl ?? (envKey === 'local' ? AUTH_SERVER_URL : '');
  if (!server) return null;
  const base = server.endsWith('/') ? server : `${server}/`;
  return {
    async uploadFile(request) {
      const bytes = await files.readBytes(request.localPath);
      const response = await fetch(`${base}${STAND_IN_UPLOAD_PATH}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'x-oss-access-key-id': request.accessKeyId,
          'x-oss-access-key-secret': request.accessKeySecret,
          'x-oss-security-token': request.securityToken,
        },
        body: JSON.stringify({
          bucketName: request.bucketName,
          remotePath: request.remotePath,
          base64: base64Of(bytes),
        }),
      });
      // A body that is not JSON becomes null, so the status check below still decides the outcome.
      const answer = (await response.json().catch(() => null)) as { message?: unknown } | null;
      if (!response.ok) {
        // Without a text message from the server, the error carries the status, for example
        // 上传失败(502).
        const message = typeof answer?.message === 'string' ? answer.message : '';
        throw new Error(message || `上传失败(${response.status})`);
      }
      return null;
    },
  };
}
