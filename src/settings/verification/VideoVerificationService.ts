/*
 * Takes a local video to the server in two steps: the file goes to object storage, then its
 * address goes over the main socket. uploadAndSubmit joins the two and stops at the first failure,
 * which reaches the caller as a rejection. The same service also opens the verification page, but
 * only for a user whose identity is already verified. Socket, user id, clock and uploader can be
 * replaced through the constructor.
 */
import { navigate } from '@/base/navigation/navigation';
import { isRecord, isSet, textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { OSS_BUCKET_TYPE, OssUploadService, type OssUploadArgs } from '@/chat';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { waitForAnswer } from './answerWait';
import { isIdVerified } from '@/wallet';

/**
 * Ten seconds for the server's answer; the upload before it is not counted.
 */
const ANSWER_MS = 10000;
export const VIDEO_SUBMIT_FAILED = '视频提交失败';

export interface VideoVerificationDeps {
  requests?: MainSocketRequests;
  userId?: () => unknown;
  now?: () => number;
  upload?: (args: OssUploadArgs) => Promise<{ remoteUrl?: unknown }>;
}

export interface SocketWait {
  name: CalledKey;
  data?: Record<string, unknown>;
  timeoutMessage?: string;
}

/** The own id as an object name segment: letters, digits, "_" and "-" only. */
const normaliseVideoUserId = (userId: unknown): string =>
  (isSet(userId) ? textOf(userId) : '').trim().replace(/[^A-Za-z0-9_-]/g, '');

/**
 * Uploads the verification video and hands its address to the main server. The object goes
 * to the public bucket under a name built from the user id and the time, as the review reads
 * it; the server side should rather keep such videos private.
 */
export class VideoVerificationServiceClass {
  private readonly requests: MainSocketRequests;
  private readonly userId: () => unknown;
  private readonly now: () => number;
  private readonly upload: NonNullable<VideoVerificationDeps['upload']>;

  constructor(deps: VideoVerificationDeps = {}) {
    this.requests = deps.requests ?? mainSocketRequests;
    // Wrapped in a function so that the id is read for each upload. The exported instance is built
    // on import, possibly before login, and must not hold on to an early value.
    this.userId = deps.userId ?? (() => GlobalStore.getUserId());
    this.now = deps.now ?? Date.now;
    this.upload = deps.upload ?? ((args) => OssUploadService.uploadFile(args));
  }

  /**
   * False when identity verification is missing, after a toast saying so; otherwise the result of
   * the navigation.
   */
  startVideoVerification(): boolean {
    if (!isIdVerified()) {
      showToast('需要先完成实名认证');
      return false;
    }
    return navigate('VideoVerification');
  }

  /**
   * User 100002 at time 1700000000000 gives headVideo/100002_1700000000000.mp4; the time keeps
   * later uploads of one user apart.
   */
  buildRemotePath(): string {
    const id = normaliseVideoUserId(this.userId());
    // Also reached when an id is made up solely of characters that the clean-up strips. Inside
    // uploadLocalVideo the throw becomes a rejection before any upload begins.
    if (id === '') throw new Error('用户ID为空');
    return `headVideo/${id}_${this.now()}.mp4`;
  }

  /**
   * A given timeoutMessage replaces the text for a failed answer as well as for a timeout, while
   * the text for a refused send stays fixed. An answer without a payload resolves to an empty
   * record.
   */
  requestByWebSocket(wait: SocketWait): Promise<unknown> {
    return waitForAnswer(this.requests, {
      name: wait.name,
      data: wait.data,
      timeoutMs: ANSWER_MS,
      texts: {
        refused: 'WebSocket 未连接',
        failed: wait.timeoutMessage ?? '请求失败',
        timeout: wait.timeoutMessage ?? '请求超时',
      },
    }).then((payload) => payload ?? {});
  }

  async uploadLocalVideo(localPath: string): Promise<string> {
    const remotePath = this.buildRemotePath();
    const result = await this.upload({
      localPath,
      remotePath,
      bucketType: OSS_BUCKET_TYPE.PUBLIC,
    });
    // A result that is no record, or has a missing or blank remoteUrl, ends as an empty string and
    // is rejected below, so the server is not sent an empty address.
    const url = isRecord(result) && isSet(result.remoteUrl) ? textOf(result.remoteUrl).trim() : '';
    if (url === '') throw new Error('上传地址为空');
    return url;
  }

  submitVerifyVideo(videoUrl: string): Promise<unknown> {
    return this.requestByWebSocket({
      name: 'UploadBeautyVerifyVideoAction',
      data: { videoUrl },
      timeoutMessage: VIDEO_SUBMIT_FAILED,
    });
  }

  async uploadAndSubmit(localUri: string): Promise<string> {
    const url = await this.uploadLocalVideo(localUri);
    // Awaited so that the caller gets the url only after the server has answered.
    await this.submitVerifyVideo(url);
    return url;
  }
}

export const VideoVerificationService = new VideoVerificationServiceClass();

export const startVideoVerification = (): boolean =>
  VideoVerificationService.startVideoVerification();
