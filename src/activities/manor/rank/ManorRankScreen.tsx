/*
 * Shows a paged ranking for a chosen board and period, with the user's own place fixed at the
 * bottom. The store holds an entry per board and period, and the screen draws the current one; tab
 * presses and reaching the end of the list go straight to store methods. The own row is merged
 * from the board's answer and the local profile, so it shows a name and picture even when the user
 * is not ranked. List rows and the own row share one component, which changes sizes and rank rules
 * for the own row.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { manorClient } from '@/activities/manor/manorAsk';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { usePageStore } from '@/base/stores/usePageStore';

import {
  getCashText,
  getDisplayId,
  getDisplayName,
  type ManorRankDeps,
  ManorRankStore,
  RANK_BOARDS,
  RANK_PERIODS,
} from './ManorRankStore';

const BACK = require('../../../../assets/manor/qz_zhuangyuan_return.png');

/**
 * The own name and head image, from the user record, then the login's profile.
 * @public One of the manor rank's helpers; the rank page calls it here so far.
 */
export function getCurrentUserProfile(): { name: string; headIcon: unknown } {
  // Order decides which wins: the user record is searched before the login's profile.
  const records = [
    asRecord(GlobalDataStore.getUserInfo()),
    asRecord(asRecord(GlobalDataStore.getRuntimeLoginData()).profile),
  ];
  // All three name fields of the first record are tried before the second record. If the user
  // record has only name "A" and the profile has nick "B", the result is "A". Blank texts are
  // skipped, and 我 is the last resort.
  const name =
    records
      .flatMap((record) =>
        ['nick', 'nickname', 'name'].map((field) => trimmedTextOf(record[field])),
      )
      .find((text) => text !== '') ?? '我';
  // Follows the same record order as the name, but the two are searched separately, so name and
  // picture may come from different records.
  const headIcon =
    records.flatMap((record) => [record.headIcon, record.icon, record.avatar]).find(isPresent) ??
    '';
  return { name, headIcon };
}

/**
 * A controlled tab bar: it keeps no selection itself, so the highlight moves only when the parent
 * passes a new value.
 */
