/*
 * Lists past exchanges page by page, each row with a name, a cost and a time. usePagedAnswers
 * sends the requests and holds the rows, readPage turns an answer into records and joins them to
 * the list, and PagedList asks for more when its end is reached. The record rules do the naming
 * and formatting, using catalogue lookups that deps may replace.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type DataRecord } from '@/base/format/values';
import { PageStatusBar } from '@/base/statusBars';
import { SettingsStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { getGiftName } from '@/gifts';
import { BackHeader } from '@/base/ui/BackHeader';
import { getLuckShopItem } from '@/shop/mall/lucky/luckShopCatalogue';
import { PropConfigService } from '@/base/props/PropConfigService';
import { defaultShopDeps, NOT_CONNECTED, type ShopDeps } from '@/shop/shopDeps';

import {
  decodeLuckyShopRecords,
  formatRecordCost,
  formatRecordTime,
  getRecordName,
  type LuckyShopRecord,
  type RecordLookups,
} from './luckyRecordRules';
import { PagedList } from './PagedList';
import { usePagedAnswers } from './usePagedAnswers';

interface LuckyRecordDeps extends ShopDeps {
  /**
   * When left out, the screen uses catalogueLookups.
   */
  lookups?: RecordLookups;
}

/** Rows are named from the app's own catalogues. */
export const catalogueLookups: RecordLookups = {
  // An id the catalogue lacks reaches textOf as undefined instead of throwing; getRecordName then
  // shows a general word such as 道具.
  propName: (id) => textOf(PropConfigService.getItemById(id)?.name),
  luckGoods: (id) => getLuckShopItem(id) as DataRecord | null,
  giftName: (id) => textOf(getGiftName(id)),
};

export interface LuckyPointsShopRecordScreenProps {
  navigation: { goBack(): void };
  deps?: LuckyRecordDeps;
}

/**
 * The index is needed because rows are not merged: two records of goods 1 with the same time would
 * otherwise share a key. It stays stable while paging, as later pages are put after the listed
 * rows. prizeId stands in where goodsId is empty.
 */
const rowKey = (record: LuckyShopRecord, index: number) =>
  `${record.goodsId || record.prizeId}-${textOf(record.time)}-${index}`;

/**
 * Without append the answer replaces the list; with it the new records go after the old ones.
 * Nothing is sorted or merged, and entries the decoder drops are simply absent, so a page can add
 * fewer rows than it carried.
 */
const readPage = (listed: readonly LuckyShopRecord[], incoming: unknown, append: boolean) => [
  ...(append ? listed : []),
  ...decodeLuckyShopRecords(incoming),
];

/** The user's past exchanges in the lucky-card mall, in the server's order. */
export function LuckyPointsShopRecordScreen({
  navigation,
  deps = defaultShopDeps,
}: LuckyPointsShopRecordScreenProps) {
  const lookups = deps.lookups ?? catalogueLookups;
  // field names the array in the answer that readPage gets as incoming. failureFallback is the
  // toast for a failure that brings no message of its own, and refusedText the one for a request
  // that send turned down.
  const { rows, loading, loadMore } = usePagedAnswers<LuckyShopRecord>({
    deps,
    request: 'LuckyPointsShopRecordAction',
    field: 'records',
    failureFallback: '获取兑换记录失败',
    refusedText: NOT_CONNECTED,
    merge: readPage,
  });

  const renderRecord = ({ item }: { item: LuckyShopRecord }) => (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {getRecordName(item, lookups)}
        </Text>
        <Text style={styles.cost}>{formatRecordCost(item.cost)}</Text>
      </View>
      <Text style={styles.time}>{formatRecordTime(item.time)}</Text>
    </View>
  );

  return (
    <View style={SettingsStyles.container}>
      <PageStatusBar />
      <BackHeader title="兑换记录" onBack={() => navigation.goBack()} testIDPrefix="lucky-record" />
      <PagedList
        testID="lucky-record-list"
        rows={rows}
        keyExtractor={rowKey}
        renderItem={renderRecord}
        batch={8}
        loading={loading}
        loadMore={loadMore}
        contentContainerStyle={styles.list}
        emptyText="暂无兑换记录"
        emptyIcon="clock"
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no rows, so the empty
 * note has the whole area to sit in.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.md, rowGap: Spacing.sm, flexGrow: 1 },
  row: { padding: Spacing.md, borderRadius: 12, backgroundColor: T.panel, rowGap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: Spacing.sm },
  title: { flex: 1, fontSize: 15, color: T.textPrimary },
  cost: { fontSize: 14, fontWeight: '600', color: T.accentStrong },
  time: { fontSize: 12, color: T.textMuted },
});
