/*
 * Shows the room's auction history as a scrolling list of cards, one for each deal. An
 * AuctionLogLoader held by usePageStore asks the current room service for pages and publishes
 * entries and a loading flag, which the screen turns into a list, an empty text or a spinner.
 * Reaching the end of the list asks the loader for more. Entries are raw server records, so the
 * cards supply a fallback for names, title, days and amount while drawing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { textOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { IconLabel } from '@/base/icons/IconLabel';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { PageStatusBar } from '@/base/statusBars';
import { usePageStore } from '@/base/stores/usePageStore';
import { PaiMaiOverlayTheme as P, SettingsTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { BackHeader } from '@/base/ui/BackHeader';

import { getPaiMaiAuctionTitle } from '@/room/modes/paimai/paiMaiTables';
import { currentPaiMai } from '@/room/modes/paimai/views/paiMaiAreaReads';

import { PaiMaiFace } from './PaiMaiFace';
import { AuctionLogLoader, formatAuctionLogTime } from './auctionLog';

type Props = NativeStackScreenProps<RootStackParamList, 'PaiMaiAuctionLog'>;

/**
 * Trimming comes before the fallback, so a name of blanks counts as missing: ' ' becomes '' and
 * then 用户.
 */
const nameOf = (value: unknown) => textOf(value).trim() || '用户';

/**
 * Used for both sides of a deal. The name and picture stay unknown here because they come straight
 * from the server record; nameOf and PaiMaiFace turn them into something drawable.
 */
function Person({ name, head }: { name: unknown; head: unknown }) {
  return (
    <View style={styles.person}>
      <PaiMaiFace head={head} size={46} />
      <Text numberOfLines={1} style={styles.name}>
        {nameOf(name)}
      </Text>
    </View>
  );
}

/**
 * The buyer stands on the left and the seller on the right, with the title between them. The
 * amount is printed as the server's text without diamond formatting, so a coin of 52 reads 52, and
 * a blank one reads 0.
 */
function LogCard({ entry }: { entry: DataRecord }) {
  // May be a non-finite number when the field does not hold one; the text below then prints 0天,
  // where 7 prints 7天.
  const days = readNumber(entry.day);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Person name={entry.bname} head={entry.bheadIcon} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{getPaiMaiAuctionTitle(entry.tagId) || '拍卖'}</Text>
        </View>
        <Person name={entry.sname} head={entry.sheadIcon} />
      </View>
      <View style={styles.info}>
        <View>
          <Text style={styles.label}>拍卖时间</Text>
          <Text style={styles.value}>{formatAuctionLogTime(entry.buyTime)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>持续时间</Text>
          <Text style={styles.value}>{`${Number.isFinite(days) ? days : 0}天`}</Text>
        </View>
      </View>
      <IconLabel icon="diamond" iconSize={12} color={P.accent} style={styles.amount}>
        {textOf(entry.coin).trim() || '0'}
      </IconLabel>
    </View>
  );
}

/** The room's closed auctions, page by page as the main server gives them. */
export function PaiMaiAuctionLogScreen({ navigation }: Props) {
  // The loader is built from callbacks, so it needs no knowledge of the room service or of the
  // toast display.
  const [loader, state] = usePageStore(
    () =>
      new AuctionLogLoader({
        // The service is looked up for each page and not kept, so a request made after the room
        // has gone yields null instead of reaching an old service.
        pageData: (page) => currentPaiMai()?.auctionLogData(page) ?? null,
        toast: (text) => showToast(text),
      }),
  );

  // Splits loading into two looks. With no entries yet, a veil with a spinner covers the page, and
  // it lets touches through so that the back button still works. With entries present, a small
  // spinner sits under the list instead. The empty text waits until loading is over, so it does
  // not flash before the first answer. The list's keys end in the index because two deals may
  // share time and names.
  const empty = state.entries.length === 0;
  return (
    <View style={styles.page} testID="pai-mai-auction-log">
      <PageStatusBar barStyle={SettingsTheme.statusBarStyle} />
      <BackHeader title="拍卖记录" onBack={() => navigation.goBack()} testIDPrefix="pai-mai-log" />
      <FlatList
        data={state.entries}
        keyExtractor={(entry, index) =>
          [textOf(entry.buyTime), textOf(entry.bname), textOf(entry.sname), index].join('-')
        }
        renderItem={({ item }) => <LogCard entry={item} />}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        onEndReachedThreshold={0.5}
        onEndReached={() => loader.loadMore()}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          state.loading ? null : (
            <View style={styles.empty}>
              <AppIcon name="receipt" size={36} color={P.textMuted} />
              <Text style={styles.emptyText}>暂无拍卖记录</Text>
            </View>
          )
        }
        ListFooterComponent={
          state.loading && !empty ? <ActivityIndicator style={styles.footer} /> : null
        }
      />
      {state.loading && empty ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
          <ActivityIndicator testID="pai-mai-log-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * These styles sit below the components that use them, which works because they are read at render
 * time, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.panel },
  list: { padding: 12, gap: 10 },
  card: {
    padding: 12,
    borderRadius: 14,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.border,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { width: 90, alignItems: 'center' },
  name: { marginTop: 4, fontSize: 12, color: P.textPrimary, maxWidth: 86 },
  badge: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: P.accent },
  badgeText: { fontSize: 13, fontWeight: '700', color: P.textOnAccent },
  info: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 11, color: P.textMuted },
  value: { marginTop: 2, fontSize: 13, color: P.textPrimary },
  amount: { marginTop: 8, alignSelf: 'flex-end' },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { marginTop: 8, fontSize: 13, color: P.textMuted },
  footer: { marginVertical: 12 },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: P.chromeSurface },
});
