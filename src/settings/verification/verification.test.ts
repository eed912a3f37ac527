/*
 * Pins the verification helpers of the wallet module: how the state number splits into its three
 * marks, when the anchor mark and the switches hold, which gates check before opening a page, and
 * what the masks and validators make of odd input. The state readers draw on replaceable sources
 * for the own state, cash info and server time, which each such test sets through `useSources`
 * before it asks. The gates get recording functions instead, and the masks and validators need
 * only their argument.
 */
import {
  getVerifyStatus,
  isAlipayVerified,
  isAnchorVerificationEnabled,
  isAnchorVerified,
  isIdVerified,
  isSecurityVerified,
  isValidPhoneNumber,
  isValidSmsCode,
  isWithdrawAgreementSigned,
  maskAlipayAccount,
  maskIdentityCard,
  maskIdentityName,
  maskPhoneNumber,
  setVerificationSourcesForTesting,
} from '@/wallet';
import { createVerificationGates } from '@/wallet/verification/verificationGates';
import type { VerificationSources } from '@/wallet/verification/verifyState';

const NOW = 1_700_000_000_000;

/**
 * Builds a full set from empty defaults at each call, so a second call within a test keeps nothing
 * of the first one's patch.
 */
function useSources(patch: Partial<VerificationSources>): void {
  setVerificationSourcesForTesting({
    ownVerifyState: () => undefined,
    ownCashInfo: () => null,
    serverTime: () => NOW,
    ...patch,
  });
}

// The sources are shared by the whole module, so a set left in place would reach into later tests.
afterEach(() => setVerificationSourcesForTesting(null));

describe('verification state', () => {
  // Bit 1 is the payment account, 2 the security check and 4 the identity: 3 = 1 + 2 lacks only
  // the identity, and '5' = 4 + 1 is read from text. 16 has none of the three bits, and unreadable
  // or null states count as nothing verified.
  test.each([
    [7, [true, true, true]],
    [4, [false, false, true]],
    [3, [true, true, false]],
    ['5', [true, false, true]],
    [16, [false, false, false]],
    ['abc', [false, false, false]],
    [null, [false, false, false]],
  ])('state %p reads as [alipay, security, id] %p', (state, expected) => {
    // The own state has every mark set, so a helper that ignored its argument, or fell back from
    // null, would answer true and fail the row.
    useSources({ ownVerifyState: () => 7 });
    expect([isAlipayVerified(state), isSecurityVerified(state), isIdVerified(state)]).toEqual(
      expected,
    );
  });

  test('no argument reads the own state; an empty argument never falls back to it', () => {
    useSources({ ownVerifyState: () => 7 });
    // An explicit undefined must differ from no argument at all. A default parameter could not
    // tell them apart, since JavaScript applies it in both cases.
    expect([isIdVerified(), isIdVerified(null), isIdVerified(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    useSources({ ownVerifyState: () => undefined });
    expect(getVerifyStatus()).toEqual({
      isAlipayVerified: false,
      isSecurityVerified: false,
      isIdVerified: false,
    });
  });

  // The expiry must lie strictly after the server time: at `NOW` itself it has already run out,
  // and 1 ms later it still holds.
  test.each([
    ['expiry equal to the server time', { anchorExpireTime: NOW }, false],
    ['expiry 1 ms after the server time', { anchorExpireTime: NOW + 1 }, true],
    ['expiry as text', { anchorExpireTime: String(NOW + 1) }, true],
    ['expiry in the past', { anchorExpireTime: NOW - 1 }, false],
    ['no expiry', {}, false],
  ])('anchor: %s', (_, cashInfo, expected) => {
    useSources({ ownCashInfo: () => cashInfo });
    expect(isAnchorVerified()).toBe(expected);
    expect(isAnchorVerified(cashInfo)).toBe(expected);
    // The own cash info may be valid here, yet a null passed explicitly still reads as not
    // verified.
    expect(isAnchorVerified(null)).toBe(false);
  });

  // Only `true` itself switches these on; 'true' and 1 stay off, unlike the numeric fields above,
  // which may arrive as text.
  test.each([true, 'true', 1])('switches hold only for the boolean true: %p', (value) => {
    useSources({ ownCashInfo: () => ({ authSwitch: value, withdrawAgreement: value }) });
    expect([isAnchorVerificationEnabled(), isWithdrawAgreementSigned()]).toEqual([
      value === true,
      value === true,
    ]);
  });
});

describe('verification gates', () => {
  const gatesWith = (idVerified: boolean) => {
    const opened: string[] = [];
    const toasts: string[] = [];
    const gates = createVerificationGates({
      // The comma expression records the page name and then returns true, as a navigation that
      // went through.
      navigate: (name) => (opened.push(name), true),
      showToast: (message) => toasts.push(message),
      isIdVerified: () => idVerified,
    });
    return { gates, opened, toasts };
  };

  // A refusal must show in three ways: false is returned, no page opens, and the toast names the
  // missing step.
  test('the Alipay binding needs the identity bit first', () => {
    const refused = gatesWith(false);
    expect(refused.gates.startAlipayBinding()).toBe(false);
    expect(refused.opened).toEqual([]);
    expect(refused.toasts).toEqual(['需要先完成实名认证']);

    const allowed = gatesWith(true);
    expect(allowed.gates.startAlipayBinding()).toBe(true);
    expect(allowed.opened).toEqual(['AlipayBinding']);
  });

  test('the other gates open their pages without a check', () => {
    // Built with the identity unverified, so a check slipped into one of these gates would leave
    // its page out of the list or add a toast.
    const { gates, opened, toasts } = gatesWith(false);
    gates.startIdCardVerification();
    gates.startSecurityVerification();
    gates.startIdentityUnbind();
    gates.startWithdrawAgreementSign();
    expect(opened).toEqual([
      'IdCardVerification',
      'SecurityVerification',
      'IdentityUnbind',
      'WithdrawAgreementSign',
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('masks and validators', () => {
  test.each([
    [maskIdentityCard, '110101199003071234', '**************1234'],
    [maskIdentityCard, 'abc', 'abc'],
    [maskIdentityCard, undefined, '--'],
    [maskIdentityName, '张三', '*三'],
    [maskIdentityName, '王', '王'],
    [maskIdentityName, null, '--'],
    [maskAlipayAccount, 'abcdefgh@x.com', 'abc*****@x.com'],
    [maskAlipayAccount, 'ab@x.com', 'ab@x.com'],
    [maskAlipayAccount, 'abcd@x@y.com', 'abc*@x@y.com'],
    [maskAlipayAccount, '13812345678', '138****5678'],
    [maskAlipayAccount, '1381234567', '1381234567'],
    [maskPhoneNumber, ' 13812345678 ', '138****5678'],
    [maskPhoneNumber, '1381234567', '1381234567'],
    [maskPhoneNumber, '', '--'],
  ])('%p(%p) shows %p', (mask, input, shown) => {
    expect(mask(input)).toBe(shown);
  });

  // Blanks around a code are forgiven, but full-width digits are not: they look like numbers, yet
  // fall outside 0 to 9. A phone number may carry neither a country prefix nor a blank inside.
  test.each([
    [isValidSmsCode, ' 123456 ', true],
    [isValidSmsCode, '12345', false],
    [isValidSmsCode, '1234567', false],
    [isValidSmsCode, '１２３４５６', false],
    [isValidPhoneNumber, '13812345678', true],
    [isValidPhoneNumber, '+8613812345678', false],
    [isValidPhoneNumber, '138 1234567', false],
  ])('%p(%p) is %p', (validate, input, expected) => {
    expect(validate(input)).toBe(expected);
  });
});
