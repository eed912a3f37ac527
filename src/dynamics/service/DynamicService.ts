import { Config } from '@/base/config/Config';
import { devLog, devWarn } from '@/base/config/devConsole';
import { DeviceService } from '@/base/device/DeviceService';
import { finiteOrNull, textOf, type DataRecord } from '@/base/format/values';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/base/http/fetchJsonWithTimeout';
import { jsonSendOver, requestJson, type JsonSend } from '@/base/http/jsonRequest';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { addSecretKey, signSessionBody } from '@/net/signing';
import { httpFetch, type HttpFetch } from '@/platform/http';

import {
  decodeCommentPage,
  decodeDynamicDetail,
  decodeInteractPage,
  decodeNewComment,
  decodeThumbs,
  decodeUserPhotosPage,
  failureText,
  type DynamicCommentPage,
  type DynamicDetail,
  type InteractPage,
  type UserPhotosPage,
} from './dynamicAnswers';
import type { DynamicPublishRequest } from './dynamicRecord';

export const DYNAMIC_PATH_PREFIX = '/photo/wv/qk/vp/show/';
const DYNAMIC_FAILED = '动态操作失败';

/**
 * `post` hands `data` on as the server sent it; the named operations decode it into their
 * record, so it is always there on success. `raw` is the whole parsed answer.
 */
export type DynamicServiceResult<T = unknown> =
  | ({ success: true; raw: DataRecord } & (unknown extends T ? { data?: T } : { data: T }))
  | { success: false; message: string; raw?: DataRecord };

export const DYNAMIC_OPERATIONS = {
  modifyThumbs: 'user_modify_thumbs_photos_info',
  getComments: 'get_user_comments_info',
  uploadComment: 'user_upload_show_comment_info',
  deleteComment: 'user_delete_show_comment_info',
  getUserPhotos: 'get_user_photos_info',
  publishDynamic: 'user_upload_show_photo_info',
  deletePhotos: 'batch_delete_photo_info',
  getInteractData: 'get_interact_data',
  getPhotoInfoById: 'get_photo_info_by_id',
} as const;

const COMMENT_PAGE_SIZE = 20;
const USER_PHOTOS_PAGE_SIZE = 8;
export const INTERACT_PAGE_SIZE = 50;
const COMMENT_SORT_NEWEST = 1;
const INTERACT_TYPE = 1;

/** A count that is absent or 0 takes the operation's default. */
function countOr(value: unknown, fallback: number): number {
  const n = finiteOrNull(value, { fromText: false });
  return n === null || n === 0 ? fallback : n;
}

const pageNumber = (value: unknown): number => finiteOrNull(value, { fromText: false }) ?? 0;

/** Where a list's page starts (under the list's own name) and how many it holds. */
const paging = <K extends string>(key: K, start: unknown, count: unknown, size: number) =>
  ({ [key]: pageNumber(start), count: countOr(count, size) }) as Record<K | 'count', number>;

export interface DynamicServiceDeps {
  fetch?: HttpFetch;
  baseUrl?: () => string;
  userId?: () => unknown;
  photoToken?: () => unknown;
  serverTime?: () => number;
  appType?: number;
  /** How long one request may take, answer body included. */
  timeLimitMs?: number;
}

/** The dynamics server's client: one signed JSON POST per operation, no state between calls. */
export class DynamicServiceClass {
  private readonly send: JsonSend;
  private readonly deps: Required<Omit<DynamicServiceDeps, 'fetch'>>;

  constructor(deps: DynamicServiceDeps = {}) {
    this.send = jsonSendOver(deps.fetch ?? httpFetch);
    this.deps = {
      baseUrl: deps.baseUrl ?? (() => Config.DYNAMIC_SERVER_URL),
      userId: deps.userId ?? (() => GlobalStore.getUserId()),
      photoToken: deps.photoToken ?? (() => GlobalDataStore.getRuntimeLoginData()?.photo_token),
      serverTime: deps.serverTime ?? (() => ServerTimeService.getServerTimestamp()),
      appType: deps.appType ?? DeviceService.appType,
      timeLimitMs: deps.timeLimitMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    };
  }

  /** The request body; the caller's record is left as it is. */
  buildBody(fields: DataRecord = {}): string {
    const data: DataRecord = { ...fields };
    addSecretKey(data, this.deps.serverTime());
    const session = textOf(this.deps.photoToken());
    const userId = textOf(this.deps.userId());
    data.client = this.deps.appType;
    data.userId = userId;
    return JSON.stringify(signSessionBody(data, { userId, session }));
  }

