/*
 * Binds an identity card from two photos: each is uploaded to the private bucket, then both
 * addresses go to the account server. Progress is reported through setStatus, and failures become
 * a message in the result instead of a rejection. Uploader, server call, clock and user id all
 * come in through `deps`.
 */
import type { AuthResult } from '@/account';
import { trimIdentityMediaUrl } from '@/base/media/mediaUrl';

import { OSS_BUCKET_TYPE, type OssUploadArgs, type OssUploadResult } from '@/chat';
import { givenText } from './errorText';

export type CardSide = 'front' | 'back';

export const BINDING_TEXTS = Object.freeze({
  countUsedUp: '今日认证次数已用完',
  invalidImage: '图片无效',
  noFront: '请上传身份证人像面',
  noBack: '请上传身份证国徽面',
  uploading: '正在上传照片中...',
  recognising: '正在识别中...',
  emptyAddress: '上传地址为空',
  bound: '绑定成功',
  failed: '绑定失败',
});

export interface BindingFlowDeps {
  upload: (args: OssUploadArgs) => Promise<OssUploadResult>;
  bind: (paths: { front: string; back: string }) => Promise<AuthResult>;
  refreshCashInfo: () => unknown;
  userId: () => string | null;
  now: () => number;
  setStatus: (text: string) => void;
}

async function uploadSide(side: CardSide, localPath: string, deps: BindingFlowDeps) {
  // For user 100002 the front becomes identity/100002_front_1700000000000.jpg. The side in the
  // name keeps the two photos apart even within one millisecond.
  const remotePath = `identity/${deps.userId() ?? ''}_${side}_${deps.now()}.jpg`;
  const result = await deps.upload({ localPath, remotePath, bucketType: OSS_BUCKET_TYPE.PRIVATE });
  const url = givenText(result?.remoteUrl);
  // Stops the binding before the server is asked to recognise a photo that has no address.
  if (!url) throw new Error(BINDING_TEXTS.emptyAddress);
  return trimIdentityMediaUrl(url);
}

/** Uploads both sides in turn, then asks the account server to recognise them; yields the toast. */
export async function bindIdentityPhotos(
  photos: { front: string; back: string },
  deps: BindingFlowDeps,
): Promise<{ bound: boolean; message: string }> {
  try {
    deps.setStatus(BINDING_TEXTS.uploading);
    const front = await uploadSide('front', photos.front, deps);
    // Starts only after the front has succeeded, so a failed front leaves the back unsent.
    const back = await uploadSide('back', photos.back, deps);
    deps.setStatus(BINDING_TEXTS.recognising);
    const result = await deps.bind({ front, back });
    // A refusal by the server is a normal result, not a throw, so it needs its own branch beside
    // the catch.
    if (!result.success)
      return { bound: false, message: givenText(result.message) || BINDING_TEXTS.failed };
    // Not awaited: the success message does not wait for the refreshed wallet data.
    deps.refreshCashInfo();
    return { bound: true, message: BINDING_TEXTS.bound };
  } catch (error) {
    return { bound: false, message: givenText((error as Error)?.message) || BINDING_TEXTS.failed };
  }
}
