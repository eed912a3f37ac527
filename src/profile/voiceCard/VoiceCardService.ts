/*
 * Judges, uploads, deletes and resolves the user's voice card, which is kept as one sound text in
 * the user info. An upload runs in a fixed order: check file and login, build the path, send the
 * file, register the address with the review suffix, then merge that text into the user info. A
 * delete follows the same pattern and merges an empty sound. Failures are thrown as errors with a
 * displayable text, and the local user info changes only once the account call has succeeded.
 */
import { AuthService, type AuthResult } from '@/account';
import { isMediaBlocked, isMediaInReview } from '@/base/media/mediaUrl';
import { textOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import {
  AudioPlaybackCompatService,
  OSS_BUCKET_TYPE,
  OssUploadService,
  type OssUploadArgs,
} from '@/chat';
import { isValidVoiceCardSound } from '@/profile/data/profileBadges';

type VoiceCardSoundKey = 'empty' | 'reviewing' | 'blocked' | 'approved';

/**
 * In the empty state the text is empty too, so there is no line to show.
 */
export interface VoiceCardSoundState {
  key: VoiceCardSoundKey;
  /** The state line of the own card screen. */
  text: string;
}

/**
 * These become error messages, and the card screen toasts a caught error's message, so the wording
 * is seen by users.
 */
const VOICE_CARD_TEXTS = Object.freeze({
  invalidFile: '录音文件无效',
  invalidLogin: '登录信息无效',
  emptyUserId: '用户ID为空',
  emptyAddress: '上传地址为空',
  uploadFailed: '声音名片生成失败',
  deleteFailed: '声音名片删除失败',
});

/**
 * Added to the address of a new upload, which makes getSoundState report the card as reviewing.
 */
const REVIEW_SUFFIX = '?needverify';
const REMOTE_FOLDER = 'voiceCard/';

/**
 * The two account calls report a refusal in their result, so the service must check success. A
 * rejected promise from any call passes through to the caller unchanged.
 */
export interface VoiceCardServiceDeps {
  upload(args: OssUploadArgs): Promise<{ remoteUrl?: unknown }>;
  registerSound(args: { userId: string; session: string; sound: string }): Promise<AuthResult>;
  deleteSound(args: { userId: string; session: string }): Promise<AuthResult>;
  resolvePlayableUri(
    uri: unknown,
    options: { isLocal?: boolean; replaceAuditPlaceholder?: boolean },
  ): Promise<string>;
  clearCache(): Promise<boolean>;
  userInfo(): Record<string, unknown> | null;
  mergeUserInfo(patch: Record<string, unknown>): void;
  loginUserId(): unknown;
  token(): unknown;
  now(): number;
}

/**
 * The arrows look up the stores and services at call time, so token, user and clock are read fresh
 * for each operation.
 */
const defaultDeps: VoiceCardServiceDeps = {
  upload: (args) => OssUploadService.uploadFile(args),
  registerSound: (args) => AuthService.uploadUserSound(args),
  deleteSound: (args) => AuthService.deleteUserSound(args),
  resolvePlayableUri: (uri, options) => AudioPlaybackCompatService.resolvePlayableUri(uri, options),
  clearCache: () => AudioPlaybackCompatService.clearCache(),
  userInfo: () => GlobalDataStore.getUserInfo() as Record<string, unknown> | null,
  mergeUserInfo: (patch) => GlobalDataStore.setUserInfo(patch),
  loginUserId: () => GlobalStore.getUserId(),
  token: () => GlobalStore.getToken(),
  now: () => Date.now(),
};

const trimmed = (value: unknown): string => textOf(value).trim();

/** Only what is safe in an object path: ASCII letters, digits, underscores and hyphens. */
const normalizeUserId = (value: unknown): string => trimmed(value).replace(/[^A-Za-z0-9_-]/g, '');

const failure = (text: string) => new Error(text);

/** The voice card's rules: review state, upload, delete and the playable address. */
export class VoiceCardServiceClass {
  private readonly deps: VoiceCardServiceDeps;

  /**
   * Overrides may be partial, and the rest comes from the defaults.
   */
  constructor(deps: Partial<VoiceCardServiceDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Exactly the approved cards are playable; the profile page uses the same rule. */
  isValidSound(sound: unknown): boolean {
    return isValidVoiceCardSound(sound);
  }

  /**
   * The order matters: a blocked address that also carries the review suffix is reported as
   * reviewing, since that test runs before the blocked one. Whatever is not empty, in review or
   * blocked counts as approved.
   */
  getSoundState(sound: unknown): VoiceCardSoundState {
    const text = trimmed(sound);
    if (text === '') return { key: 'empty', text: '' };
    if (isMediaInReview(text)) return { key: 'reviewing', text: '审核中' };
    if (isMediaBlocked(text)) return { key: 'blocked', text: '违规' };
    return { key: 'approved', text: '审核通过' };
  }

  /**
   * Blank input gives an empty string without calling the resolver. Audit placeholders are
   * switched off, so the caller gets the card's own address.
   */
  async getPlayableSoundUri(uri: unknown, options: { isLocal?: boolean } = {}): Promise<string> {
    const text = trimmed(uri);
    if (text === '') return '';
    return this.deps.resolvePlayableUri(text, {
      isLocal: options.isLocal === true,
      replaceAuditPlaceholder: false,
    });
  }

  /** @public Part of VoiceCardService's interface; nothing calls it yet. */
  clearPlaybackCache(): Promise<boolean> {
    return this.deps.clearCache();
  }

  buildRemotePath(): string {
    const info = this.deps.userInfo() ?? {};
    // The first id that is not blank wins, in the order userId, id, login id. The choice is made
    // before cleaning, so an id such as '/' is taken and then fails below rather than giving way
    // to the next.
    const raw = [info.userId, info.id, this.deps.loginUserId()].find((id) => trimmed(id) !== '');
    const userId = normalizeUserId(raw);
    if (userId === '') throw failure(VOICE_CARD_TEXTS.emptyUserId);
    // User ab1 at clock 1700000000000 gives voiceCard/ab1_1700000000000.m4a. The time keeps a new
    // recording from taking the name of an earlier one.
    return `${REMOTE_FOLDER}${userId}_${this.deps.now()}.m4a`;
  }

  async uploadVoiceCard(localPath: unknown): Promise<string> {
    const path = trimmed(localPath);
    if (path === '') throw failure(VOICE_CARD_TEXTS.invalidFile);
    // Login and path are settled before the transfer, so a missing session or id costs no upload.
    const login = this.loginParams();
    const remotePath = this.buildRemotePath();
    const result = await this.deps.upload({
      localPath: path,
      remotePath,
      bucketType: OSS_BUCKET_TYPE.PUBLIC,
    });
    const remoteUrl = trimmed(result?.remoteUrl);
    // An upload that reports no address is a failure, because there would be nothing to register.
    if (remoteUrl === '') throw failure(VOICE_CARD_TEXTS.emptyAddress);
    const sound = remoteUrl + REVIEW_SUFFIX;
    const registered = await this.deps.registerSound({ ...login, sound });
    if (!registered.success) throw failure(registered.message || VOICE_CARD_TEXTS.uploadFailed);
    // Comes last so that a refused registration leaves the previous card in place. The merged text
    // is exactly the registered one, suffix included.
    this.deps.mergeUserInfo({ sound });
    return sound;
  }

  async deleteVoiceCard(): Promise<true> {
    const login = this.loginParams();
    const result = await this.deps.deleteSound(login);
    if (!result.success) throw failure(result.message || VOICE_CARD_TEXTS.deleteFailed);
    // Merged after the server agreed; a refusal throws above and the card stays in the user info.
    this.deps.mergeUserInfo({ sound: '' });
    return true;
  }

  /**
   * Both values must be non-blank after trimming. The id here is the login id alone, without the
   * fallbacks and the cleaning used for the path.
   */
  private loginParams(): { userId: string; session: string } {
    const userId = trimmed(this.deps.loginUserId());
    const session = trimmed(this.deps.token());
    if (userId === '' || session === '') throw failure(VOICE_CARD_TEXTS.invalidLogin);
    return { userId, session };
  }
}

/**
 * The shared instance for the app. Creating it only stores the dependencies, so importing the
 * module makes no call to them.
 */
export const VoiceCardService = new VoiceCardServiceClass();
