/*
 * Draws the member's union page from a page store and turns presses into alerts, clipboard writes
 * and navigation. The store holds the union record, its details and a loading flag, and the id,
 * leave state and invitation code are derived from them again on every draw. A press to leave
 * passes an hour check, then one confirmation for a forced leave or two for an ordinary one,
 * before the store sends a request. The outcome comes back as a socket answer that the store
 * hears, and it then changes the details or closes the page.
 */
import { ScrollView, Text, View } from 'react-native';

import { navigate } from '@/base/navigation/navigation';
import { FitText } from '@/base/ui/FitText';
import { PillButton } from '@/base/ui/PillButton';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { AppIcon } from '@/base/icons/AppIcon';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { usePageStore } from '@/base/stores/usePageStore';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { writeClipboardText } from '@/platform/clipboard';
import { WalletPageTop } from '@/wallet/WalletPageTop';
import { leavePage, type LeavableNavigation } from '@/wallet/leavePage';

import {
  FORCED_LEAVE_MESSAGE,
  HOST_FLOW_RECORDS,
  INVITE_TEXT,
  LEAVE_MESSAGES,
  UNION_RULE,
  inviteCodeOf,
  isSettlementHour,
  leaveStateOf,
  mayForceLeave,
  unionIdOf,
} from './unionModel';
import { MyUnionPage, type MyUnionPageDeps } from './myUnionPage';
import { UnionPillLook, UnionStyles as s } from './unionStyles';

/**
 * Extends the store's own dependencies, so one object serves both the screen and the store it
 * creates.
 */
export interface MyUnionDeps extends MyUnionPageDeps {
  alert: ShowAlert;
  copy(text: string): Promise<void>;
  readUserId(): unknown;
  openRecords(params: typeof HOST_FLOW_RECORDS): void;
  openInvitations(): void;
  logError(error: unknown): void;
}

/**
 * The entries are arrows, so stores and clock are read when called, not when this module loads.
 */
const defaultMyUnionDeps: MyUnionDeps = {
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

/** The member's union: id, rule, host records, leaving and the invitation code. */
export function MyUnionScreen({
  navigation,
  deps = defaultMyUnionDeps,
}: {
  navigation: LeavableNavigation;
  deps?: MyUnionDeps;
}) {
  // The second argument runs when a forced leave is answered, so the page closes on that answer
  // and not on the press.
  const [page, { unionInfo, detail, loading }] = usePageStore(
    () => new MyUnionPage(deps, () => leavePage(navigation)),
  );
  const unionId = unionIdOf(unionInfo);
  // 'member' shows the leave button and 'pending' the grey box; with any other state the row keeps
  // just the records button.
  const leave = leaveStateOf(unionInfo, deps.readUserId(), detail);
  const code = inviteCodeOf(detail);

  const copyCode = () => {
    // The failure handler is the second argument of then, so it handles a rejected copy but not an
    // error thrown by the success toast.
    deps.copy(code).then(
      () => deps.toast('已复制'),
      (error: unknown) => {
        deps.logError(error);
        deps.toast('复制失败');
      },
    );
  };

  const applyLeave = () => {
    // The clock is read at the press, so a page left open into the settlement hours is still
    // stopped. The check stands before both ways of leaving.
    if (isSettlementHour(deps.now())) return deps.toast('每日0-2点为结算期，不能退出公会');
    const cancel = { text: '取消', style: 'cancel' as const };
    // A forced leave asks once and returns here; without the return the ordinary confirmation
    // would open as well.
    if (mayForceLeave(detail)) {
      return deps.alert('提示', FORCED_LEAVE_MESSAGE, [
        cancel,
        { text: '确定', onPress: () => page.forceLeave() },
      ]);
    }
    deps.alert('提示', LEAVE_MESSAGES[0], [
      cancel,
      {
        text: '确定',
        // The second question opens from the first one's confirm button, and nothing is sent until
        // that one is confirmed too.
        onPress: () =>
          deps.alert('提示', LEAVE_MESSAGES[1], [
            cancel,
            { text: '确定', onPress: () => page.applyLeave() },
          ]),
      },
    ]);
  };

  // Loading wins over a pending leave, and an empty hint draws no text line at all.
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
