import { asRecord, isSet, textOf } from '@/base/format/values';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { waitForAnswer } from './answerWait';

const ANSWER_MS = 10000;
export const SIGN_PAGE_FAILED = '获取签约页面失败';

/** The phone field keeps digits only, at most 11. */
export function normalizePhoneInput(text: unknown): string {
  return (isSet(text) ? textOf(text) : '').replace(/\D/g, '').slice(0, 11);
}

/** What an agreement answer leads to: already signed, the signing page, or nothing usable. */
export type AgreementOutcome =
  { kind: 'signed' } | { kind: 'page'; url: string } | { kind: 'none' };

export function agreementOutcome(answer: unknown): AgreementOutcome {
  const data = asRecord(answer);
  // Only the text "1" says signed.
  if (data.hasSign === '1') return { kind: 'signed' };
  const url = isSet(data.signUrl) ? textOf(data.signUrl).trim() : '';
  return url !== '' ? { kind: 'page', url } : { kind: 'none' };
}

/** Asks the main server for the signing page of the own user. */
class WithdrawAgreementServiceClass {
  constructor(private readonly requests: MainSocketRequests = mainSocketRequests) {}

  requestAgreementUrl(phoneId: string): Promise<unknown> {
    return waitForAnswer(this.requests, {
      name: 'WithdrawAgreementUrlAction',
      data: { phoneId },
      timeoutMs: ANSWER_MS,
      texts: { refused: 'WebSocket 未连接', failed: SIGN_PAGE_FAILED, timeout: '获取签约页面超时' },
    }).then((payload) => asRecord(payload));
  }
}

export const WithdrawAgreementService = new WithdrawAgreementServiceClass();
