import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME } from '@/app/format/displayNames';
import { isRecord, textOf } from '@/app/format/values';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { showToast } from '@/app/toast';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { getRoomPort } from '@/room/port';
import { RoomSheetFrame, type RoomSheetControls } from '@/room/panels';
import type { RoomOverlayScreenProps } from '@/room/screen/overlays/types';
import { openRecharge } from '@/wallet/RechargeService';
import { WalletStore } from '@/wallet/WalletStore';

import { ElementDuelLobbyService } from '../ElementDuelLobbyService';
import {
  ELEMENT_PANEL_IMAGES,
  ElementCoinAmount,
  ElementEmptyState,
  ElementExchangeTile,
  ElementOverlayHeader,
  confirmElementExchange,
} from '../panelParts';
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
  ElementDuelTheme,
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

/** Both sheets slide up from 900 below and stand 76 % of the screen high. */
function Sheet({
  title,
  navigation,
  testID,
  children,
}: {
  title: string;
  navigation: RoomOverlayScreenProps['navigation'];
  testID: string;
  children: (controls: RoomSheetControls) => React.ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={Math.round(height * 0.76)}
      exitOffset={900}
      testID={testID}
      backdropColor={ElementDuelTheme.modalBackdrop}
      panelStyle={S.sheet}
    >
      {(controls) => (
        <>
          <ElementOverlayHeader title={title} onClose={() => controls.close()} />
          <View style={S.sheetBody}>{children(controls)}</View>
        </>
      )}
    </RoomSheetFrame>
  );
}

interface SupplyAccount {
  score: number;
  leftClaimCount: number;
  maxClaimCount: number;
}

const readAccount = (answer: Record<string, unknown>): SupplyAccount => ({
  score: Number(answer.score ?? 0),
  leftClaimCount: Number(answer.leftClaimCount ?? 0),
  maxClaimCount: Number(answer.maxClaimCount ?? 5),
});

/** The coin supply: free claims and the diamond exchange; fewer tiers for a bankrupt player. */
export function ElementDuelSupplyScreen({
  route,
  navigation,
  ports: given,
}: RoomOverlayScreenProps & { ports?: SheetPorts }) {
  const [ports] = useState(() => given ?? defaultPorts());
  const bankruptcy = route.params.bankruptcy === true;
  const [account, setAccount] = useState<SupplyAccount | null>(null);
  // The ref guards overlapping presses at once; the state redraws the disabled controls.
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);
  const setBusyFlag = (value: boolean) => {
    busy.current = value;
    setBusyShown(value);
  };
  const open = useRef(true);
  const deadline = useDuelSelector((duel) => Number(duel.getPlayer()?.bankruptcyDeadline ?? 0));
  useEffect(() => {
    open.current = true;
    void ports.request('ElementDuelUserInfo').then((answer) => {
      if (open.current && isRecord(answer)) setAccount(readAccount(answer));
    });
    return () => {
      open.current = false;
    };
  }, [ports]);
  return (
    <Sheet
      title={bankruptcy ? '补充元素币' : '元素币补给'}
      navigation={navigation}
      testID="element-duel-supply"
    >
      {(controls) => (
        <SupplyBody
          ports={ports}
          bankruptcy={bankruptcy}
          deadline={deadline}
          account={account}
          setAccount={(update) => open.current && setAccount(update)}
          busy={busy}
          busyShown={busyShown}
          setBusyFlag={setBusyFlag}
          closeNow={(followUp) => controls.closeNow(followUp)}
        />
      )}
    </Sheet>
  );
}

function SupplyBody({
  ports,
  bankruptcy,
  deadline,
  account,
  setAccount,
  busy,
  busyShown,
  setBusyFlag,
  closeNow,
}: {
  ports: SheetPorts;
  bankruptcy: boolean;
  deadline: number;
  account: SupplyAccount | null;
  setAccount: (update: (was: SupplyAccount | null) => SupplyAccount | null) => void;
  busy: React.RefObject<boolean>;
  busyShown: boolean;
  setBusyFlag: (value: boolean) => void;
  closeNow: (followUp?: () => void) => void;
}) {
  // A bankrupt player's sheet goes the moment the server drops the deadline.
  useEffect(() => {
    if (bankruptcy && !(deadline > 0)) closeNow();
  }, [bankruptcy, deadline, closeNow]);
  const claim = async () => {
    if (busy.current) return;
    setBusyFlag(true);
    const answer = await ports.request('ElementDuelClaim');
    setBusyFlag(false);
    if (!isRecord(answer)) return;
    setAccount((was) => readAccount({ ...(was ?? {}), ...answer }));
  };
  const exchange = async (tier: ElementDuelExchangeTier) => {
    if (busy.current) return;
    if (ports.diamondBalance() < tier.diamond * 1000) {
      closeNow(() => void ports.openRecharge());
      return;
    }
    setBusyFlag(true);
    const answer = await ports.request('ElementDuelBuy', { id: tier.id });
    setBusyFlag(false);
    if (!isRecord(answer)) return;
    setAccount((was) => (was ? { ...was, score: Number(answer.score ?? was.score) } : was));
    ports.toast('兑换成功');
  };
  const askExchange = (tier: ElementDuelExchangeTier) => {
    if (busy.current) return;
    confirmElementExchange(ports.alert, tier, (chosen) => void exchange(chosen));
  };
  const tiers = ELEMENT_DUEL_EXCHANGE_TIERS.filter(
    (tier) => !bankruptcy || BANKRUPTCY_TIERS.has(tier.id),
  );
  const canClaim = !busyShown && !!account && account.score < 200 && account.leftClaimCount > 0;
  return (
    <ScrollView contentContainerStyle={S.sheetScroll}>
      <View style={S.supplyHero}>
        <Image source={ELEMENT_PANEL_IMAGES.supplyCoin} style={S.exchangeCoin} />
        <View>
          <Text style={S.panelMuted}>{`账户${COIN}`}</Text>
          <ElementCoinAmount value={account?.score} large />
        </View>
      </View>
      {bankruptcy && deadline > 0 ? (
        <View style={S.supplyTime}>
          <Text style={S.panelMuted}>重买剩余时间</Text>
          <ElementCountdown endTime={deadline} />
        </View>
      ) : null}
      <View style={S.supplyFree}>
        <Text style={S.panelHeading}>免费补给</Text>
        <Text style={S.panelText}>
          {`剩余 ${account ? account.leftClaimCount : '--'}/${account?.maxClaimCount ?? 5} 次`}
        </Text>
        <ElementButton
          primary
          disabled={!canClaim}
          title={`免费领取200${COIN}`}
          onPress={() => void claim()}
        />
      </View>
      <Text style={S.panelHeading}>{`${APP_DIAMOND_DISPLAY_NAME}兑换`}</Text>
      <View style={S.exchangeGrid}>
        {tiers.map((tier) => (
          <ElementExchangeTile
            key={tier.id}
            tier={tier}
            disabled={busyShown}
            onPress={askExchange}
          />
        ))}
      </View>
      <Text style={S.panelHint}>局中兑换的元素币不增加当前局可下注额度，后续开局生效。</Text>
    </ScrollView>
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
    <Sheet title="邀请一起玩" navigation={navigation} testID="element-duel-invite">
      {() => (
        <>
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
              <ElementEmptyState message={loading ? '加载中…' : error || '暂无可邀请的用户'} />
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
        </>
      )}
    </Sheet>
  );
}
