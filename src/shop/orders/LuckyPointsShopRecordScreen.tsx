import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { textOf, type DataRecord } from '@/app/format/values';
import { AppIcon } from '@/app/icons/AppIcon';
import { PageStatusBar } from '@/app/statusBars';
import { CommonStyles, SettingsStyles, SettingsTheme as T, Spacing } from '@/app/styles';
import { getGiftName } from '@/gifts';
import { BackHeader } from '@/settings';
import { getLuckShopItem } from '@/shop/mall/lucky/luckShopCatalogue';
import { PropConfigService } from '@/shop/PropConfigService';
import { defaultShopDeps, NOT_CONNECTED, type ShopDeps } from '@/shop/shopDeps';

import {
  formatRecordCost,
  formatRecordTime,
  getRecordName,
  type RecordLookups,
} from './luckyRecordRules';
import { usePagedAnswers } from './usePagedAnswers';

export interface LuckyRecordDeps extends ShopDeps {
  lookups?: RecordLookups;
}

/** Rows are named from the app's own catalogues. */
export const catalogueLookups: RecordLookups = {
  propName: (id) => textOf(PropConfigService.getItemById(id)?.name),
  luckGoods: (id) => getLuckShopItem(id) as DataRecord | null,
  giftName: (id) => textOf(getGiftName(id)),
};

export interface LuckyPointsShopRecordScreenProps {
  navigation: { goBack(): void };
  deps?: LuckyRecordDeps;
}

const rowKey = (record: DataRecord, index: number) =>
  `${textOf(record.goodsId) || textOf(record.prizeId)}-${textOf(record.time)}-${index}`;

/** The user's past exchanges in the lucky-card mall, in the server's order. */
export function LuckyPointsShopRecordScreen({
  navigation,
  deps = defaultShopDeps,
}: LuckyPointsShopRecordScreenProps) {
  const lookups = deps.lookups ?? catalogueLookups;
  const { rows, loading, loadMore } = usePagedAnswers({
    deps,
    request: 'LuckyPointsShopRecordAction',
    success: 'LUCKY_POINTS_SHOP_RECORD_SUCCESS',
    failure: 'LUCKY_POINTS_SHOP_RECORD_FAILED',
    field: 'records',
    failureFallback: '获取兑换记录失败',
    refusedText: NOT_CONNECTED,
  });

  const renderRecord = ({ item }: { item: DataRecord }) => (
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
      <FlatList
        testID="lucky-record-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRecord}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        onEndReached={loadMore}
        onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          loading && rows.length > 0 ? <ActivityIndicator color={T.accentStrong} /> : null
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.empty} color={T.accentStrong} />
          ) : (
            <View style={styles.empty}>
              <AppIcon name="clock" size={40} color={T.chevron} />
              <Text style={styles.emptyText}>暂无兑换记录</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.md, rowGap: Spacing.sm, flexGrow: 1 },
  row: { padding: Spacing.md, borderRadius: 12, backgroundColor: T.panel, rowGap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: Spacing.sm },
  title: { flex: 1, fontSize: 15, color: T.textPrimary },
  cost: { fontSize: 14, fontWeight: '600', color: T.accentStrong },
  time: { fontSize: 12, color: T.textMuted },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: Spacing.sm },
  emptyText: { fontSize: 14, color: T.textSecondary },
});
