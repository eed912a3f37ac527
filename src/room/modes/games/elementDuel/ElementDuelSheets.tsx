import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME } from '@/app/format/displayNames';
import { isRecord, textOf } from '@/app/format/values';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { showToast } from '@/app/toast';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { getRoomPort } from '@/room/port';
import type { RoomOverlayScreenProps } from '@/room/screen/overlays/types';
import { openRecharge } from '@/wallet/RechargeService';
import { WalletStore } from '@/wallet/WalletStore';

import { ElementDuelLobbyService } from '../ElementDuelLobbyService';
import { ElementButton, ElementCountdown } from './ElementDuelButtons';
import {
  ELEMENT_DUEL_CURRENCY_NAME as COIN,
  ELEMENT_DUEL_EXCHANGE_TIERS,
  type ElementDuelExchangeTier,
} from './elementDuelConstants';
import {
  ElementDuelInviteMetrics,
  ElementDuelPanelTheme as P,
  ElementDuelStyles as S,
} from './elementDuelTheme';
import { useDuelSelector, useDuelSource } from './useDuelTable';

export interface SheetPorts {
  request: (key: string, content?: Record<string, unknown>) => Promise<unknown>;
  inviteMembers: (
    kind: 'friends' | 'room',
    cursor: unknown,
    roomId: number,
    isVips: unknown,
  ) => Promise<unknown>;
  diamondBalance: () => number;
  openRecharge: () => unknown;
  ownId: () => string;
  currentRoomId: () => string;
  toast: (message: string) => void;
  alert: ShowAlert;
}

const defaultPorts = (): SheetPorts => ({
  request: (key, content) => ElementDuelLobbyService.request(key, content),
  inviteMembers: (kind, cursor, roomId, isVips) =>
    ElementDuelLobbyService.requestInviteMembers(kind, cursor, roomId, isVips),
  diamondBalance: () => WalletStore.getMyDiamondBalance(),
  openRecharge: () => openRecharge(),
  ownId: () => textOf(GlobalStore.getUserId()),
  currentRoomId: () => textOf(getRoomPort().getEnterData()?.roomId),
  toast: (message) => showToast(message),
  alert: showAlert,
});

/** Tiers offered to a bankrupt player: 2, 30 and 120 diamonds. */
const BANKRUPTCY_TIERS = new Set([1, 2, 4]);

function Sheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={S.overlay}>
      <Pressable accessibilityLabel="关闭" style={S.backdrop} onPress={onClose} />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '88%',
          minHeight: '45%',
          backgroundColor: P.background,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          padding: 16,
          gap: 10,
        }}
      >
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <Text style={{ color: P.gold, fontSize: 18, fontWeight: '800' }}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="×"
            onPress={onClose}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ color: P.text, fontSize: 20 }}>×</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/** The coin supply: free claims and the diamond exchange; fewer tiers for a bankrupt player. */
