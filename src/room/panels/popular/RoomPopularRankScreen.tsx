/*
 * Shows the current hour's popularity ranking of rooms in a sheet, with a countdown to the next
 * hour and the user's own room pinned below the list. The rows, the own room's entry and the
 * loading and failed flags come from a PopularRankLoader held through usePageStore; the screen
 * answers user actions by calling its refresh and loadMore. HourCountdown keeps the hour in its
 * own state and calls back when it changes, which refreshes the ranking. Tapping a row or an
 * avatar first closes the sheet, then enters the room or opens the owner's profile. Ports, clock
 * and app state arrive through deps, so they can be replaced as one object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { AppIcon } from '@/base/icons/AppIcon';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { RoomOverlayTheme, Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { usePageStore } from '@/base/stores/usePageStore';
import { appState, type AppStateSource } from '@/platform/appState';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { getRoomEntryPort, getRoomPort } from '@/roomEngine/port';
import { type RoomOverlayScreenProps, RoomSheetFrame } from '@/roomKit';

import { PopularRankLoader, type PopularRankLoaderDeps } from './PopularRankLoader';
import {
  countdownText,
  currentPlaceText,
  formatPopularity,
  gapLine,
  getHourState,
  POPULAR_RANK_RULES,
  ROOM_POPULAR_RANK_LAYOUT as LAYOUT,
} from './popularRankRules';

/**
 * The shared overlay colours are spread first so that the keys below override them. Keys used in
 * the styles but not listed here, such as divider, group, border and panelStrong, come from the
 * shared theme.
 */
const RoomPopularRankTheme = deepFreeze({
  ...RoomOverlayTheme,
  backdrop: 'rgba(6,8,30,0.5)',
  header: 'rgba(255,255,255,0.03)',
  textPrimary: '#F5F3FF',
  textSecondary: 'rgba(229,226,255,0.74)',
  textMuted: 'rgba(229,226,255,0.58)',
  textHint: 'rgba(229,226,255,0.44)',
  accent: '#FFC75A',
  gradient: ['#2B1B5E', '#1A1442', '#100C2C'] as const,
} as const);
const T = RoomPopularRankTheme;

/**
 * What the screen needs from outside. serverNow and appState end up in the dependencies of an
 * effect in HourCountdown, so they should keep their identity between renders; a fresh function
 * each time would subscribe again each time.
 */
export interface RoomPopularRankDeps {
  /**
   * roomId is left out because the screen adds it itself, from roomId() below, when it builds the
   * loader.
   */
  loader: Omit<PopularRankLoaderDeps, 'roomId'>;
  roomId(): unknown;
  /**
   * Milliseconds: getHourState divides by 1000, and the countdown's end is computed in the same
   * unit.
   */
  serverNow(): number;
  appState: AppStateSource;
  enterRoom(roomId: unknown): void;
  openProfile(userId: string): void;
}

/**
 * One object for the whole module, so the default parameter gives the same functions on each
 * render. The ports are looked up inside the functions, when they are called, not while the module
 * loads.
 */
const defaultDeps: RoomPopularRankDeps = {
  loader: {},
  // Without enter data this gives undefined, which is handed to the loader as it is.
  roomId: () => getRoomPort().getEnterData()?.roomId,
  serverNow: () => ServerTimeService.getServerTimestamp(),
  appState,
  enterRoom: (roomId) => void getRoomEntryPort().enterRoom(roomId),
  openProfile: (userId) => void openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST),
};

/**
 * Turns an hour number from getHourState back into milliseconds: hour 1 ends at (1 + 1) *
 * 3,600,000 = 7,200,000.
 */
const HOUR_MS = 3_600_000;

