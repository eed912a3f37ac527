/*
 * Checks row presses first as plain logic and then on the rendered page. The first group gives
 * pressVerificationRow made-up facts and recording actions, so it proves which action a row picks,
 * not what that action does. The second renders VerificationCenterScreen in a route stack with
 * stubs for pages it opens, drives it through GlobalDataStore and WalletStore, and reads back
 * states, colours and toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { RouteStack } from '@/base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { navigationRef } from '@/base/navigation/navigationRef';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { Colors, MorePageTheme } from '@/base/styles';
import { WalletStore, getVerifyStatus } from '@/wallet';
import {
  pressVerificationRow,
  type VerificationRowActions,
  type VerificationRowKey,
} from './verificationCenterRows';
import { VerificationCenterScreen } from './VerificationCenterScreen';

describe('a row press', () => {
  // The anchor facts are fixed, so the anchor case meets an enabled, unverified row; only the bits
  // and the signature vary.
  const facts = (bits: number, agreementSigned = false) => ({
    status: getVerifyStatus(bits),
    phoneSubtitle: '',
    anchorEnabled: true,
    anchorVerified: false,
    agreementSigned,
  });
  const record = () => {
    const done: string[] = [];
    // Reading a property gives a function that logs its own name and argument, so toast('x') is
    // recorded as "toast x" and a new action needs no change here.
    const actions = new Proxy({} as VerificationRowActions, {
      get: (_, name: string) => (arg?: string) =>
        done.push(arg === undefined ? name : `${name} ${arg}`),
    });
    return { done, actions };
  };

  // The cases show how the bits combine: 4 alone opens the identity info, 1 alone still asks for
  // the identity check, 5 (4 + 1) lets the security check start, and 7 adds the 2 that marks it
  // done. The signed case with bits 0 shows that a signed agreement is answered before the bits
  // are looked at.
  test.each<[VerificationRowKey, number, boolean, string]>([
    ['phone', 0, false, 'navigate ChangePhone'],
    ['idCard', 0, false, 'startIdCardVerification'],
    ['idCard', 4, false, 'navigate IdCardVerifiedInfo'],
    ['alipay', 0, false, 'startAlipayBinding'],
    ['alipay', 5, false, 'navigate IdCardVerifiedInfo'],
    ['security', 1, false, 'toast 需要先完成实名认证'],
    ['security', 4, false, 'toast 需要先完成支付宝绑定'],
    ['security', 5, false, 'startSecurityVerification'],
    ['security', 7, false, 'toast 你已完成安全认证'],
    ['anchor', 7, false, 'startAnchorVerification'],
    ['withdrawAgreement', 0, true, 'toast 你已签订提现协议'],
    ['withdrawAgreement', 1, false, 'toast 需要先完成实名认证'],
    ['withdrawAgreement', 5, false, 'startWithdrawAgreementSign'],
    ['withdrawAgreement', 4, false, 'toast 需要先完成支付宝绑定'],
  ])('%s with bits %d (signed %s): %s', (key, bits, signed, expected) => {
    const { done, actions } = record();
    pressVerificationRow(key, facts(bits, signed), actions);
    // Comparing the whole list also fails a press that triggers a second action.
    expect(done).toEqual([expected]);
  });
});

describe('the page', () => {
  const Stub = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;
  const toasts = recordToasts();

  const open = () => {
    render(
      // The app's own container: the gates navigate through it.
      <RouteStack
        navigationRef={navigationRef}
        screens={{ VerificationCenter: VerificationCenterScreen }}
        stub={Stub}
        stubRoutes={['ChangePhone', 'IdCardVerification']}
      />,
    );
  };
  const stateOf = (key: string) => screen.getByTestId(`verification-state-${key}`);
  const colourOf = (element: ReturnType<typeof stateOf>) =>
    StyleSheet.flatten(element.props.style).color;

  beforeEach(() => {
    GlobalDataStore.setUserInfo({ userId: '100001', verifyState: 0 });
  });
  afterEach(() => {
    // The page can still be mounted here and react to the stores, so they are cleared inside act.
    act(() => {
      WalletStore.setCashInfo(null);
      GlobalDataStore.clear();
    });
  });

  test('an unverified user: incomplete states, the phone row bound, no anchor row', () => {
    WalletStore.setCashInfo({ authSwitch: 1, withdrawAgreement: false });
    open();
    expect(screen.getByText('--')).toBeTruthy();
    expect(stateOf('phone')).toHaveTextContent('已绑定');
    expect(colourOf(stateOf('phone'))).not.toBe(MorePageTheme.incompleteAction);
    for (const [key, text] of [
      ['idCard', '未认证'],
      ['alipay', '未绑定'],
      ['security', '未认证'],
      ['withdrawAgreement', '未签订'],
    ]) {
      expect(stateOf(key)).toHaveTextContent(text);
      expect(colourOf(stateOf(key))).toBe(MorePageTheme.incompleteAction);
    }
    // queryByTestId returns null for an absent row, where getByTestId would throw.
    expect(screen.queryByTestId('verification-row-anchor')).toBeNull();
    // With bits 0 the row calls startAlipayBinding, as in the table above, so this toast comes
    // from that function's own check. The page stays open, and the next press still finds its row.
    fireEvent.press(screen.getByText('支付宝绑定'));
    expect(toasts).toEqual(['需要先完成实名认证']);
    fireEvent.press(screen.getByText('实名认证'));
    expect(screen.getByText('page IdCardVerification')).toBeTruthy();
  });

  test('a cash update shows the new bits, the anchor row and the warning subtitle', () => {
    open();
    // The user starts with verifyState 0 and the page takes its status from that field, so the
    // flag of 7 has to travel from the cash record into the user record the page reads.
    act(() => WalletStore.setCashInfo({ flag: 7, authSwitch: true }));
    expect(stateOf('idCard')).toHaveTextContent('已认证');
    expect(stateOf('alipay')).toHaveTextContent('已绑定');
    expect(stateOf('anchor')).toHaveTextContent('未认证');
    expect(StyleSheet.flatten(screen.getByText('*更换设备登录需重新认证').props.style).color).toBe(
      Colors.warning,
    );
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });
});