const SegmentedTabs = memo(function SegmentedTabs({
  tabs,
  value,
  onChange,
  scale,
  compact,
}: {
  tabs: readonly { value: number; label: string }[];
  value: number;
  onChange: (value: number) => void;
  scale: number;
  /**
   * Used for the period tabs, which are smaller than the board tabs above them.
   */
  compact?: boolean;
}) {
  const s = (n: number) => n * scale;
  // The tab is 6 units lower than its pill in both sizes, 44 in 50 or 38 in 44, which leaves a rim
  // of 3 above and below.
  return (
    <View style={[styles.pill, { height: s(compact ? 44 : 50), borderRadius: s(25) }]}>
      {tabs.map((tab) => (
        <Pressable
          key={tab.value}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.value === value }}
          onPress={() => onChange(tab.value)}
          style={[
            styles.tab,
            { height: s(compact ? 38 : 44), minWidth: s(compact ? 96 : 148), borderRadius: s(22) },
            tab.value === value && styles.tabOn,
          ]}
        >
          <Text style={[styles.tabText, { fontSize: s(compact ? 19 : 20) }]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const RankRow = memo(function RankRow({
  item,
  index,
  scale,
  self,
}: {
  item: unknown;
  index: number;
  scale: number;
  /**
   * Marks the pinned own row, which is larger and follows other rules when the rank is missing.
   */
  self?: boolean;
}) {
  const s = (n: number) => n * scale;
  const record = asRecord(item);
  const own = readNumber(record.rank);
  // The record's own rank comes first. Without one, a list row takes its position, so index 4
  // shows 5, while the own row gets -1 because its index says nothing about its place.
  const rank = Number.isFinite(own) ? own : self ? -1 : index + 1;
  // Only list rows get the badge and highlight; an own rank of 2 is shown as a plain number.
  const top = !self && rank >= 1 && rank <= 3;
  const avatar = s(self ? 56 : 52);
  const url = fixFullMediaUrl(record.headIcon ?? record.icon ?? record.avatar);
  // A rank of -1 reads 未上榜. The name falls back to the id and then to two dashes, so the cell is
  // never empty. The rank and value columns have fixed widths and the name takes the rest, which
  // keeps amounts aligned from row to row.
  return (
    <View
      style={[
        styles.row,
        top && styles.rowTop,
        { minHeight: s(self ? 86 : 82), marginBottom: s(10) },
      ]}
    >
      <View style={{ width: s(self ? 88 : 58), alignItems: 'center' }}>
        {top ? (
          <View style={[styles.badge, { width: s(42), height: s(42), borderRadius: s(21) }]}>
            <Text style={styles.badgeText}>{rank}</Text>
          </View>
        ) : (
          <FitText style={styles.rankText}>{rank === -1 ? '未上榜' : String(rank)}</FitText>
        )}
      </View>
      {url ? (
        <Image
          source={{ uri: url }}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          cachePolicy="disk"
        />
      ) : (
        <View
          style={[styles.noHead, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
        />
      )}
      <Text style={[styles.name, { fontSize: s(20), marginLeft: s(12) }]} numberOfLines={1}>
        {getDisplayName(item) || getDisplayId(item) || '--'}
      </Text>
      <FitText style={[styles.value, { fontSize: s(19), width: s(self ? 110 : 118) }]}>
        {getCashText(item)}
      </FitText>
    </View>
  );
});

/**
 * A function, so the defaults are put together only when no dependencies are passed in.
 */
const defaultDeps = (): ManorRankDeps => ({
  bus: EventBus,
  client: manorClient,
  toast: (text) => showToast(text),
});

/** The manor's star-shell boards, the day's and the week's, with the own place pinned below. */
export default function ManorRankScreen({ deps }: { deps?: ManorRankDeps }) {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The store is given as a factory and not as a finished object, so it isn't built again in this
  // line on each draw.
  const [store, state] = usePageStore(() => new ManorRankStore(deps ?? defaultDeps()));
  // Sizes are written for a width of 750 and never enlarged: 375 wide gives 0.5, and 1000 wide
  // stays at 1.
  const scale = Math.min(window.width / 750, 1);
  const s = (n: number) => n * scale;
  // Each pair of board and period has its own entry, so loading flags and rows of one tab never
  // show under another.
  const entry = store.entryOf(state.board, state.period);
  const profile = getCurrentUserProfile();
  const mine = asRecord(entry.myRank);
  // The spread comes first so that the completed name and picture replace the record's own.
  // Without an own rank in the answer, a stand-alone row is made with rank -1 and cash 0, which
  // reads as not ranked.
  const ownRow = entry.myRank
    ? {
        ...mine,
        name: getDisplayName(mine) || profile.name,
        headIcon: mine.headIcon ?? mine.icon ?? mine.avatar ?? profile.headIcon,
      }
    : { name: profile.name, headIcon: profile.headIcon, rank: -1, cash: 0 };
  // Depends only on the scale, so switching tabs keeps the same function and memoised rows with
  // unchanged props are not redrawn.
  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => (
      <RankRow item={item} index={index} scale={scale} />
    ),
    [scale],
  );
  // At least 12 is kept where the device has no bottom inset: an inset of 34 gives 50, an inset of
  // 0 gives 28.
  const bottomGap = Math.max(insets.bottom, 12) + 16;
  // The own panel floats over the page, so the list keeps a bottom margin of the gap plus 122
  // units; the panel takes 108 of them and 14 remain as space. The empty 74-wide view in the
  // header balances the back button and keeps the title centred. Store methods are passed without
  // a wrapper, so they must work when called apart from the store. While loading, the spinner
  // replaces the list; loading a further page only adds one below the rows.
  return (
    <View style={styles.screen}>
      <PageStatusBar barStyle="light-content" />
      <View
        style={[
          styles.header,
          { marginTop: insets.top + s(18), height: s(76), marginHorizontal: s(14) },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={{ width: s(74), height: s(74), justifyContent: 'center' }}
        >
          <Image source={BACK} style={{ width: s(60), height: s(60) }} contentFit="contain" />
        </Pressable>
        <Text style={[styles.title, { fontSize: s(30) }]}>排行榜</Text>
        <View style={{ width: s(74) }} />
      </View>
      <View style={[styles.centre, { marginTop: s(6) }]}>
        <SegmentedTabs
          tabs={RANK_BOARDS}
          value={state.board}
          onChange={store.changeBoard}
          scale={scale}
        />
      </View>
      <View style={[styles.centre, { marginTop: s(8) }]}>
        <SegmentedTabs
          tabs={RANK_PERIODS}
          value={state.period}
          onChange={store.changePeriod}
          scale={scale}
          compact
        />
      </View>
      <View
        style={[
          styles.list,
          { marginHorizontal: s(22), marginTop: s(10), marginBottom: bottomGap + s(122) },
        ]}
      >
        {entry.loading ? (
          <ActivityIndicator style={styles.fill} accessibilityLabel="加载中" />
        ) : entry.list.length === 0 ? (
          <Text style={[styles.empty, { marginTop: s(120) }]}>暂无数据</Text>
        ) : (
          <FlatList
            data={entry.list}
            renderItem={renderItem}
            keyExtractor={(_, index) => String(index)}
            onEndReached={store.loadMore}
            onEndReachedThreshold={0.25}
            ListFooterComponent={entry.loadingMore ? <ActivityIndicator /> : null}
          />
        )}
      </View>
      <View
        style={[styles.ownPanel, { left: s(18), right: s(18), bottom: bottomGap, height: s(108) }]}
      >
        <RankRow item={ownRow} index={0} scale={scale} self />
      </View>
    </View>
  );
}

/**
 * Fixed paddings and colours; sizes that follow the window are set inline. The own panel is
 * positioned absolutely, which is why the list needs its bottom margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3B2A6B' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  centre: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  tabOn: { backgroundColor: '#F08A32' },
  tabText: { color: '#FFFFFF', fontWeight: '600' },
  list: { flex: 1, borderRadius: 16, padding: 10, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  fill: { flex: 1 },
  empty: { textAlign: 'center', color: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  rowTop: { backgroundColor: 'rgba(255, 200, 80, 0.3)' },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5B82E' },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  rankText: { color: '#FFFFFF' },
  noHead: { backgroundColor: '#9C8CC4' },
  name: { flex: 1, color: '#FFFFFF' },
  value: { color: '#FFE08A', textAlign: 'right' },
  ownPanel: { position: 'absolute', justifyContent: 'center' },
});
