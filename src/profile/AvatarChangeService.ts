import { textOf, trimmedTextOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { OSS_BUCKET_TYPE, OssUploadService } from '@/chat';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { devWarn } from '@/platform/devConsole';

/** Gives a local picture address; the empty text means the change was given up. */
export type ImagePickerHandler = () => Promise<string>;

/** The review mark the servers expect on a fresh avatar or album photo. */
export const PHOTO_REVIEW_MARK = '?1needverify';

const AVATAR_CHANGE_TEXTS = Object.freeze({
  noPicker: '头像选择器未就绪',
  refused: 'WebSocket 未连接',
  checkFailed: '头像更换校验失败',
  notAllowed: '目前无法更换头像',
  noUserId: '用户ID为空',
  uploaded: '上传成功',
  noUrl: '上传地址为空',
  submitFailed: '头像提交失败',
  failed: '更换头像失败',
});

/** Letters, digits, "_" and "-" of an id, so it is safe inside an object path. */
export function normalizeUserId(value: unknown): string {
  return trimmedTextOf(value).replace(/[^A-Za-z0-9_-]/g, '');
}

export interface AvatarChangeDeps {
  requests: Pick<MainSocketRequests, 'call'>;
  upload: (args: {
    localPath: string;
    remotePath: string;
    bucketType: number;
  }) => Promise<{ remoteUrl?: unknown }>;
  userInfo: () => Record<string, unknown> | null;
  storedUserId: () => string | null;
  now: () => number;
  toast: (message: string) => void;
}

const defaultDeps: AvatarChangeDeps = {
  requests: mainSocketRequests,
  upload: (args) => OssUploadService.uploadFile(args),
  userInfo: () => GlobalDataStore.getUserInfo() as Record<string, unknown> | null,
  storedUserId: () => GlobalStore.getUserId(),
  now: () => Date.now(),
  toast: (message) => showToast(message),
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : textOf(error);

/**
 * The own avatar change: may it change now, a picture from the picker the global layer lends,
 * the upload with the review mark, and the new address to the main server, whose answer
 * brings the new profile.
 */
export class AvatarChangeServiceClass {
  private handler: ImagePickerHandler | null = null;
  private changing = false;
  private readonly deps: AvatarChangeDeps;

  constructor(deps: Partial<AvatarChangeDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** A value that is no function clears the handler. */
  setImagePickerHandler(handler: unknown): void {
    this.handler = typeof handler === 'function' ? (handler as ImagePickerHandler) : null;
  }

  /** @testing Lets a test see the picker was let go. */
  hasImagePicker(): boolean {
    return this.handler !== null;
  }

  /** @testing Tests check a change has ended. */
  isChanging(): boolean {
    return this.changing;
  }

  /** One picture for a change, "" when given up or when no picker is ready. */
  async pickImage(): Promise<string> {
    if (!this.handler) {
      this.deps.toast(AVATAR_CHANGE_TEXTS.noPicker);
      return '';
    }
    const uri = await this.handler();
    return typeof uri === 'string' ? uri.trim() : '';
  }

  /** True when the server took a new avatar; shows its own failures and never rejects. */
  async changeAvatar(): Promise<boolean> {
    if (this.changing) return false;
    if (!this.handler) {
      this.deps.toast(AVATAR_CHANGE_TEXTS.noPicker);
      return false;
    }
    this.changing = true;
    try {
      await this.checkCanChangeAvatar();
      const localPath = await this.pickImage();
      if (!localPath) return false;
      const headIcon = await this.uploadAvatar(localPath);
      await this.request(
        'ChangeUserHeadIconAction',
        { headIcon },
        AVATAR_CHANGE_TEXTS.submitFailed,
      );
      return true;
    } catch (error) {
      devWarn('更换头像失败:', messageOf(error));
      this.deps.toast(messageOf(error) || AVATAR_CHANGE_TEXTS.failed);
      return false;
    } finally {
      this.changing = false;
    }
  }

  private async checkCanChangeAvatar(): Promise<void> {
    const answer = await this.request('ChangePhotosFlag', {}, AVATAR_CHANGE_TEXTS.checkFailed);
    if (answer.flag !== true) throw new Error(AVATAR_CHANGE_TEXTS.notAllowed);
  }

  private async uploadAvatar(localPath: string): Promise<string> {
    const info = this.deps.userInfo() ?? {};
    const userId = normalizeUserId(
      trimmedTextOf(info.userId) || trimmedTextOf(info.id) || this.deps.storedUserId(),
    );
    if (!userId) throw new Error(AVATAR_CHANGE_TEXTS.noUserId);
    const result = await this.deps.upload({
      localPath,
      remotePath: `headIcon/${userId}_${this.deps.now()}.jpg`,
      bucketType: OSS_BUCKET_TYPE.PUBLIC,
    });
    this.deps.toast(AVATAR_CHANGE_TEXTS.uploaded);
    const url = trimmedTextOf(result?.remoteUrl);
    if (!url) throw new Error(AVATAR_CHANGE_TEXTS.noUrl);
    return url + PHOTO_REVIEW_MARK;
  }

  // Answers carry no request id: the first answer of the key after the send is ours.
  private async request(
    name: 'ChangeUserHeadIconAction' | 'ChangePhotosFlag',
    data: Record<string, unknown>,
    failText: string,
  ): Promise<Record<string, unknown>> {
    const answer = await this.deps.requests.call<unknown>(name, data, {
      texts: {
        refused: AVATAR_CHANGE_TEXTS.refused,
        failed: failText,
        timeout: failText,
        disconnected: failText,
        busy: failText,
      },
    });
    return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  }
}

export const AvatarChangeService = new AvatarChangeServiceClass();

/** The edit screen's entry: one change on the app's instance. */
export const changeAvatar = (): Promise<boolean> => AvatarChangeService.changeAvatar();
