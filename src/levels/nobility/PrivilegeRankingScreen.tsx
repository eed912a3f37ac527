/*
 * Shows the noble fame ranking for two months, with the first three places on a podium, the rest
 * in a list and the user's own place in a bar at the bottom. FameRankStore holds one state per
 * tab; tapping a tab and reaching the list's end call the store, and the screen draws the state of
 * the active tab. Taps on users pass through one local openProfile, which cleans the id before
 * handing it to the opener given by the root.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { usePageStore } from '@/base/stores/usePageStore';
import { TapButton } from '@/base/ui/TapButton';

import {
  FAME_RANK_TABS,
  formatScore,
  myPlaceText,
  nobleLevelText,
  type NobleFameRankItem,
} from './fameRanking';
import { FameRankStore } from './FameRankStore';
import { Avatar, fameStyles as s, PodiumCard, RankRow } from './FameRankParts';
import { NobleLuxuryTheme as T } from './nobleDesign';
import { bindScreenProp } from '@/levels/bindScreenProp';

/**
 * The room the own-place bar is counted as taking when the list's bottom padding is worked out.
 */
const BAR_HEIGHT = 92;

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
  // Takes unknown because the ids come from server rows whose shape is not checked. A blank id
  // does nothing instead of opening a profile for nobody.
  const openProfile = useCallback(
    (userId: unknown) => {
      const id = trimmedTextOf(userId);
      if (id !== '') open(id);
    },
    [open],
  );
  const insets = useSafeAreaInsets();
  const [fame, { tabs, active }] = usePageStore(() => new FameRankStore());

  // Each tab keeps its own rows, own rank and loading flags, so everything below reads from this
  // one state.
  const state = tabs[active];
  const own = asRecord(GlobalDataStore.getUserInfo());
  // id is used only when userId is null or undefined. An empty result turns off the tap on the own
  // bar.
  const ownId = textOf(own.userId ?? own.id).trim();
  // The first of the three that is not blank after trimming; when all are blank the bar shows
  // "--".
  const ownName = [own.name, own.nick, own.nickname].map(trimmedTextOf).find((t) => t !== '');
  const ownLevel = nobleLevelText(state.myRank?.userNobleLv);
  // Lets the last row scroll clear of the bar that follows the list. A bottom inset of 34 gives 92
  // + 34 + 16 = 142.
  const bottom = BAR_HEIGHT + insets.bottom + 16;

  // The podium is drawn as second, first, third, so the winner stands in the middle. Place 2 reads
  // items[1], and with fewer than three rows a card gets an undefined item. The "no data" text is
  // held back while a load runs.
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

  // The podium has used three rows, so the list starts at items[3]: its index 0 is place 4. Row
  // keys are places because userId may be missing. Keying the list by tab mounts a new one on each
  // switch, so the scroll position of one month is not carried into the other.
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
            onPress={() => fame.choose(tab.key)}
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
        onEndReached={() => fame.loadMore()}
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
  // Leaves a component that needs only navigation, which is what a route can supply.
  return bindScreenProp(PrivilegeRankingScreen, 'openProfile', openProfile);
}
