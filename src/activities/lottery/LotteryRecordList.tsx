import {
  ActivityIndicator,
  FlatList,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatTime, toCount } from '@/activities/kit/lotteryRecords';

/** How a game draws its record list; the rows, texts and paging are the same for all. */
export interface LotteryRecordLook {
  row: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  time: StyleProp<TextStyle>;
  empty: StyleProp<TextStyle>;
  more: StyleProp<TextStyle>;
  /** Around the spinner and the "more" line. */
  footer?: StyleProp<ViewStyle>;
  spinnerColor: string;
  /** The list's content while it has no rows, to place the empty line. */
  emptyList?: StyleProp<ViewStyle>;
  nameLines?: number;
  showsScrollIndicator?: boolean;
  /** Whether the "more" line shows under the empty line too. */
  moreWhenEmpty?: boolean;
}

type RecordRow = Record<string, unknown>;

const recordKey = (row: RecordRow, i: number) =>
  `${String(row.giftId ?? row.giftItemName ?? 'record')}-${String(row.time ?? 'time')}-${i}`;

/** A record names the coupon it gave; a row without a name reads as a reward. */
const recordName = (row: RecordRow) =>
  `${typeof row.giftItemName === 'string' && row.giftItemName ? row.giftItemName : '奖励'}抵扣券x${toCount(row.count) || 1}`;

/** A lucky wheel's opening records, paged on as the list nears its end. */
export function LotteryRecordList({
  rows,
  loading,
  hasMore,
  onLoadMore,
  look,
}: {
  rows: RecordRow[];
  loading: boolean;
  hasMore: boolean;
  onLoadMore: () => void;
  look: LotteryRecordLook;
}) {
  const footer = loading ? (
    <View style={look.footer}>
      <ActivityIndicator color={look.spinnerColor} />
    </View>
  ) : hasMore ? (
    <View style={look.footer}>
      <Text style={look.more}>继续上滑查看更多</Text>
    </View>
  ) : null;
  return (
    <FlatList
      data={rows}
      keyExtractor={recordKey}
      renderItem={({ item }) => (
        <View style={look.row}>
          <Text style={look.name} numberOfLines={look.nameLines}>
            {recordName(item)}
          </Text>
          <Text style={look.time}>{formatTime(item.time)}</Text>
        </View>
      )}
      showsVerticalScrollIndicator={look.showsScrollIndicator}
      onEndReachedThreshold={0.2}
      onEndReached={onLoadMore}
      contentContainerStyle={rows.length === 0 ? look.emptyList : undefined}
      ListEmptyComponent={loading ? null : <Text style={look.empty}>暂无开启记录</Text>}
      ListFooterComponent={look.moreWhenEmpty || rows.length > 0 || loading ? footer : null}
    />
  );
}
