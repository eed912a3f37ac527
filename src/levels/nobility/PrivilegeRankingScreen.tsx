import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, refusalText, textOf, trimmedTextOf } from '@/base/format/values';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';

import {
  applyPage,
  createRankState,
  FAME_RANK_TABS,
  formatScore,
  hasNextPage,
  myPlaceText,
  nobleLevelText,
  tabOfPage,
  type FameTabKey,
  type NobleFameRankItem,
  type RankState,
} from './fameRanking';
import { Avatar, fameStyles as s, PodiumCard, RankRow } from './FameRankParts';
import { NobleLuxuryTheme as T } from './nobleDesign';
import { bindScreenProp } from '@/levels/bindScreenProp';

const FAILED = '获取名人堂榜单失败';
const BAR_HEIGHT = 92;

type Tabs = Record<FameTabKey, RankState>;
type Action =
  | { type: 'start'; tab: FameTabKey; more: boolean }
  | { type: 'page'; page: unknown }
  | { type: 'release'; tab?: FameTabKey };

function reduce(tabs: Tabs, action: Action): Tabs {
  switch (action.type) {
    case 'start': {
      const flag = action.more ? 'loadingMore' : 'loading';
      return { ...tabs, [action.tab]: { ...tabs[action.tab], [flag]: true } };
    }
    case 'page': {
      const tab = tabOfPage(action.page);
      return { ...tabs, [tab]: applyPage(tabs[tab], action.page) };
    }
    case 'release': {
      const next = { ...tabs };
      for (const key of action.tab ? [action.tab] : (Object.keys(tabs) as FameTabKey[])) {
        next[key] = { ...tabs[key], loading: false, loadingMore: false };
      }
      return next;
    }
  }
}

/** Opens a user's profile, asking for it after the page shows. */
export type FameProfileOpener = (userId: string) => void;

export interface PrivilegeRankingScreenProps {
  navigation: { goBack(): void };
  /** Given by the root: the profile pages sit above this subsystem. */
  openProfile: FameProfileOpener;
}

