import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { PageStatusBar } from '@/base/statusBars';
import { useAnswerTimeLimit } from '@/base/ui/useAnswerTimeLimit';
import { AppIcon } from '@/base/icons/AppIcon';
import { MorePageTheme } from '@/base/styles';
import { trimmedTextOf, refusalText } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { getMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { BackHeader } from '@/base/ui/BackHeader';
import { leavePage, type LeavableNavigation } from '@/wallet/leavePage';
import { useBusEvents } from '@/base/events/useBusEvents';

import { UnionJoinStyles as s } from './unionStyles';

/** How long a join waits for its answer. */
export const UNION_JOIN_WAIT_MS = 8000;
const JOIN_FAILED = '加入公会失败';
/** The request may have gone through: a late answer still joins. */
export const JOIN_UNKNOWN = '暂未收到加入公会的结果，请稍后查看';
const MAX_ID_LENGTH = 10;

export interface UnionJoinDeps {
  sendJoin(unionId: string): boolean;
  toast(message: string): void;
}

export const defaultUnionJoinDeps: UnionJoinDeps = {
  sendJoin: (unionId) =>
    getMainSocketSender().send({ type: WS_MESSAGE_TYPES.UnionJoinAction, data: { unionId } }),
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
  const limit = useAnswerTimeLimit();

  const stopWaiting = () => {
    limit.stop();
    busy.current = false;
    setWaiting(false);
  };

  useBusEvents({
    UNION_JOIN_SUCCESS: () => {
      stopWaiting();
      deps.toast('加入公会成功!');
      leavePage(navigation);
    },
    UNION_JOIN_FAILED: (error) => {
      stopWaiting();
      deps.toast(refusalText(error, JOIN_FAILED));
    },
  });

  const join = () => {
    if (busy.current) return;
    const unionId = text.trim();
    if (!unionId) return deps.toast('请输入公会ID');
    if (invitation && invitation !== unionId) return deps.toast('请输入正确的公会ID');
    if (!deps.sendJoin(unionId)) return deps.toast(JOIN_FAILED);
    busy.current = true;
    setWaiting(true);
    limit.start(UNION_JOIN_WAIT_MS, () => {
      busy.current = false;
      setWaiting(false);
      deps.toast(JOIN_UNKNOWN);
    });
  };

  return (
    <View style={s.container}>
      <PageStatusBar barStyle={MorePageTheme.statusBarStyle} />
      <BackHeader title="加入公会" onBack={() => leavePage(navigation)} testIDPrefix="union-join" />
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
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: waiting }}
            onPress={join}
            style={[s.button, s.join, waiting && s.buttonDisabled]}
          >
            <Text style={[s.buttonText, waiting && s.buttonTextDisabled]}>
              {waiting ? '申请中...' : '申请加入公会'}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
