/*
 * Runs the lobby layer from its opening loads to the moment it hands over to another screen.
 * Account and table list are loaded separately, and answers from before a close or a rerun of the
 * opening effect are dropped by comparing generation numbers. Claims and purchases hold a shared
 * busy flag and reload the account when they succeed. The ways out, such as entering a table,
 * recharging or reading the rules, go through closeThen, which voids pending loads, starts the
 * next step and then dismisses the layer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, Text, View } from 'react-native';

import { SharedRuns } from '@/base/async/SharedRuns';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { isRecord, textOf } from '@/base/format/values';

import {
  ELEMENT_PANEL_IMAGES,
  ElementCoinAmount,
  ElementEmptyState,
  ElementExchangeTile,
  ElementOverlayHeader,
  confirmElementExchange,
} from '@/room/modes/games/panelParts';
import { ElementButton, ElementRaisedButton } from './ElementDuelButtons';
import { mergeByKey } from '@/base/format/mergeByKey';
import type { DuelAccountPorts } from './ElementDuelSheetFrame';
import { useDuelLayerSlide } from './useDuelLayerSlide';
import {
  ELEMENT_DUEL_CURRENCY_NAME as COIN,
  ELEMENT_DUEL_EXCHANGE_TIERS,
  type ElementDuelExchangeTier,
} from './elementDuelConstants';
import {
  canClaimSupply,
  ELEMENT_DUEL_ENTRY_COINS,
  readSupplyAccount,
  supplyClaimsText,
  type ElementDuelSupplyAccount,
} from './elementDuelSupply';
import { ElementDuelPanelTheme as P, ElementDuelStyles as S } from './elementDuelTheme';

const TABLE_BACKGROUND = require('../../../../../assets/elementDuel/table-background.png');
const REFRESH_INTERVAL_MS = 5000;

export interface LobbyPorts extends DuelAccountPorts {
  createRoom: (ownerRoomId: number) => unknown;
  enterRoom: (roomId: unknown, fromRoomId: number) => unknown;
  returnToRoom: (roomId: number) => unknown;
  currentRoomId: () => number;
  openRules: () => unknown;
  now: () => number;
  /** Calls back on every balance change; returns the unsubscribe. */
  onBalanceChanged?: (listener: () => void) => () => void;
}

/**
 * The request signature on its own, so a load can be given either the plain port or the shared one
 * used at opening.
 */
type DuelAsk = DuelAccountPorts['request'];

/**
 * The fields stay unknown because list entries are cast from the answer without a check; the row
 * reads them through textOf or as a truth value.
 */
interface TableRow {
  roomId: unknown;
  playerNum: unknown;
  openedMinutes: unknown;
  startState: unknown;
}