/** This month's and last month's noble fame ranking. */
export function PrivilegeRankingScreen({
  navigation,
  openProfile: open,
}: PrivilegeRankingScreenProps) {
  const openProfile = useCallback(
    (userId: unknown) => {
      const id = trimmedTextOf(userId);
      if (id !== '') open(id);
    },
    [open],
  );
  const insets = useSafeAreaInsets();
  const [tabs, dispatch] = useReducer(reduce, undefined, () => ({
    current: createRankState(),
    previous: createRankState(),
  }));
  const [active, setActive] = useReducer((_: FameTabKey, next: FameTabKey) => next, 'current');
  const tabsRef = useRef(tabs);
  useLayoutEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);
  const inFlight = useRef(new Set<FameTabKey>());
  const [requests] = useState(() => new MainSocketRequests());
  const toldRefusal = useRef<unknown>(null);

  const load = useCallback(
    (tab: FameTabKey, more: boolean) => {
      const state = tabsRef.current[tab];
      if (state.loading || state.loadingMore || inFlight.current.has(tab)) return;
      if (more && !hasNextPage(state.next)) return;
      inFlight.current.add(tab);
      // Mark at once so a second call before the redraw sees the flag.
      tabsRef.current = {
        ...tabsRef.current,
        [tab]: { ...state, [more ? 'loadingMore' : 'loading']: true },
      };
      dispatch({ type: 'start', tab, more });
      const search = FAME_RANK_TABS.find((entry) => entry.key === tab)!.search;
      // A page names its month; a failure names none, so it ends every tab's wait.
      requests.answer(
        'QkvpGetNobleFameRankAction',
        { search, page: more ? state.next : 0 },
        {
          answered: (page) => {
            inFlight.current.delete(tab);
            dispatch({ type: 'page', page });
          },
          failed: (error) => {
            inFlight.current.delete(tab);
            dispatch({ type: 'release', tab });
            // Both months' waits hear one refusal: it is told once.
            if (error.kind !== 'failed' || error.body === toldRefusal.current) return;
            toldRefusal.current = error.body;
            showToast(refusalText(error.body, FAILED));
          },
        },
        {
          action: requestSlot('fame', tab),
          matches: (page) => tabOfPage(page) === tab,
          texts: { failed: null, refused: FAILED },
          toast: showToast,
        },
      );
    },
    [requests],
  );

  useEffect(() => {
    load('current', false);
    return () => requests.dispose();
  }, [load, requests]);

  const choose = (tab: FameTabKey) => {
    setActive(tab);
    if (!tabsRef.current[tab].initialized) load(tab, false);
  };

  const state = tabs[active];
  const own = asRecord(GlobalDataStore.getUserInfo());
  const ownId = textOf(own.userId ?? own.id).trim();
  const ownName = [own.name, own.nick, own.nickname].map(trimmedTextOf).find((t) => t !== '');
  const ownLevel = nobleLevelText(state.myRank?.userNobleLv);
  const bottom = BAR_HEIGHT + insets.bottom + 16;

  const head = (
    <View>
      <View style={s.heading}>
        <View style={s.headingLine} />
        <Text style={s.headingText}>荣耀前三</Text>
        <View style={s.headingLine} />
      </View>
      <View style={s.podium}>
        {[2, 1, 3].map((place) => (
          <PodiumCard
            key={place}
            place={place}
            item={state.items[place - 1]}
            onOpen={openProfile}
          />
        ))}
      </View>
      {!state.loading && state.items.length === 0 ? <Text style={s.empty}>暂无数据</Text> : null}
    </View>
  );

  return (
    <View style={s.page}>
      <PageStatusBar barStyle="light-content" />
      <LinearGradient
        colors={T.headerGradient}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 380 }}
        pointerEvents="none"
      />
      <View style={[s.header, { marginTop: insets.top }]}>
        <BackIconButton style={s.back} onPress={() => navigation.goBack()} color={T.goldLight} />
        <Text style={s.title}>贵族名人堂</Text>
        <View style={s.back} />
      </View>
      <View style={s.tabs}>
        {FAME_RANK_TABS.map((tab) => (
          <Pressable
            key={tab.key}
            onPress={() => choose(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === active }}
            style={[s.tab, tab.key === active && s.tabActive]}
          >
            <Text style={[s.tabText, tab.key === active && s.tabTextActive]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList<NobleFameRankItem>
        key={active}
        data={state.items.slice(3)}
        keyExtractor={(_, index) => String(index + 4)}
        renderItem={({ item, index }) => (
          <RankRow place={index + 4} item={item} onOpen={openProfile} />
        )}
        ListHeaderComponent={head}
        ListFooterComponent={state.loadingMore ? <ActivityIndicator color={T.gold} /> : null}
        contentContainerStyle={{ paddingBottom: bottom }}
        onEndReached={() => load(active, true)}
        onEndReachedThreshold={0.5}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={3}
      />
      {state.loading ? (
        <ActivityIndicator style={s.spinner} color={T.gold} pointerEvents="none" />
      ) : null}
      <TapButton
        style={[s.bar, { paddingBottom: insets.bottom + 12 }]}
        onPress={ownId === '' ? undefined : () => openProfile(ownId)}
        testID="fame-own-bar"
      >
        <Text style={s.barPlace}>{myPlaceText(state.myRank)}</Text>
        <Avatar uri={own.headIcon || own.icon || own.avatar} size={40} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text style={{ color: T.text, fontSize: 15 }} numberOfLines={1}>
            {ownName ?? '--'}
          </Text>
          {ownLevel ? <Text style={{ color: T.muted, fontSize: 11 }}>{ownLevel}</Text> : null}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={{ color: T.goldLight, fontSize: 15, fontWeight: '700' }}>
            {formatScore(state.myRank?.score ?? 0)}
          </Text>
          <Text style={{ color: T.faint, fontSize: 11 }}>我的荣耀值</Text>
        </View>
      </TapButton>
    </View>
  );
}

/** The route's screen with the root's profile opener. */
export function withProfileOpener(
  openProfile: FameProfileOpener,
): ComponentType<Omit<PrivilegeRankingScreenProps, 'openProfile'>> {
  return bindScreenProp(PrivilegeRankingScreen, 'openProfile', openProfile);
}
