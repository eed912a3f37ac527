import { AuthService } from '@/account/AuthService';
import { readBuildSettings } from '@/base/config/buildSettings';
import { Config } from '@/base/config/Config';
import { isRecord, trimmedTextOf } from '@/base/format/values';
import { bucketPublicBase, MEDIA_BUCKET_NAMES } from '@/base/media/bucketAddresses';
import { getMediaBases } from '@/base/media/mediaBases';
import { uploadMediaDomain } from '@/base/media/mediaHosts';
import { getObjectStorageUploader, type ObjectStorageUploader } from '@/platform/objectStorage';

export const OSS_BUCKET_TYPE = Object.freeze({ PUBLIC: 1, PRIVATE: 2 } as const);

const BUCKET_NAMES: Readonly<Record<number, string>> = Object.freeze({
  [OSS_BUCKET_TYPE.PUBLIC]: MEDIA_BUCKET_NAMES.PUBLIC,
  [OSS_BUCKET_TYPE.PRIVATE]: MEDIA_BUCKET_NAMES.PRIVATE,
});

const OSS_TEXTS = Object.freeze({
  emptyField: '不能为空',
  badBucket: 'bucketType无效',
  noCredentials: '获取上传凭证失败',
  unsupported: '当前平台暂不支持 OSS 上传',
});

/** The build may set `ossEndPoint` (and `ossMediaDomain`, read with the media hosts). */
const DEFAULT_OSS_END_POINT = 'https://oss-cn-shanghai.aliyuncs.com';

export interface OssUploadArgs {
  localPath?: unknown;
  remotePath?: unknown;
  bucketType?: unknown;
}

export interface OssUploadResult extends Record<string, unknown> {
  bucketName: string;
  remotePath: string;
  remoteUrl: string;
}

export interface OssUploadServiceDeps {
  credentials?: (
    tokenType: number,
  ) => Promise<{ success: boolean; data?: unknown; message?: string }>;
  uploader?: () => ObjectStorageUploader | null;
  mediaDomain?: () => string;
  /** Where the environment reads a bucket instead of its public host; null for that host. */
  localBase?: (bucketName: string) => string | null;
  endPoint?: () => string;
}

function setting(name: string, fallback: string): string {
  const value = readBuildSettings().extra[name];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

/** The address an object is read under: the bucket's host label on the media domain. */
function ossRemoteUrl(bucketName: string, mediaDomain: string, remotePath: string): string {
  return bucketPublicBase(bucketName, mediaDomain) + remotePath;
}

/**
 * The local environment reads every bucket from the stand-in's media folders, so an uploaded
 * voice or picture is read back from the stand-in like a stored path completed later.
 */
function localBucketBase(bucketName: string): string | null {
  if (Config._currentConfig.key !== 'local') return null;
  const bases = getMediaBases();
  return bucketName === MEDIA_BUCKET_NAMES.PRIVATE
    ? bases.CLIENT_IDENTITY_DOMAIN
    : bases.CLIENT_MEDIA_DOMAIN;
}

/** Puts a local file into object storage with fresh temporary credentials for each upload. */
export class OssUploadServiceClass {
  private readonly credentials: NonNullable<OssUploadServiceDeps['credentials']>;
  private readonly uploader: () => ObjectStorageUploader | null;
  private readonly mediaDomain: () => string;
  private readonly localBase: (bucketName: string) => string | null;
  private readonly endPoint: () => string;

  constructor(deps: OssUploadServiceDeps = {}) {
    this.credentials = deps.credentials ?? ((type) => AuthService.getOssStsToken(type));
    this.uploader = deps.uploader ?? getObjectStorageUploader;
    this.mediaDomain = deps.mediaDomain ?? uploadMediaDomain;
    // A media domain handed in names the deployment outright.
    this.localBase = deps.localBase ?? (deps.mediaDomain ? () => null : localBucketBase);
    this.endPoint = deps.endPoint ?? (() => setting('ossEndPoint', DEFAULT_OSS_END_POINT));
  }

  private addressOf(bucketName: string, key: string): string {
    const local = this.localBase(bucketName);
    return local ? local + key : ossRemoteUrl(bucketName, this.mediaDomain(), key);
  }

  async uploadFile({
    localPath,
    remotePath,
    bucketType = OSS_BUCKET_TYPE.PUBLIC,
  }: OssUploadArgs = {}): Promise<OssUploadResult> {
    const local = trimmedTextOf(localPath);
    if (!local) throw new Error(`localPath${OSS_TEXTS.emptyField}`);
    const key = trimmedTextOf(remotePath);
    if (!key) throw new Error(`remotePath${OSS_TEXTS.emptyField}`);
    const type = Number(bucketType);
    const bucketName = BUCKET_NAMES[type];
    if (!bucketName) throw new Error(OSS_TEXTS.badBucket);

    const answer = await this.credentials(type);
    if (!answer?.success) throw new Error(answer?.message || OSS_TEXTS.noCredentials);
    const uploader = this.uploader();
    if (!uploader) throw new Error(OSS_TEXTS.unsupported);
    const data = isRecord(answer.data) ? answer.data : {};
    const fields = ['accessKeyId', 'accessKeySecret', 'securityToken'] as const;
    const credentials = {} as Record<(typeof fields)[number], string>;
    for (const field of fields) {
      credentials[field] = trimmedTextOf(data[field]);
      if (!credentials[field]) throw new Error(`${field}${OSS_TEXTS.emptyField}`);
    }

    const native = await uploader.uploadFile({
      localPath: local,
      remotePath: key,
      bucketName,
      endPoint: this.endPoint(),
      ...credentials,
    });
    return {
      ...(isRecord(native) ? native : {}),
      bucketName,
      remotePath: key,
      remoteUrl: this.addressOf(bucketName, key),
    };
  }
}

export const OssUploadService = new OssUploadServiceClass();

/**
 * @public The upload service's module offers the one instance as its default too; callers import it by name so far.
 * @alias
 */
export default OssUploadService;
