/** The real-name check's main-server requests; the callback that ends it is an HTTP route. */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { customerServiceTokens } from '../../shared/customerServiceTokens';
import { fieldFault } from '../../shared/fields';
import {
  ALIPAY_BOUND_BIT,
  ID_VERIFIED_BIT,
  verificationState,
} from '../../shared/verificationState';
import { FACE_PAGE_PATH, SIGN_PAGE_PATH, verificationPages } from '../../shared/verificationPages';
import { walletLedger } from '../../shared/walletLedger';
import { storedObjects } from '../../http/handlers/objectStorage';
import { originFor } from '../../shared/loopback';
import type { MainCheck, MainHandler } from '../server';
import { songShelfReports, SONG_SHELF_MESSAGES } from './songShelf';

export const VERIFICATION_KEYS = Object.freeze({
  bind: 'request.bind.zaccount.action.v2',
  loginParams: 'request.alipay.user.login.params',
  customerServiceToken: 'request.ubra.customer.service.v2.token.action',
  unbind: 'request.unbind.zaccount.action',
  anchorCondition: 'request.qkvp.anchor.get.condition.action',
  anchorAuthorization: 'request.qkvp.anchor.authorization.action',
  withdrawAgreementUrl: 'request.qkvp.withdraw.get.agreement.url.action',
  faceCheckUrl: 'request.qkvp.get.living.verify.url.v2.action',
  verifyVideo: 'request.pilvan.upload.beauty.verify.video.action',
});

export const VERIFY_PAGE_REFUSED = Object.freeze({
  phone: { ec: 4311, em: '手机号与身份证不匹配' },
  diamonds: { ec: 4312, em: '钻石不足' },
  video: { ec: 4313, em: '视频不存在' },
});

const DAY_MS = 24 * 3600 * 1000;
/** How long a granted anchor verification lasts, and how near its end it may be renewed. */
export const ANCHOR_TERM_MS = 14 * DAY_MS;
export const ANCHOR_RENEW_MS = 2 * DAY_MS;
/** Song levels 1 to 5 read C, B, A, S, S+. */
const LEVEL_B = 2;

export const ANCHOR_REFUSED = Object.freeze({
  identity: { ec: 4301, em: '请先完成实名认证' },
  alipay: { ec: 4302, em: '请先完成支付宝绑定' },
  sing: { ec: 4303, em: '请完成单人KTV演唱歌曲且评级达到B级及以上' },
  photo: { ec: 4304, em: '请上传至少一张正常相册照片' },
  early: { ec: 4305, em: '剩余2日才能续约' },
});

/** A B or better reported by this user, sung before the demo began, or kept in the cloud. */
function hasSungB(demo: DemoData, userId: string): boolean {
  const reported = songShelfReports(demo).some(
    (report) =>
      report.key === SONG_SHELF_MESSAGES.levelReport &&
      report.userId === userId &&
      Number(report.data.songLevel) >= LEVEL_B,
  );
  const kept = demo.songShelves[userId]?.cloudSongs ?? [];
  const before = demo.users.find((user) => user.userId === userId)?.soloKtvBestLevel ?? 0;
  return reported || before >= LEVEL_B || kept.some((song) => song.songLevel >= LEVEL_B);
}

/** Album photos that passed review and are not blocked. */
function hasNormalPhoto(demo: DemoData, userId: string): boolean {
  const profile = demo.users.find((entry) => entry.userId === userId)?.profile;
  const photos = Array.isArray(profile?.photos) ? (profile.photos as unknown[]) : [];
  return photos.some((entry) => {
    const raw =
      typeof entry === 'object' && entry !== null ? (entry as { photo?: unknown }).photo : entry;
    const path = typeof raw === 'string' ? raw.trim() : '';
    return path !== '' && !path.includes('needverify') && !path.includes('block');
  });
}

/** The identity check and the payment account, which both outside pages need first. */
function identityRefusal(demo: DemoData, userId: string): { ec: number; em: string } | null {
  const bits = verificationState(demo).bits(userId);
  if ((bits & ID_VERIFIED_BIT) === 0) return ANCHOR_REFUSED.identity;
  if ((bits & ALIPAY_BOUND_BIT) === 0) return ANCHOR_REFUSED.alipay;
  return null;
}

function anchorRefusal(demo: DemoData, userId: string): { ec: number; em: string } | null {
  const first = identityRefusal(demo, userId);
  if (first) return first;
  if (!hasSungB(demo, userId)) return ANCHOR_REFUSED.sing;
  if (!hasNormalPhoto(demo, userId)) return ANCHOR_REFUSED.photo;
  const expiry = Number(walletLedger(demo).cash(userId).anchorExpireTime ?? 0);
  if (expiry - standInNow(demo.clock) > ANCHOR_RENEW_MS) return ANCHOR_REFUSED.early;
  return null;
}

/** 17 digits and a digit or X: the form of a mainland identity number. */
const IDENTITY_NUMBER = /^\d{17}[\dX]$/;