/** The duel lobby: the coin account, free supply, exchange, open tables and the ways in. */
export function LobbyPanel({
  associatedRoomId,
  onDismiss,
  ports,
}: {
  /**
   * Zero or less means there is no room to return to, and closing then asks nothing.
   */
  associatedRoomId: number;
  onDismiss: () => void;
  ports: LobbyPorts;
}) {
  // Null until the first account answer has arrived; enter refuses with a toast until then.
  const [account, setAccount] = useState<ElementDuelSupplyAccount | null>(null);
  const [rooms, setRooms] = useState<TableRow[]>([]);
  const [exchangeOpen, setExchangeOpen] = useState(false);
  // Concerns the table list alone. A failed account load does not set it.
  const [loadFailed, setLoadFailed] = useState(false);
  // The first page is on its way as soon as the lobby opens.
  const [refreshing, setRefreshing] = useState(true);
  // Held while a claim or a purchase is out. It also blocks entering, the exchange prompt and
  // closing, so the lobby cannot leave in the middle of one.
  const busy = useRef(false);
  // The page to ask for next, starting at 0; -1 means the list is complete.
  const nextPage = useRef(0);
  const loadingRooms = useRef(false);
  // Starts at 0, so the first manual refresh is not held back by the interval.
  const refreshAllowedAt = useRef(0);
  // Each load remembers this number and drops its answer if the number has changed since.
  const generation = useRef(0);
  // The opening's loads: the effects run again at once (development's double effects) share them.
  const [openingLoads] = useState(() => new SharedRuns<unknown>());

  const loadAccount = useCallback(
    async (ask: DuelAsk = ports.request) => {
      const at = generation.current;
      const answer = await ask('ElementDuelUserInfo');
      if (at !== generation.current || !isRecord(answer)) return;
      // The updater form passes on the newest account, not the one from the render in which the
      // load began.
      setAccount((was) => readSupplyAccount(answer, was));
    },
    [ports],
  );

  const loadRooms = useCallback(
    async (reset: boolean, ask: DuelAsk = ports.request) => {
      // A reset may run after the last page, but not beside another load; two at once could
      // overwrite each other's next page.
      if (loadingRooms.current || (!reset && nextPage.current === -1)) return;
      loadingRooms.current = true;
      const at = generation.current;
      const page = reset ? 0 : nextPage.current;
      const answer = await ask('ElementDuelRooms', { page });
      loadingRooms.current = false;
      if (at !== generation.current) return;
      setRefreshing(false);
      // After a failure the rows and the next page stay as they were, so the retry button asks for
      // the same page again. If page 2 failed, page 2 is requested once more.
      setLoadFailed(!isRecord(answer));
      if (!isRecord(answer)) return;
      // An answer without a next page ends the paging.
      nextPage.current = Number(answer.nextPage ?? -1);
      const list = Array.isArray(answer.list) ? (answer.list as TableRow[]) : [];
      // A reset merges into an empty list, so tables that are gone disappear, while a further page
      // is added to the rows shown.
      setRooms((was) => mergeByKey(reset ? [] : was, list, (row) => textOf(row.roomId)));
    },
    [ports],
  );

  useEffect(() => {
    const mine = generation.current;
    // The key joins request name and content, for example ElementDuelRooms:{"page":0}, so the two
    // opening loads are not mistaken for one another. Later reloads use the plain port and get
    // fresh data.
    const shared: DuelAsk = (key, content = {}) =>
      openingLoads.run(`${key}:${JSON.stringify(content)}`, () => ports.request(key, content));
    void loadAccount(shared);
    void loadRooms(true, shared);
    return () => {
      // The loads begun are void: the next opening (the effects run again) loads anew.
      generation.current = mine + 1;
      // Without this the next run of the effect would be turned away by the loading guard while
      // the old request is still out.
      loadingRooms.current = false;
    };
  }, [loadAccount, loadRooms, openingLoads, ports]);

  // Set once the lobby begins to leave and not reset, so a second close or back press during the
  // slide does nothing.
  const closing = useRef(false);
  // The slide hook gets one small function that reads this ref, and the effect further down keeps
  // the ref pointing at the latest requestClose.
  const onBack = useRef<() => void>(() => undefined);
  const { slideStyle, slideOut } = useDuelLayerSlide(24, () => onBack.current());
  // The follow-up starts before the dismissal and is not awaited. Raising the generation first
  // keeps late answers from updating a layer that is going away.
  const closeThen = (followUp: () => unknown) => {
    closing.current = true;
    generation.current += 1;
    void followUp();
    onDismiss();
  };

  const claim = async () => {
    if (busy.current) return;
    busy.current = true;
    const answer = await ports.request('ElementDuelClaim');
    busy.current = false;
    // Null counts as failure. The busy flag is already released here, so the user can try again.
    if (answer == null) return;
    ports.toast('领取成功');
    // The new score is not taken from the claim's answer but read through a fresh account load.
    void loadAccount();
  };

  const exchange = async (tier: ElementDuelExchangeTier) => {
    if (busy.current) return;
    // The balance is counted in thousandths of a diamond. A tier of 2 diamonds needs 2000 units,
    // so 1999 leads to the recharge page and 2000 goes on to buy.
    if (ports.diamondBalance() < tier.diamond * 1000) {
      closeThen(ports.openRecharge);
      return;
    }
    busy.current = true;
    const answer = await ports.request('ElementDuelBuy', { id: tier.id });
    busy.current = false;
    if (answer == null) return;
    void loadAccount();
    ports.toast('兑换成功');
  };

  const askExchange = (tier: ElementDuelExchangeTier) => {
    if (busy.current) return;
    // The prompt can stay open for a while, which is why exchange checks the busy flag again when
    // the user confirms.
    confirmElementExchange(ports.alert, tier, (chosen) => void exchange(chosen));
  };

  const refreshLobby = () => {
    // Refused within the interval and also while a table load is running. After a refresh at 10000
    // the next one is accepted from 15000 on.
    if (ports.now() < refreshAllowedAt.current || loadingRooms.current) {
      ports.toast('请勿频繁刷新');
      return;
    }
    refreshAllowedAt.current = ports.now() + REFRESH_INTERVAL_MS;
    setRefreshing(true);
    void loadAccount();
    void loadRooms(true);
  };

  // The checks run in a fixed order for all three ways in: nothing pending, account known, enough
  // coins. Only then does the kind matter.
  const enter = async (kind: 'join' | 'quick' | 'create', roomId?: unknown) => {
    if (busy.current) return;
    if (!account) {
      ports.toast('账户信息加载中，请稍后重试');
      return;
    }
    if (account.score < ELEMENT_DUEL_ENTRY_COINS) {
      // With free claims left the alert offers to claim; otherwise confirming opens the exchange
      // tiers. Neither goes on to enter the table, so the user has to press again.
      const supply = account.leftClaimCount > 0;
      ports.alert(
        `${COIN}不足`,
        `当前${COIN}不足200，${supply ? '是否领取免费补给' : `是否兑换${COIN}`}？`,
        [
          { text: '取消', style: 'cancel' },
          { text: '确定', onPress: () => (supply ? void claim() : setExchangeOpen(true)) },
        ],
      );
      return;
    }
    if (kind === 'create') {
      closeThen(() => ports.createRoom(associatedRoomId));
      return;
    }
    if (kind === 'quick') {
      const answer = await ports.request('ElementDuelQuickJoin');
      if (!isRecord(answer)) return;
      // An empty room id means that no table can be joined. The lobby then stays open, whereas a
      // found table closes it.
      if (textOf(answer.roomId) === '') {
        ports.toast('当前无可加入房间，请前往创建房间');
        return;
      }
      closeThen(() => ports.enterRoom(answer.roomId, associatedRoomId));
      return;
    }
    closeThen(() => ports.enterRoom(roomId, associatedRoomId));
  };

  const requestClose = () => {
    if (busy.current || closing.current) return;
    // No question is needed when there is no associated room or the user is already in it; the
    // layer just slides out.
    if (associatedRoomId <= 0 || ports.currentRoomId() === associatedRoomId) {
      closing.current = true;
      slideOut(() => closeThen(() => undefined));
      return;
    }
    // The closing flag is not set on this path until the user confirms, so cancelling leaves the
    // lobby fully usable.
    ports.alert('返回房间', `是否返回${associatedRoomId}房间？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => closeThen(() => ports.returnToRoom(associatedRoomId)) },
    ]);
  };

  // Has no dependency list on purpose: it must run after every render, or the back key would act
  // on outdated props.
  useEffect(() => {
    onBack.current = requestClose;
  });

  const canClaim = canClaimSupply(account);
  // Passed to the list as an element. A component function created here would be a new type on
  // each render and would remount the header.
  const head = (
    <View style={{ gap: 10 }}>
      <View style={{ backgroundColor: P.surface, borderRadius: 12, padding: 12, gap: 8 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <View>
            <Text style={{ color: P.muted }}>{`我的${COIN}`}</Text>
            <ElementCoinAmount value={account?.score} large />
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={{ color: P.muted }}>免费补给</Text>
            <Text style={{ color: P.text }}>{supplyClaimsText(account)}</Text>
          </View>
        </View>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {canClaim ? (
            <ElementButton
              primary
              style={{ flex: 1 }}
              title="领取200"
              onPress={() => void claim()}
            />
          ) : null}
          <ElementButton
            style={{ flex: 1 }}
            title={`${APP_DIAMOND_DISPLAY_NAME}兑换`}
            onPress={() => setExchangeOpen((was) => !was)}
          />
        </View>
      </View>
      {exchangeOpen ? (
        <View style={{ gap: 8 }}>
          <ExchangeDiamondBalance ports={ports} />
          <View style={S.exchangeGrid}>
            {ELEMENT_DUEL_EXCHANGE_TIERS.map((tier) => (
              <ElementExchangeTile key={tier.id} tier={tier} onPress={askExchange} />
            ))}
          </View>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text style={{ color: P.gold, fontWeight: '700' }}>可加入的房间</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="刷新房间列表"
          onPress={refreshLobby}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: P.gold, fontSize: 20 }}>⟳</Text>
        </Pressable>
      </View>
    </View>
  );
  // The background ignores touches, so they reach the content, which is centred and at most 640
  // wide. The empty text distinguishes loading, failure and a list that really has no tables.
  return (
    <Animated.View
      style={[S.globalLobbyLayer, { alignItems: 'center' }, slideStyle]}
      testID="element-duel-lobby"
    >
      <View pointerEvents="none" style={S.gameBackground}>
        <Image source={TABLE_BACKGROUND} resizeMode="cover" style={S.gameBackgroundImage} />
        <View style={S.lobbyBackgroundShade} />
      </View>
      <View style={{ flex: 1, width: '100%', maxWidth: 640, padding: 16, gap: 10 }}>
        <ElementOverlayHeader
          fullScreen
          title="元素对决"
          onClose={requestClose}
          rightAction={
            <ElementRaisedButton compact title="规则" onPress={() => closeThen(ports.openRules)} />
          }
        />
        <FlatList
          style={{ flex: 1 }}
          data={rooms}
          ListHeaderComponent={head}
          keyExtractor={(item) => textOf(item.roomId)}
          onEndReached={() => void loadRooms(false)}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                padding: 10,
                marginTop: 8,
                borderRadius: 12,
                backgroundColor: P.surface,
                borderWidth: 1,
                borderColor: P.edge,
              }}
            >
              <Image source={ELEMENT_PANEL_IMAGES.emblem} style={S.lobbyEmblem} />
              <View style={{ flex: 1 }}>
                <Text
                  style={{ color: P.text, fontWeight: '700' }}
                >{`#${textOf(item.roomId)}`}</Text>
                <Text style={{ color: P.muted, fontSize: 12 }}>
                  {`${textOf(item.playerNum)}/6人 · 已开${textOf(item.openedMinutes)}分钟`}
                </Text>
                <Text style={{ color: P.cyan, fontSize: 12 }}>
                  {item.startState ? '游戏中' : '等待开局'}
                </Text>
              </View>
              <ElementButton
                title="加入"
                style={{ minWidth: 72 }}
                onPress={() => void enter('join', item.roomId)}
              />
            </View>
          )}
          ListEmptyComponent={
            <ElementEmptyState
              message={
                refreshing
                  ? '加载中…'
                  : loadFailed
                    ? '加载失败，请下拉重试'
                    : '暂无房间，可以创建房间'
              }
            />
          }
          ListFooterComponent={
            loadFailed ? <ElementButton title="重试" onPress={() => void loadRooms(false)} /> : null
          }
        />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <ElementButton
            style={{ flex: 1 }}
            title="创建房间"
            onPress={() => void enter('create')}
          />
          <ElementButton
            primary
            style={{ flex: 1 }}
            title="快速加入"
            onPress={() => void enter('quick')}
          />
        </View>
        <Text style={{ color: P.muted, fontSize: 11 }}>
          11.14-11.30元素对决测试，测试结束后所有元素币将清零；元素币不足200无法进入房间，可先领取免费补给。
        </Text>
      </View>
    </Animated.View>
  );
}

/** The diamond balance above the tiles; it follows every balance update. */
function ExchangeDiamondBalance({ ports }: { ports: LobbyPorts }) {
  // The number itself is not read. Raising it forces a render, which asks the port for the current
  // balance.
  const [, redraw] = useState(0);
  // The port is optional. Without it the effect returns undefined and the balance is refreshed
  // only when the parent renders.
  useEffect(() => ports.onBalanceChanged?.(() => redraw((n) => n + 1)), [ports]);
  return (
    <View style={S.panelCoinRow}>
      <Text style={S.panelMuted}>{`我的${APP_DIAMOND_DISPLAY_NAME}`}</Text>
      <Image source={ELEMENT_PANEL_IMAGES.diamond} style={S.exchangeDiamond} />
      <Text style={S.panelValue}>{formatServerDiamondAmount(ports.diamondBalance())}</Text>
    </View>
  );
}