/** "剩余时间 00:MM:SS" of the hour on the server clock; a new hour asks for a refresh. */
const HourCountdown = memo(function HourCountdown({
  serverNow,
  source,
  onHourChange,
}: {
  serverNow(): number;
  source: AppStateSource;
  onHourChange(): void;
}) {
  // The state holds the number of the hour, not the time left, so it changes once an hour while
  // the seconds tick separately. At 7,199,000 ms the clock is at second 7199, which is hour 1.
  const [hour, setHour] = useState(() => getHourState(serverNow()).hour);
  // Counts to the first millisecond of the following hour. For hour 1 and a clock at 7,199,000 ms
  // the end is 7,200,000, so one second is left.
  const left = useSecondsLeft((hour + 1) * HOUR_MS, serverNow);
  // The hour's end starts the next hour's count; so does coming back after it.
  if (left === 0) {
    // The clock is read again rather than adding 1, so a jump over several hours lands in the
    // right one. Setting state during render makes React render this component again at once, and
    // the comparison below keeps that from looping when the hour is still the same.
    const next = getHourState(serverNow()).hour;
    if (next !== hour) setHour(next);
  }
  // The value subscribe returns becomes the effect's cleanup. Reading the clock on 'active' covers
  // an hour that ended while the app was in the background; setting the same hour again changes
  // nothing.
  useEffect(
    () =>
      source.subscribe((name) => {
        if (name === 'active') setHour(getHourState(serverNow()).hour);
      }),
    [serverNow, source],
  );
  // Remembers the last hour reported. It starts at the first hour, so mounting asks for no
  // refresh, and a repeated effect run for the same hour stops at the check. Going from hour 10
  // straight to 13 asks for one refresh, not three.
  const counted = useRef(hour);
  useEffect(() => {
    if (counted.current === hour) return;
    counted.current = hour;
    onHourChange();
  }, [hour, onHourChange]);
  return <Text style={styles.countdown}>{countdownText(left)}</Text>;
});

/**
 * Used for the list rows and for the pinned row. When the owner's picture address comes out empty,
 * a person icon fills the same 48-point circle, so the layout does not shift.
 */
function OwnerAvatar({ entry, onPress }: { entry: DataRecord; onPress(): void }) {
  const head = fixFullMediaUrl(entry.ownerHeadIcon);
  return (
    <Pressable
      style={styles.avatar}
      accessibilityRole="button"
      accessibilityLabel={`${textOf(entry.roomName)}房主的头像`}
      onPress={onPress}
    >
      {head ? (
        <Image source={{ uri: head }} style={styles.avatarImage} />
      ) : (
        <AppIcon name="person" size={22} color={T.textMuted} />
      )}
    </Pressable>
  );
}

/**
 * A ranking row made of two layers: the pressable row with an empty avatar place, and the real
 * avatar laid over it. The overlay's box-none lets touches beside the avatar through to the row,
 * so a tap on the online mark enters the room while a tap on the picture opens the profile.
 */
