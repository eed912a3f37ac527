/*
 * Collects a union id, checks it against the invitation if there is one, and sends a single join
 * request at a time. The request ends in an answer, a refusal or a timeout, and each of these
 * unlocks the form. After a timeout a second, quiet listener stays on, so a late answer still
 * shows the success toast and leaves the page. Leaving the screen forgets the action.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { MorePageTheme } from '@/base/styles';
import { trimmedTextOf, refusalText } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { mainSocketRequests, QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { WalletPageTop } from '@/wallet/WalletPageTop';
import { leavePage, type LeavableNavigation } from '@/wallet/leavePage';

import { UnionJoinStyles as s } from './unionStyles';

/** How long a join waits for its answer. */
export const UNION_JOIN_WAIT_MS = 8000;
const JOIN_FAILED = '加入公会失败';
/** The request may have gone through: a late answer still joins. */
export const JOIN_UNKNOWN = '暂未收到加入公会的结果，请稍后查看';
/**
 * Applied both as the input's maxLength and after non-digits are stripped, since a pasted text may
 * mix the two.
 */
const MAX_ID_LENGTH = 10;

export interface UnionJoinDeps {
  requests: MainSocketRequests;
  toast(message: string): void;
}

const defaultUnionJoinDeps: UnionJoinDeps = {
  requests: mainSocketRequests,
  toast: (message) => showToast(message),
};

/** The form that applies to join a union by its id, after its agreement. */
export function UnionJoinScreen({
  navigation,
  route,
  deps = defaultUnionJoinDeps,
}: {
  navigation: LeavableNavigation;
  route: { params?: { unionId?: unknown } };
  deps?: UnionJoinDeps;
}) {
  const invitation = trimmedTextOf(route.params?.unionId);
  const [text, setText] = useState('');
  const [waiting, setWaiting] = useState(false);
  // Read by presses within one draw, so a double tap sends once.
  const busy = useRef(false);
  // Tells callbacks that outlive the screen not to set its state or start listening again.
  const open = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew on the same
    // component when the request client changes.
    open.current = true;
    return () => {
      open.current = false;
      // Drops the pending request and any late listener, so an answer after leaving does not
      // navigate from here.
      deps.requests.forget('UnionJoinAction');
    };
  }, [deps.requests]);

  // Clears the lock in every case, but touches the drawn state just while the screen is open.
  const stopWaiting = () => {
    busy.current = false;
    if (open.current) setWaiting(false);
  };
  // Shared by the answer in time and the late one, so both end the same way.
  const joined = () => {
    deps.toast('加入公会成功!');
    leavePage(navigation);
  };

  const join = () => {
    if (busy.current) return;
    const unionId = text.trim();
    if (!unionId) return deps.toast('请输入公会ID');
    // A text comparison, so '0123' does not pass for an invitation to '123'. Without an invitation
    // any digits go through.
    if (invitation && invitation !== unionId) return deps.toast('请输入正确的公会ID');
    busy.current = true;
    setWaiting(true);
    deps.requests.answer(
      'UnionJoinAction',
      { unionId },
      {
        // Unlocks first, then leaves the page.
        answered: () => {
          stopWaiting();
          joined();
        },
        // A 'failed' error carries the server's body, whose own text is preferred over the general
        // one. Other kinds show their message, which for a timeout says the result is unknown.
        failed: (error) => {
          stopWaiting();
          deps.toast(
            error.kind === 'failed' ? refusalText(error.body, JOIN_FAILED) : error.message,
          );
          // The request may have gone through: a late answer still joins.
          if (error.kind === 'timeout' && open.current) {
            // Listens on after a timeout without a new wait. The open check above matters: a
            // listener added after the cleanup would never be forgotten by it.
            deps.requests.hearAnswer(
              'UnionJoinAction',
              { answered: joined },
              { texts: QUIET_TEXTS },
            );
          }
        },
      },
      {
        timeoutMs: UNION_JOIN_WAIT_MS,
        texts: { refused: JOIN_FAILED, timeout: JOIN_UNKNOWN, busy: null },
      },
    );
  };

  return (
    <View style={s.container}>
      <WalletPageTop title="加入公会" testIDPrefix="union-join" navigation={navigation} />
      <KeyboardAvoidingView
        style={s.scroll}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={s.form}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View style={s.shield}>
            <AppIcon name="shield" size={44} color={MorePageTheme.lavender} />
          </View>
          <Text style={s.heading}>请输入公会ID</Text>
          <TextInput
            testID="union-join-input"
            style={s.input}
            value={text}
            onChangeText={(typed) => setText(typed.replace(/\D/g, '').slice(0, MAX_ID_LENGTH))}
            keyboardType="number-pad"
            maxLength={MAX_ID_LENGTH}
            placeholder="公会ID"
            placeholderTextColor={MorePageTheme.textMuted}
            editable={!waiting}
          />
          {invitation ? <Text style={s.invitation}>{`邀请公会ID：${invitation}`}</Text> : null}
          <TapButton
            disabled={waiting}
            disabledLabelStyle={s.buttonTextDisabled}
            tapsWhileDisabled
            onPress={join}
            style={[s.button, s.join]}
            disabledStyle={s.buttonDisabled}
          >
            <TapButtonText style={s.buttonText}>
              {waiting ? '申请中...' : '申请加入公会'}
            </TapButtonText>
          </TapButton>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