export function ElementDuelSupplyScreen({
  route,
  navigation,
  ports: given,
}: RoomOverlayScreenProps & { ports?: SheetPorts }) {
  const [ports] = useState(() => given ?? defaultPorts());
  const bankruptcy = route.params.bankruptcy === true;
  const [account, setAccount] = useState<{
    score: number;
    leftClaimCount: number;
    maxClaimCount: number;
  } | null>(null);
  const [busy, setBusy] = useState(false);
  const deadline = useDuelSelector((duel) => Number(duel.getPlayer()?.bankruptcyDeadline ?? 0));
  const applyAccount = (answer: unknown) => {
    if (!isRecord(answer)) return;
    setAccount({
      score: Number(answer.score ?? 0),
      leftClaimCount: Number(answer.leftClaimCount ?? 0),
      maxClaimCount: Number(answer.maxClaimCount ?? 5),
    });
  };
  const load = () => ports.request('ElementDuelUserInfo').then(applyAccount);
  useEffect(() => {
    let live = true;
    void ports.request('ElementDuelUserInfo').then((answer) => {
      if (live && isRecord(answer)) {
        setAccount({
          score: Number(answer.score ?? 0),
          leftClaimCount: Number(answer.leftClaimCount ?? 0),
          maxClaimCount: Number(answer.maxClaimCount ?? 5),
        });
      }
    });
    return () => {
      live = false;
    };
  }, [ports]);
  const claim = async () => {
    setBusy(true);
    const answer = await ports.request('ElementDuelClaim');
    setBusy(false);
    if (answer == null) return;
    ports.toast('领取成功');
    void load();
  };
  const exchange = async (tier: ElementDuelExchangeTier) => {
    if (ports.diamondBalance() < tier.diamond * 1000) {
      navigation.goBack();
      void ports.openRecharge();
      return;
    }
    setBusy(true);
    const answer = await ports.request('ElementDuelBuy', { id: tier.id });
    setBusy(false);
    if (!isRecord(answer)) return;
    setAccount((was) => (was ? { ...was, score: Number(answer.score ?? was.score) } : was));
    ports.toast('兑换成功');
  };
  const tiers = ELEMENT_DUEL_EXCHANGE_TIERS.filter(
    (tier) => !bankruptcy || BANKRUPTCY_TIERS.has(tier.id),
  );
  const canClaim = !busy && !!account && account.score < 200 && account.leftClaimCount > 0;
  return (
    <Sheet title={bankruptcy ? '补充元素币' : '元素币补给'} onClose={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={{ gap: 10 }}>
        <Text style={{ color: P.muted }}>{`账户${COIN}`}</Text>
        <Text style={{ color: P.gold, fontSize: 24, fontWeight: '800' }}>
          {account ? String(account.score) : '--'}
        </Text>
        {bankruptcy && deadline > 0 ? (
          <View style={{ flexDirection: 'row', gap: 4 }}>
            <Text style={{ color: P.muted }}>重买剩余时间</Text>
            <ElementCountdown endTime={deadline} />
          </View>
        ) : null}
        <Text style={{ color: P.gold, fontWeight: '700' }}>免费补给</Text>
        <Text style={{ color: P.text }}>
          {`剩余 ${account ? account.leftClaimCount : '--'}/${account?.maxClaimCount ?? 5} 次`}
        </Text>
        <ElementButton
          primary
          disabled={!canClaim}
          title={`免费领取200${COIN}`}
          onPress={() => void claim()}
        />
        <Text
          style={{ color: P.gold, fontWeight: '700' }}
        >{`${APP_DIAMOND_DISPLAY_NAME}兑换`}</Text>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            rowGap: 8,
          }}
        >
          {tiers.map((tier) => (
            <Pressable
              key={tier.id}
              accessibilityRole="button"
              disabled={busy}
              onPress={() =>
                ports.alert(
                  '确认兑换',
                  `是否花费${tier.diamond}${APP_DIAMOND_DISPLAY_NAME}兑换${tier.score}${COIN}？`,
                  [
                    { text: '取消', style: 'cancel' },
                    { text: '确认兑换', onPress: () => void exchange(tier) },
                  ],
                )
              }
              style={{
                width: '31%',
                minHeight: 144,
                borderRadius: 12,
                backgroundColor: P.tileTop,
                borderWidth: 1,
                borderColor: P.goldMuted,
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <Text style={{ color: P.gold, fontWeight: '800' }}>{`${tier.score}${COIN}`}</Text>
              <Text style={{ color: P.cyan }}>{`${tier.diamond}${APP_DIAMOND_DISPLAY_NAME}`}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={{ color: P.muted, fontSize: 11 }}>
          局中兑换的元素币不增加当前局可下注额度，后续开局生效。
        </Text>
      </ScrollView>
    </Sheet>
  );
}

interface Person {
  zuvoId: string;
  name: string;
}

/** Invites friends or members of the table's own room; one invitation per person. */
export function ElementDuelInviteScreen({
  navigation,
  ports: given,
}: RoomOverlayScreenProps & { ports?: SheetPorts }) {
  const [ports] = useState(() => given ?? defaultPorts());
  const { service } = useDuelSource();
  const [kind, setKind] = useState<'friends' | 'room'>('friends');
  const [people, setPeople] = useState<Person[]>([]);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  const sending = useRef(new Set<string>());
  const generation = useRef(0);
  const apply = useCallback(
    (which: 'friends' | 'room', answer: unknown) => {
      setLoading(false);
      if (!isRecord(answer)) {
        setError('加载失败，请重试');
        return;
      }
      setError('');
      const raw = which === 'friends' ? answer.friends : answer.list;
      const list = (Array.isArray(raw) ? (raw as unknown[]) : []).filter(isRecord);
      const own = ports.ownId();
      const seen = new Set<string>();
      setPeople(
        list
          .map((entry) => ({ zuvoId: textOf(entry.zuvoId), name: textOf(entry.name) }))
          .filter(
            (p) =>
              p.zuvoId !== '' && p.zuvoId !== own && !seen.has(p.zuvoId) && !!seen.add(p.zuvoId),
          ),
      );
    },
    [ports],
  );
  useEffect(() => {
    const at = ++generation.current;
    void ports.inviteMembers('friends', 0, service.getOwnerRoomId(), true).then((answer) => {
      if (at === generation.current) apply('friends', answer);
    });
  }, [apply, ports, service]);
  const choose = (next: 'friends' | 'room') => {
    const at = ++generation.current;
    setKind(next);
    setPeople([]);
    const owner = service.getOwnerRoomId();
    if (next === 'room' && !(owner > 0)) {
      setLoading(false);
      setError('房间已关闭，没有可邀请的用户');
      return;
    }
    setLoading(true);
    void ports.inviteMembers(next, 0, owner, true).then((answer) => {
      if (at === generation.current) apply(next, answer);
    });
  };
  const invite = async (person: Person) => {
    if (sending.current.has(person.zuvoId)) return;
    sending.current.add(person.zuvoId);
    const answer = await ports.request('ElementDuelInvite', {
      targetUserId: person.zuvoId,
      roomId: ports.currentRoomId(),
      fromRoomId: service.getSourceRoomId(),
    });
    sending.current.delete(person.zuvoId);
    if (answer == null) return;
    setInvited((was) => new Set([...was, person.zuvoId]));
    ports.toast('邀请已发送');
  };
  const { rowHeight, rowGap } = ElementDuelInviteMetrics;
  return (
    <Sheet title="邀请一起玩" onClose={() => navigation.goBack()}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {(
          [
            ['friends', '好友'],
            ['room', '所属房间'],
          ] as const
        ).map(([value, label]) => (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected: kind === value }}
            onPress={() => choose(value)}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 10,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: kind === value ? P.surfaceRaised : P.surface,
            }}
          >
            <Text style={{ color: kind === value ? P.gold : P.muted }}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={{ paddingTop: rowGap, gap: rowGap }}>
        {people.length === 0 ? (
          <Text style={{ color: P.muted, textAlign: 'center', padding: 24 }}>
            {loading ? '加载中…' : error || '暂无可邀请的用户'}
          </Text>
        ) : (
          people.map((person) => (
            <View
              key={person.zuvoId}
              style={{
                height: rowHeight,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                paddingHorizontal: 8,
                borderRadius: 12,
                backgroundColor: P.surface,
              }}
            >
              <Text numberOfLines={1} style={{ flex: 1, color: P.text }}>
                {person.name || person.zuvoId}
              </Text>
              <ElementButton
                title={invited.has(person.zuvoId) ? '已邀请' : '邀请'}
                disabled={invited.has(person.zuvoId)}
                onPress={() => void invite(person)}
              />
            </View>
          ))
        )}
        {error ? <ElementButton title="重新加载" onPress={() => choose(kind)} /> : null}
      </ScrollView>
    </Sheet>
  );
}
