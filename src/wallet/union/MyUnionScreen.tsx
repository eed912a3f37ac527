import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { navigate } from '@/base/navigation/navigation';
import { FitText } from '@/base/ui/FitText';
import { PillButton } from '@/base/ui/PillButton';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { AppIcon } from '@/base/icons/AppIcon';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { mainSocketRequests, QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { writeClipboardText } from '@/platform/clipboard';
import { WalletPageTop } from '@/wallet/WalletPageTop';
import { leavePage, type LeavableNavigation } from '@/wallet/leavePage';
import { refusalText } from '@/base/format/values';
import { useBusEvents } from '@/base/events/useBusEvents';
import { useAnswers, type AnswerTable } from '@/net/useAnswers';

import {
  FORCED_LEAVE_MESSAGE,
  HOST_FLOW_RECORDS,
  INVITE_TEXT,
  LEAVE_MESSAGES,
  UNION_RULE,
  afterLeaveApplied,
  inviteCodeOf,
  isSettlementHour,
  leaveStateOf,
  mayForceLeave,
  unionIdOf,
  type UnionDetail,
} from './unionModel';
import { UnionPillLook, UnionStyles as s } from './unionStyles';

/** How long the union details are waited for. */
export const UNION_QUERY_WAIT_MS = 8000;
const QUERY_FAILED = '获取公会信息失败';
const LEAVE_FAILED = '退会申请失败';
const FORCE_FAILED = '退出公会失败';

export interface MyUnionDeps {
  requests: MainSocketRequests;
  toast(message: string): void;
  alert: ShowAlert;
  copy(text: string): Promise<void>;
  now(): number;
  readUnionInfo(): unknown;
  readUserId(): unknown;
  openRecords(params: typeof HOST_FLOW_RECORDS): void;
  openInvitations(): void;
  logError(error: unknown): void;
}

const defaultMyUnionDeps: MyUnionDeps = {
  requests: mainSocketRequests,
  toast: (message) => showToast(message),
  alert: (...args) => showAlert(...args),
  copy: (text) => writeClipboardText(text),
  now: () => Date.now(),
  readUnionInfo: () => ClubStore.getUnionInfo(),
  readUserId: () => GlobalStore.getUserId(),
  openRecords: (params) => navigate('RecordDetails', { ...params }),
  openInvitations: () => navigate('MyUnionInvite'),
  logError: (error) => console.warn('clipboard', error),
};

function ActionButton(props: { label: string; onPress(): void; disabled?: boolean }) {
  return <PillButton {...props} look={UnionPillLook} style={s.rowButton} />;
}

function useUnionQuery(deps: MyUnionDeps, unionId: string) {
  const [detail, setDetail] = useState<UnionDetail | null>(null);
  const [loading, setLoading] = useState(false);
  const { requests } = deps;
  const stop = () => setLoading(false);
  useEffect(() => {
    if (!unionId) return undefined;
    // The query follows the union id, which a push may change while the page is open.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    const opening = requests.open('wallet.union');
    requests.answer(
      'UnionInfoAction',
      { unionId },
      // The page's listeners take the answer, a late one too.
      { answered: () => {}, failed: (error) => error.kind !== 'stale' && setLoading(false) },
      {
        timeoutMs: UNION_QUERY_WAIT_MS,
        texts: {
          ...QUIET_TEXTS,
          refused: QUERY_FAILED,
          timeout: QUERY_FAILED,
          disconnected: QUERY_FAILED,
        },
        toast: (text) => deps.toast(text),
        opening,
      },
    );
    // Another union id, or leaving, drops what is still awaited for this one.
    return () => void requests.open('wallet.union');
  }, [deps, unionId, requests]);
  return { detail, setDetail, loading, stop };
}

/** The member's union: id, rule, host records, leaving and the invitation code. */
export function MyUnionScreen({
  navigation,
  deps = defaultMyUnionDeps,
}: {
  navigation: LeavableNavigation;
  deps?: MyUnionDeps;
}) {
  const [unionInfo, setUnionInfo] = useState(deps.readUnionInfo);
  const unionId = unionIdOf(unionInfo);
  const { detail, setDetail, loading, stop } = useUnionQuery(deps, unionId);
  const leave = leaveStateOf(unionInfo, deps.readUserId(), detail);
  const code = inviteCodeOf(detail);

  useBusEvents({
    UNION_INFO_CHANGED: (payload) => {
      const change = payload as { unionInfo?: unknown } | undefined;
      setUnionInfo(change && 'unionInfo' in change ? change.unionInfo : deps.readUnionInfo());
    },
  });
  // The query's answer, a late one too, and those of the leave requests, which nobody waits on.
  const answers: AnswerTable = {
    UnionInfoAction: {
      answered: (answer) => {
        stop();
        setDetail((answer ?? {}) as UnionDetail);
      },
      refused: (error) => {
        stop();
        deps.toast(refusalText(error, QUERY_FAILED));
      },
    },
    UnionLeaveAction: {
      answered: (answer) => {
        setDetail((held) => afterLeaveApplied(held, answer, deps.now()));
        deps.toast('离开公会申请已提交');
      },
      refused: (error) => deps.toast(refusalText(error, LEAVE_FAILED)),
    },
    UnionForceLeaveAction: {
      answered: () => {
        deps.toast('您已退出公会！');
        leavePage(navigation);
      },
      refused: (error) => deps.toast(refusalText(error, FORCE_FAILED)),
    },
  };
  useAnswers(answers, [deps.requests], deps.requests);

  const copyCode = () => {
    deps.copy(code).then(
      () => deps.toast('已复制'),
      (error: unknown) => {
        deps.logError(error);
        deps.toast('复制失败');
      },
    );
  };

  const applyLeave = () => {
    if (isSettlementHour(deps.now())) return deps.toast('每日0-2点为结算期，不能退出公会');
    const cancel = { text: '取消', style: 'cancel' as const };
    if (mayForceLeave(detail)) {
      return deps.alert('提示', FORCED_LEAVE_MESSAGE, [
        cancel,
        {
          text: '确定',
          onPress: () => {
            if (!deps.requests.tell('UnionForceLeaveAction', {})) deps.toast(FORCE_FAILED);
          },
        },
      ]);
    }
    const send = () => {
      if (!unionId) return;
      if (!deps.requests.tell('UnionLeaveAction', { unionId })) deps.toast(LEAVE_FAILED);
    };
    deps.alert('提示', LEAVE_MESSAGES[0], [
      cancel,
      {
        text: '确定',
        onPress: () =>
          deps.alert('提示', LEAVE_MESSAGES[1], [cancel, { text: '确定', onPress: send }]),
      },
    ]);
  };

  const hint = loading ? '正在获取公会状态...' : leave === 'pending' ? '退会申请审核中' : '';
  return (
    <View style={s.container}>
      <WalletPageTop title="我的公会" testIDPrefix="my-union" navigation={navigation} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.section}>
          <Text style={s.sectionTitle}>所在公会</Text>
          <View style={s.card}>
            <View style={s.emblem}>
              <AppIcon name="shield" size={26} color="#FFFFFF" />
            </View>
            <View style={s.heroText}>
              <Text style={s.label}>公会 ID</Text>
              <FitText style={s.unionId} testID="my-union-id">
                {unionId || '--'}
              </FitText>
              {hint ? <Text style={s.hint}>{hint}</Text> : null}
            </View>
          </View>
        </View>
        <View style={s.section}>
          <Text style={s.sectionTitle}>公会规则</Text>
          <View style={s.ruleCard}>
            <Text style={s.ruleText}>{UNION_RULE}</Text>
          </View>
        </View>
        <View style={s.row}>
          <ActionButton label="主持流水" onPress={() => deps.openRecords(HOST_FLOW_RECORDS)} />
          {leave === 'member' ? <ActionButton label="申请退会" onPress={applyLeave} /> : null}
          {leave === 'pending' ? (
            <View style={s.pendingBox} accessibilityState={{ disabled: true }}>
              <Text style={s.pendingText}>申请审核中</Text>
            </View>
          ) : null}
        </View>
        <View style={s.section}>
          <Text style={s.sectionTitle}>专属邀请码</Text>
          <Text style={s.inviteText}>{INVITE_TEXT}</Text>
          <View style={s.codeBox}>
            <FitText style={s.code} testID="my-union-code">
              {code || '--'}
            </FitText>
          </View>
        </View>
        <View style={s.row}>
          <ActionButton label="我的邀请" onPress={deps.openInvitations} />
          <ActionButton label="复制邀请码" onPress={copyCode} disabled={!code} />
        </View>
      </ScrollView>
    </View>
  );
}
