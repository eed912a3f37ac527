import { readNumber } from '@/base/format/numberText';
import { asRecord } from '@/base/format/values';
import { givenRefusalText, givenText } from './errorText';
import type { IdCardVerificationServiceClass } from './IdCardVerificationService';
import { isValidIdentityNumber, normaliseIdentityNumber } from './identityNumber';

export const REAL_NAME_TEXTS = Object.freeze({
  noName: '请输入真实姓名',
  noNumber: '请输入身份证号',
  badNumber: '请输入正确的身份证号',
  noAccount: '请输入支付宝账号',
  risky: '经检测，你的实名认证身份存在风险，请更换身份证件进行绑定',
  tipOne: '1.输入的支付宝账号实名信息需要与身份证信息一致。',
  tipTwo: '2.输入的支付宝账号需要与本手机上登录的支付宝账号一致。',
  failed: '实名认证失败',
  waiting: '正在等待支付宝授权信息返回，\n请保持应用在前台。',
  gotCode: '已获取支付宝授权信息，即将完成认证',
  undelivered: '网络异常，请重新发起认证',
});

export const retryStatus = (attempt: number) => `网络异常，正在重试第${attempt}次`;

export interface RealNameForm {
  name: string;
  card: string;
  zAccount: string;
}

/** The first check the form fails, as its toast; null when the flow may start. */
export function realNameFormFault(form: RealNameForm, cashLevel: unknown): string | null {
  if (form.name.trim() === '') return REAL_NAME_TEXTS.noName;
  if (form.card.trim() === '') return REAL_NAME_TEXTS.noNumber;
  if (!isValidIdentityNumber(form.card)) return REAL_NAME_TEXTS.badNumber;
  if (form.zAccount.trim() === '') return REAL_NAME_TEXTS.noAccount;
  const level = readNumber(cashLevel);
  if (Number.isFinite(level) && level > 0) return REAL_NAME_TEXTS.risky;
  return null;
}

/** What the flow may do to its page; every call is dropped once the page has closed. */
export interface RealNameView {
  setStatus(text: string): void;
  toast(text: string): void;
  goBack(): void;
}

export interface RealNameFlowDeps {
  service: Pick<
    IdCardVerificationServiceClass,
    | 'bindZAccount'
    | 'requestAlipayLoginParams'
    | 'openAndroidAlipayAuth'
    | 'submitAndroidAlipayAuthCode'
  >;
  wait(ms: number): Promise<void>;
}

/** Waits before each delivery attempt of the authorisation code. */
const DELIVERY_WAITS_MS = [500, 1000, 2000];

const messageOf = (error: unknown) => (error instanceof Error ? error.message.trim() : '');

/**
 * Binding → authorisation parameters → the payment app's consent → the code to the callback.
 * Resolves when the flow has ended, whatever its outcome; the page shows it through `view`.
 */
export async function runRealNameFlow(
  form: RealNameForm,
  view: RealNameView,
  deps: RealNameFlowDeps,
): Promise<void> {
  let verifyId: string;
  let authCode: string;
  try {
    const answer = await deps.service.bindZAccount({
      name: form.name.trim(),
      card: normaliseIdentityNumber(form.card),
      zAccount: form.zAccount.trim(),
    });
    const record = asRecord(answer);
    verifyId = givenText(record.verifyId);
    if (verifyId === '') {
      view.toast(givenRefusalText(record, REAL_NAME_TEXTS.failed));
      return;
    }
    const info = await deps.service.requestAlipayLoginParams();
    view.setStatus(REAL_NAME_TEXTS.waiting);
    authCode = (await deps.service.openAndroidAlipayAuth(info)).authCode;
    view.setStatus(REAL_NAME_TEXTS.gotCode);
  } catch (error) {
    view.setStatus('');
    view.toast(messageOf(error) || REAL_NAME_TEXTS.failed);
    return;
  }
  await deliverCode(verifyId, authCode, view, deps);
}

/** Only a try without any answer is retried; an answer, good or bad, closes the page. */
async function deliverCode(
  verifyId: string,
  authCode: string,
  view: RealNameView,
  deps: RealNameFlowDeps,
): Promise<void> {
  for (const [index, waitMs] of DELIVERY_WAITS_MS.entries()) {
    if (index > 0) view.setStatus(retryStatus(index));
    await deps.wait(waitMs);
    let result;
    try {
      result = await deps.service.submitAndroidAlipayAuthCode({ verifyId, authCode });
    } catch {
      continue;
    }
    if (!result.success) view.toast(result.message || REAL_NAME_TEXTS.failed);
    view.goBack();
    return;
  }
  view.setStatus('');
  view.toast(REAL_NAME_TEXTS.undelivered);
}