  /**
   * Transport failures, a request that outlasts the time limit and bodies that are no JSON
   * reach the caller as errors.
   */
  async post(path: string, fields: DataRecord = {}): Promise<DynamicServiceResult> {
    const outcome = await requestJson({
      url: `${this.deps.baseUrl().replace(/\/+$/, '')}${path}`,
      body: this.buildBody(fields),
      rule: 'ecZeroOrAbsent',
      timeoutMs: this.deps.timeLimitMs,
      send: this.send,
    });
    if (outcome.kind === 'failedStatus') {
      devWarn('Dynamic request failed:', path, outcome.status);
      return { success: false, message: `网络连接失败(${outcome.status})` };
    }
    const raw = outcome.answer;
    devLog('Dynamic answer:', path, raw);
    if (outcome.kind === 'accepted') return { success: true, data: raw.data, raw };
    return { success: false, message: failureText(raw, DYNAMIC_FAILED), raw };
  }

  private async run<T>(
    operation: keyof typeof DYNAMIC_OPERATIONS,
    fields: DataRecord,
    decode: (data: unknown) => T,
  ): Promise<DynamicServiceResult<T>> {
    const result = await this.post(
      `${DYNAMIC_PATH_PREFIX}${DYNAMIC_OPERATIONS[operation]}`,
      fields,
    );
    if (!result.success) return result;
    return { success: true, data: decode(result.data), raw: result.raw } as DynamicServiceResult<T>;
  }

  /** `like` true likes, false takes the like back; `data.thumbs` is the new count. */
  modifyThumbs(
    photoId: unknown,
    like: boolean,
  ): Promise<DynamicServiceResult<{ thumbs: number | null }>> {
    return this.run(
      'modifyThumbs',
      { photoId: textOf(photoId), thumbs: like === true },
      decodeThumbs,
    );
  }

  getComments(
    photoId: unknown,
    page: number = 0,
    count: number = COMMENT_PAGE_SIZE,
  ): Promise<DynamicServiceResult<DynamicCommentPage>> {
    return this.run(
      'getComments',
      {
        photoId: textOf(photoId),
        ...paging('page', page, count, COMMENT_PAGE_SIZE),
        sortType: COMMENT_SORT_NEWEST,
      },
      decodeCommentPage,
    );
  }

  /** A reply names its target in `toId`; a plain comment sends none. */
  uploadComment(photoId: unknown, comment: unknown, toId?: unknown) {
    const fields: DataRecord = {
      photoId: textOf(photoId),
      comment: textOf(comment).trim(),
      local: '',
    };
    if (toId !== undefined && toId !== null && textOf(toId) !== '') fields.toId = textOf(toId);
    return this.run('uploadComment', fields, decodeNewComment);
  }

  deleteComment(photoId: unknown, commentId: unknown): Promise<DynamicServiceResult<null>> {
    return this.run(
      'deleteComment',
      { photoId: textOf(photoId), commentId: textOf(commentId) },
      () => null,
    );
  }

  /** One user's dynamics, newest first; the profile page asks for page 0 with count 1. */
  getUserPhotos(
    targetId: unknown,
    page: number = 0,
    count: number = USER_PHOTOS_PAGE_SIZE,
  ): Promise<DynamicServiceResult<UserPhotosPage>> {
    return this.run(
      'getUserPhotos',
      { targetId: textOf(targetId), ...paging('page', page, count, USER_PHOTOS_PAGE_SIZE) },
      decodeUserPhotosPage,
    );
  }

  /** The caller's record is sent field for field and left as it is. */
  publishDynamic(fields: DynamicPublishRequest): Promise<DynamicServiceResult<null>> {
    return this.run('publishDynamic', { ...fields }, () => null);
  }

  /** Empty and absent ids are dropped; an empty list is still sent. */
  deletePhotos(ids: unknown = []): Promise<DynamicServiceResult<null>> {
    const list = Array.isArray(ids) ? ids.map((id) => textOf(id)).filter((id) => id !== '') : [];
    return this.run('deletePhotos', { ids: list }, () => null);
  }

  getInteractData(
    startIndex: number = 0,
    count: number = INTERACT_PAGE_SIZE,
  ): Promise<DynamicServiceResult<InteractPage>> {
    return this.run(
      'getInteractData',
      { type: INTERACT_TYPE, ...paging('startIndex', startIndex, count, INTERACT_PAGE_SIZE) },
      decodeInteractPage,
    );
  }

  getPhotoInfoById(photoId: unknown): Promise<DynamicServiceResult<DynamicDetail>> {
    return this.run('getPhotoInfoById', { photoId: textOf(photoId) }, decodeDynamicDetail);
  }
}

export const DynamicService = new DynamicServiceClass();
