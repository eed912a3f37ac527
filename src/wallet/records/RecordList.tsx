import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, Spacing } from '@/app/styles';
import { textOf } from '@/app/format/values';

import { buildRecordDetailDisplay } from './recordDisplay';
import type { DetailRecord, RecordUsers } from './recordTypes';
import type { RecordListState } from './useRecordLists';

const keyOf = (record: DetailRecord, index: number) =>
  textOf(record.id) || textOf(record.recordId) || textOf(record.time) || String(index);

const RecordRow = memo(function RecordRow({
  record,
  users,
}: {
  record: DetailRecord;
  users: RecordUsers;
}) {
  const line = buildRecordDetailDisplay(record, users);
  if (!line) return null;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {line.title}
        </Text>
        <Text style={styles.time}>{line.subtitle}</Text>
      </View>
      <Text
        style={[styles.amount, line.direction === 'add' ? styles.add : styles.consume]}
        numberOfLines={1}
      >
        {line.amountText}
      </Text>
    </View>
  );
});

export interface RecordListProps {
  state: RecordListState;
  onRefresh: () => void;
  onEnd: () => void;
}

export function RecordList({ state, onRefresh, onEnd }: RecordListProps) {
  const renderItem = useCallback(
    ({ item }: { item: DetailRecord }) => <RecordRow record={item} users={state.usersInfo} />,
    [state.usersInfo],
  );
  if (state.loading && state.records.length === 0 && !state.refreshing) {
    return <ActivityIndicator size="large" style={styles.spinner} testID="record-loading" />;
  }
  return (
    <FlatList
      data={state.records}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      onEndReached={onEnd}
      onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyIcon}>🧾</Text>
          <Text style={styles.time}>暂无明细</Text>
        </View>
      }
      ListFooterComponent={
        state.loading && state.records.length > 0 && !state.refreshing ? (
          <ActivityIndicator size="small" style={styles.footer} />
        ) : null
      }
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  texts: { flex: 1, marginRight: Spacing.sm },
  title: { color: Colors.textPrimary, fontSize: 15 },
  time: { color: Colors.textSecondary, fontSize: 12, marginTop: 4 },
  amount: { fontSize: 15, fontWeight: '600' },
  add: { color: Colors.primary },
  consume: { color: Colors.textPrimary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  spinner: { marginTop: Spacing.lg },
  footer: { marginVertical: Spacing.sm },
  empty: { alignItems: 'center', marginTop: Spacing.lg },
  emptyIcon: { fontSize: 40 },
});
