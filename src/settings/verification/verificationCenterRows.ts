/*
 * Turns the user's verification facts into the rows of a list and decides what a press on a row
 * does. Both functions work only from the facts and actions handed in, so a caller should give
 * them the same facts, or a press may not match the state on screen. Rows and presses are joined
 * by `key`, which means a new key needs an entry in both. Steps that build on one another are
 * guarded at the press: identity first, then the payment account.
 */
import type { VerifyStatus } from '@/wallet';

export type VerificationRowKey =
  'phone' | 'idCard' | 'alipay' | 'security' | 'anchor' | 'withdrawAgreement' | 'video';

export interface VerificationRow {
  key: VerificationRowKey;
  title: string;
  subtitle: string;
  /** The subtitle in the warning colour. */
  subtitleWarning: boolean;
  state: string;
  /**
   * The opposite of the row's `done`, kept apart from `state` because some rows have the same
   * text, or none, for both cases.
   */
  incomplete: boolean;
}

export interface VerificationRowFacts {
  status: VerifyStatus;
  phoneSubtitle: string;
  anchorEnabled: boolean;
  anchorVerified: boolean;
  agreementSigned: boolean;
}

const NEED_ID_CHECK = '需要先完成实名认证';
const NEED_ALIPAY = '需要先完成支付宝绑定';

/**
 * The pair holds the done text first and the open one second; swapping them would show the wrong
 * state while `incomplete` stayed right.
 */
const row = (
  key: VerificationRowKey,
  title: string,
  subtitle: string,
  done: boolean,
  [doneText, todoText]: [string, string],
  subtitleWarning = false,
): VerificationRow => ({
  key,
  title,
  subtitle,
  subtitleWarning,
  state: done ? doneText : todoText,
  incomplete: !done,
});

const VERIFIED: [string, string] = ['已认证', '未认证'];

/** The rows of the verification centre, in their order; the anchor row only while offered. */
export function buildVerificationRows(facts: VerificationRowFacts): VerificationRow[] {
  const { status } = facts;
  // The phone and video rows pass `done` as true whatever the facts, so neither is ever marked
  // incomplete. The security row alone turns its subtitle into a warning, and only once verified,
  // when a change of device can undo it.
  const rows = [
    row('phone', '手机绑定', facts.phoneSubtitle, true, ['已绑定', '已绑定']),
    row('idCard', '实名认证', '认证后可提升信用度', status.isIdVerified, VERIFIED),
    row('alipay', '支付宝绑定', '绑定本人身份证注册的支付宝账号', status.isAlipayVerified, [
      '已绑定',
      '未绑定',
    ]),
    status.isSecurityVerified
      ? row('security', '安全认证', '*更换设备登录需重新认证', true, VERIFIED, true)
      : row('security', '安全认证', '验证人脸与认证身份信息是否保持一致', false, VERIFIED),
    row('anchor', '主播认证', '完成主播认证可进行提现', facts.anchorVerified, VERIFIED),
    row('withdrawAgreement', '连续性劳务报酬提现协议', '', facts.agreementSigned, [
      '已签订',
      '未签订',
    ]),
    // The review result is announced, never stored: the row only leads to the page.
    row('video', '视频认证', '视频认证完成后会大幅提升曝光率', true, ['', '']),
  ];
  // The anchor row is built regardless and filtered out afterwards, so the others keep their
  // order.
  return facts.anchorEnabled ? rows : rows.filter((entry) => entry.key !== 'anchor');
}

export interface VerificationRowActions {
  /**
   * Just the two pages opened directly from here; everything else goes through a start action.
   */
  navigate(name: 'ChangePhone' | 'IdCardVerifiedInfo'): void;
  toast(text: string): void;
  startIdCardVerification(): void;
  startAlipayBinding(): void;
  startSecurityVerification(): void;
  startAnchorVerification(): void;
  startWithdrawAgreementSign(): void;
  startVideoVerification(): void;
}

/** What a press on a row does, by the states shown. */
export function pressVerificationRow(
  key: VerificationRowKey,
  facts: VerificationRowFacts,
  actions: VerificationRowActions,
): void {
  const { status } = facts;
  switch (key) {
    case 'phone':
      return actions.navigate('ChangePhone');
    case 'idCard':
      return status.isIdVerified
        ? actions.navigate('IdCardVerifiedInfo')
        : actions.startIdCardVerification();
    case 'alipay':
      // A bound account opens the same page as a verified identity, since that page shows both. An
      // unbound one goes straight to the start action, with no identity check at this point.
      return status.isAlipayVerified
        ? actions.navigate('IdCardVerifiedInfo')
        : actions.startAlipayBinding();
    case 'security':
      // The order picks the toast: with both steps missing, the user hears of the identity first.
      // These checks also precede the "already done" answer, so a state of 3, security without
      // identity, still asks for the identity.
      if (!status.isIdVerified) return actions.toast(NEED_ID_CHECK);
      if (!status.isAlipayVerified) return actions.toast(NEED_ALIPAY);
      if (!status.isSecurityVerified) return actions.startSecurityVerification();
      return actions.toast('你已完成安全认证');
    case 'anchor':
      // Starts even when the anchor is already verified; `anchorVerified` affects only the row's
      // text.
      return actions.startAnchorVerification();
    case 'withdrawAgreement':
      // Unlike the security row, being done is tested first: a signed agreement is reported as
      // signed even if the identity or payment account is no longer verified.
      if (facts.agreementSigned) return actions.toast('你已签订提现协议');
      if (!status.isIdVerified) return actions.toast(NEED_ID_CHECK);
      if (status.isAlipayVerified) return actions.startWithdrawAgreementSign();
      return actions.toast(NEED_ALIPAY);
    case 'video':
      return actions.startVideoVerification();
  }
}