/** "headVideo/<sender>_<ms>.mp4", put into storage by the sender itself. */
function isOwnVerifyVideo(demo: DemoData, userId: string, videoUrl: string): boolean {
  const match = /\/(headVideo\/(\d+)_\d+\.mp4)$/.exec(videoUrl.split(/[?#]/)[0]);
  if (!match || match[2] !== userId) return false;
  return [...storedObjects(demo).values()].some(
    (object) => object.remotePath === match[1] && object.userId === userId,
  );
}

export const verificationChecks: Record<string, MainCheck> = {
  [VERIFICATION_KEYS.bind]: (data) =>
    fieldFault(data, { name: 'text', card: 'text', zAccount: 'text' }) ??
    (String(data.name).length > 30 || String(data.zAccount).length > 64 ? 'field too long' : null),
  [VERIFICATION_KEYS.unbind]: (data) =>
    fieldFault(data, { verifyCode: 'text' }) ??
    (/^\d{6}$/.test(String(data.verifyCode)) ? null : 'verifyCode must be 6 digits'),
  [VERIFICATION_KEYS.withdrawAgreementUrl]: (data) =>
    fieldFault(data, { phoneId: 'text' }) ??
    (/^\d{11}$/.test(String(data.phoneId)) ? null : 'phoneId must be 11 digits'),
  [VERIFICATION_KEYS.faceCheckUrl]: (data) => (data.type === 2 ? null : 'type must be 2'),
  [VERIFICATION_KEYS.verifyVideo]: (data) =>
    fieldFault(data, { videoUrl: 'text' }) ??
    (String(data.videoUrl).length > 512 ? 'videoUrl too long' : null),
};

export const verificationHandlers: Record<string, MainHandler> = {
  [VERIFICATION_KEYS.bind]: (frame, { standIn }) => {
    const name = String(frame.data.name).trim();
    const card = String(frame.data.card).trim();
    const zAccount = String(frame.data.zAccount).trim();
    if (name === '' || zAccount === '') return { ec: 4201, em: '请填写完整信息' };
    if (!IDENTITY_NUMBER.test(card)) return { ec: 4202, em: '请输入正确的身份证号' };
    const userId = String(frame.client.userId);
    const verifyId = verificationState(standIn.demo).startCheck({ userId, name, card, zAccount });
    return { ec: 0, data: { verifyId } };
  },
  // As the payment platform's server gives them: a JSON text of {data, sign}.
  [VERIFICATION_KEYS.loginParams]: (_frame, { standIn }) => ({
    ec: 0,
    data: JSON.stringify(verificationState(standIn.demo).params()),
  }),
  // Only with the code sent for this user's unbinding; clears identity, account and face check.
  [VERIFICATION_KEYS.unbind]: (frame, { standIn }) =>
    verificationState(standIn.demo).unbind(
      String(frame.client.userId),
      String(frame.data.verifyCode),
    )
      ? { ec: 0, data: {} }
      : { ec: 4204, em: '验证码错误或已过期' },
  // A fresh token per visit; the customer-service page takes it once.
  [VERIFICATION_KEYS.customerServiceToken]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    return { ec: 0, data: { token: customerServiceTokens(standIn.demo).issue(userId), userId } };
  },
  [VERIFICATION_KEYS.anchorCondition]: (frame, { standIn }) => ({
    ec: 0,
    data: { singSong: hasSungB(standIn.demo, String(frame.client.userId)) },
  }),
  // Granted only with every task done, and renewed only near the end.
  [VERIFICATION_KEYS.anchorAuthorization]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const refusal = anchorRefusal(standIn.demo, userId);
    if (refusal) return refusal;
    const anchorExpireTime = standInNow(standIn.demo.clock) + ANCHOR_TERM_MS;
    walletLedger(standIn.demo).cash(userId).anchorExpireTime = anchorExpireTime;
    return { ec: 0, data: { anchorExpireTime } };
  },
  // Only the number registered to the user; a signed user is told so and given no page.
  [VERIFICATION_KEYS.withdrawAgreementUrl]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const refusal = identityRefusal(standIn.demo, userId);
    if (refusal) return refusal;
    const user = standIn.demo.users.find((entry) => entry.userId === userId);
    if (!user || user.phoneId !== frame.data.phoneId) return VERIFY_PAGE_REFUSED.phone;
    if (walletLedger(standIn.demo).cash(userId).withdrawAgreement === true) {
      return { ec: 0, data: { hasSign: '1', signUrl: '' } };
    }
    const token = verificationPages(standIn.demo).openSigning(userId);
    const signUrl = `${originFor(standIn, frame.client.host)}${SIGN_PAGE_PATH}?token=${token}`;
    return { ec: 0, data: { hasSign: '0', signUrl } };
  },
  // Free while the living counts allow, else charged once per attempt until it passes.
  [VERIFICATION_KEYS.faceCheckUrl]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const refusal = identityRefusal(standIn.demo, userId);
    if (refusal) return refusal;
    const opened = verificationPages(standIn.demo).openFaceCheck(userId);
    if (!opened) return VERIFY_PAGE_REFUSED.diamonds;
    return {
      ec: 0,
      data: {
        checkUrl: `${originFor(standIn, frame.client.host)}${FACE_PAGE_PATH}?token=${opened.attempt.token}`,
        cost: opened.charged,
        leftDiamond: walletLedger(standIn.demo).diamonds(userId),
      },
    };
  },
  [VERIFICATION_KEYS.verifyVideo]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const videoUrl = String(frame.data.videoUrl);
    if (!isOwnVerifyVideo(standIn.demo, userId, videoUrl)) return VERIFY_PAGE_REFUSED.video;
    verificationPages(standIn.demo).submitVideo(userId, videoUrl);
    return { ec: 0, data: {} };
  },
};