const RankRow = memo(function RankRow({
  entry,
  rank,
  onEnter,
  onProfile,
}: {
  entry: DataRecord;
  /**
   * Comes from the position in the list, index + 1, not from a field of the entry. Ranks 1 to 3
   * get the trophy and the accent colour.
   */
  rank: number;
  onEnter(entry: DataRecord): void;
  onProfile(entry: DataRecord): void;
}) {
  // Strictly true: a 1 or a "true" from the data does not count as online.
  const online = entry.active === true;
  // The avatar's press stands beside the row's, over the place the row keeps for it; a copy of
  // the mark below it, unseen, centres it as the row centres that place.
  return (
    <View>
      <Pressable
        style={styles.row}
        testID={`popular-row-${textOf(entry.roomId)}`}
        accessibilityRole="button"
        onPress={() => onEnter(entry)}
      >
        <View style={styles.rankSlot}>
          {rank <= 3 ? <AppIcon name="trophy" size={14} color={T.accent} /> : null}
          <Text style={rank <= 3 ? styles.rankTop : styles.rank}>{rank}</Text>
        </View>
        <View>
          <View style={styles.avatarPlace} />
          {online ? <Text style={styles.online}>在线</Text> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(entry.roomName)}
          </Text>
          <Text style={styles.meta}>{`当前${textOf(entry.playerCount) || 0}人在线`}</Text>
        </View>
        <Text style={styles.score} numberOfLines={1}>{`${formatPopularity(entry.score)}人气`}</Text>
      </Pressable>
      <View style={styles.rowAvatarOver} pointerEvents="box-none">
        <OwnerAvatar entry={entry} onPress={() => onProfile(entry)} />
        {online ? (
          <View pointerEvents="none" style={styles.unseen} aria-hidden>
            <Text style={styles.online}>在线</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The pinned row of the user's own room. Unlike the list rows it takes its rank from the entry
 * itself, because the room may be far down the list or not ranked.
 */
function CurrentRoomRank({
  current,
  bottomInset,
  onProfile,
}: {
  current: DataRecord;
  /**
   * Padding inside the row instead of space below it, so the row's background reaches the bottom
   * edge of the sheet.
   */
  bottomInset: number;
  onProfile(entry: DataRecord): void;
}) {
  // Null drops the line. Rank 5 with offset 12000 gives "距离第4名差1.2w人气值"; rank 0 or a missing
  // offset gives null.
  const gap = gapLine(current.rank, current.offset);
  return (
    <View style={[styles.self, { paddingBottom: bottomInset }]} testID="popular-current">
      <View style={styles.selfAvatar}>
        <OwnerAvatar entry={current} onPress={() => onProfile(current)} />
        <Text style={styles.place}>{currentPlaceText(current.rank)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(current.roomName)}
          </Text>
          <Text style={styles.selfTag}>本房间</Text>
        </View>
        <Text style={styles.meta}>{`当前${textOf(current.playerCount) || 0}人在线`}</Text>
        {gap ? <Text style={styles.gap}>{gap}</Text> : null}
      </View>
      <Text style={styles.score} numberOfLines={1}>{`${formatPopularity(current.score)}人气`}</Text>
    </View>
  );
}

export interface RoomPopularRankScreenProps extends RoomOverlayScreenProps {
  deps?: RoomPopularRankDeps;
}

/** The rooms gaining most popularity this hour, the current room's standing pinned below. */
export function RoomPopularRankScreen({
  navigation,
  deps = defaultDeps,
}: RoomPopularRankScreenProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The first function builds the loader with the room id read at that moment; the second starts
  // loading through the same refresh that an hour change uses.
  const [loader, state] = usePageStore(
    () => new PopularRankLoader({ ...deps.loader, roomId: deps.roomId() }),
    (rank) => rank.refresh(),
  );
  // Switches between the ranking and the rules. The list is unmounted while the rules show, so its
  // scroll position is lost, but the loaded ranks stay in the loader's state.
  const [rules, setRules] = useState(false);
  // Kept in state so that HourCountdown gets the same function on every render; a new one would
  // defeat its memo and rerun its effect. It holds the loader of the first render.
  const [refresh] = useState(() => () => loader.refresh());

  // 80% of the height below the top inset: a window of 844 with an inset of 44 gives 640.
  const panelHeight = (windowHeight - insets.top) * 0.8;
  // The height left for rows once the fixed parts are taken off, but at least one row, so a very
  // low window still yields a usable batch.
  const visible = Math.max(
    LAYOUT.rowHeight,
    panelHeight - insets.bottom - LAYOUT.headerHeight - LAYOUT.summaryHeight - LAYOUT.selfHeight,
  );
  // Rows needed to fill the visible part, rounded up: 400 points with rows of, say, 72 give 6. The
  // list then renders 12 at first and 6 per later batch.
  const batch = Math.max(1, Math.ceil(visible / LAYOUT.rowHeight));

  // Closing comes first because goBack acts on the navigation stack: if entering the room put a
  // screen there beforehand, goBack could remove that one instead of this sheet.
  const enter = (entry: DataRecord) => {
    navigation.goBack();
    deps.enterRoom(entry.roomId);
  };
  const profile = (entry: DataRecord) => {
    // Without an owner id there is no profile to open, so the tap does nothing and the sheet
    // stays. Otherwise the order is the same as in enter: close, then open.
    const ownerId = trimmedTextOf(entry.ownerId);
    if (ownerId === '') return;
    navigation.goBack();
    deps.openProfile(ownerId);
  };

  // The pinned row belongs to the ranking, so it goes away with the rules page and while the
  // loader has no entry for the current room.
  const showCurrent = !rules && state.curRank !== null;
  // The current room's row draws its own bottom inset.
  const foot = showCurrent ? 0 : insets.bottom;
  // height and footSpace add up to panelHeight with or without the pinned row. The summary is
  // hidden by style instead of being unmounted, so HourCountdown goes on running behind the rules
  // and still refreshes at a new hour. List keys include the index, so a room that appears twice
  // does not produce a duplicate key.
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={panelHeight - foot}
      footSpace={foot}
      testID="popular-rank"
      panelTestID="popular-rank-panel"
      backdropColor={T.backdrop}
      panelStyle={styles.panel}
    >
      <LinearGradient colors={T.gradient} style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        {rules ? (
          <BackIconButton
            style={styles.side}
            onPress={() => setRules(false)}
            color={T.textPrimary}
          />
        ) : (
          <View style={styles.side} />
        )}
        <Text style={styles.title}>{rules ? '规则说明' : '房间人气'}</Text>
        <Pressable
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="规则说明"
          onPress={() => setRules((on) => !on)}
        >
          <AppIcon name="help" size={22} color={T.textPrimary} />
        </Pressable>
      </View>
      <View style={[styles.summary, rules && styles.hidden]}>
        <Text style={styles.caption}>本小时排名</Text>
        <HourCountdown serverNow={deps.serverNow} source={deps.appState} onHourChange={refresh} />
      </View>
      {rules ? (
        <ScrollView contentContainerStyle={styles.rules}>
          {POPULAR_RANK_RULES.map((line) => (
            <Text key={line} style={styles.ruleLine}>
              {line}
            </Text>
          ))}
        </ScrollView>
      ) : (
        <FlatList
          style={styles.list}
          data={state.ranks}
          keyExtractor={(entry, index) => `${textOf(entry.roomId)}-${index}`}
          renderItem={({ item, index }) => (
            <RankRow entry={item} rank={index + 1} onEnter={enter} onProfile={profile} />
          )}
          initialNumToRender={batch * 2}
          maxToRenderPerBatch={batch}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            // An empty list can reach its end too, but the first page is refresh's job. After a
            // failure scrolling does not ask again; the footer's retry does, and it also shows
            // under an empty list.
            if (state.ranks.length > 0 && !state.failed) loader.loadMore();
          }}
          ListEmptyComponent={
            <View style={styles.empty}>
              {state.loading ? (
                <ActivityIndicator color={T.accent} />
              ) : (
                <>
                  <AppIcon name="trophy" size={36} color={T.textHint} />
                  <Text style={styles.emptyText}>
                    {state.failed ? '获取房间人气失败' : '暂无数据'}
                  </Text>
                </>
              )}
            </View>
          }
          ListFooterComponent={
            state.loading && state.ranks.length > 0 ? (
              <ActivityIndicator style={styles.footer} color={T.accent} />
            ) : state.failed ? (
              <Pressable
                style={styles.footer}
                accessibilityRole="button"
                onPress={() => loader.loadMore()}
              >
                <Text style={styles.retry}>点击重试</Text>
              </Pressable>
            ) : null
          }
        />
      )}
      {showCurrent && state.curRank ? (
        <CurrentRoomRank current={state.curRank} bottomInset={insets.bottom} onProfile={profile} />
      ) : null}
    </RoomSheetFrame>
  );
}

/**
 * The heights come from the same LAYOUT values as the batch calculation above, so a change there
 * moves both. rowAvatarOver repeats the row's horizontal padding, the 32 of rankSlot and the gap;
 * changing one of these in the row means changing it there, or the avatar slides off its place.
 * Its bottom leaves out the row's hairline border, so both layers centre over the same height.
 */
const styles = deepFreeze(
  StyleSheet.create({
    panel: { borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: 'hidden' },
    header: {
      height: LAYOUT.headerHeight,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.sm,
      backgroundColor: T.header,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: T.divider,
    },
    side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { ...Typography.h3, flex: 1, textAlign: 'center', color: T.textPrimary },
    summary: {
      minHeight: LAYOUT.summaryHeight,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacing.md,
    },
    hidden: { display: 'none' },
    caption: { ...Typography.bodyBold, color: T.textPrimary },
    countdown: { fontSize: 13, color: T.accent, fontVariant: ['tabular-nums'] },
    rules: { padding: Spacing.md, gap: Spacing.sm },
    ruleLine: { ...Typography.body, color: T.textSecondary, lineHeight: 22 },
    list: { flex: 1 },
    row: {
      minHeight: LAYOUT.rowHeight,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: T.divider,
    },
    rankSlot: { width: 32, alignItems: 'center' },
    rankTop: { fontSize: 15, fontWeight: '700', color: T.accent },
    rank: { fontSize: 15, color: T.textSecondary },
    avatar: {
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: T.group,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    avatarImage: { width: 48, height: 48 },
    avatarPlace: { width: 48, height: 48 },
    /** Over the row's avatar column: past its padding and the rank's slot. */
    rowAvatarOver: {
      position: 'absolute',
      top: 0,
      bottom: StyleSheet.hairlineWidth,
      left: Spacing.md + 32 + Spacing.sm,
      justifyContent: 'center',
    },
    unseen: { opacity: 0 },
    online: { fontSize: 10, color: T.accent, textAlign: 'center', marginTop: 2 },
    body: { flex: 1, gap: 4 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    name: { ...Typography.bodyBold, color: T.textPrimary, flexShrink: 1 },
    meta: { ...Typography.caption, color: T.textMuted },
    gap: { ...Typography.caption, color: T.accent },
    selfTag: { fontSize: 11, color: T.accent },
    score: { maxWidth: '30%', fontSize: 14, fontWeight: '600', color: T.accent },
    self: {
      minHeight: LAYOUT.selfHeight,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: T.border,
      backgroundColor: T.panelStrong,
    },
    selfAvatar: { alignItems: 'center', gap: 2 },
    place: { fontSize: 11, color: T.accent },
    empty: { paddingTop: 80, alignItems: 'center', gap: Spacing.sm },
    emptyText: { ...Typography.body, color: T.textHint },
    footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
    retry: { ...Typography.body, color: T.accent },
  }),
);
