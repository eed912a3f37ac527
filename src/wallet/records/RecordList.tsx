/*
 * Draws one tab's records as fixed-height rows, with pull to refresh and loading at the end. The
 * state passed in decides between a lone spinner, the list with its footer spinner, and the empty
 * notice; nothing is fetched here. Rows turn a record and the known user names into text through
 * buildRecordDetailDisplay, and memoisation keeps drawn rows as they are while both stay the same.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, CommonStyles, Spacing } from '@/base/styles';
import { textOf } from '@/base/format/values';
import { FitText } from '@/base/ui/FitText';

import { buildRecordDetailDisplay } from './recordDisplay';
import type { DetailRecord, RecordUsers } from './recordTypes';
import type { RecordListState } from './useRecordLists';

/**
 * Takes the first of id, recordId and time that gives a non-empty text, and the position when none
 * does.
 */
const keyOf = (record: DetailRecord, index: number) =>
  textOf(record.id) || textOf(record.recordId) || textOf(record.time) || String(index);

// Every row has one height, so the list places rows without measuring them.
const ROW_HEIGHT = 60;
/**
 * Row 3 starts at 180, for example. The row style uses the same constant, so the computed offsets
 * match what is drawn.
 */
const itemLayout = (_data: ArrayLike<DetailRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const RecordRow = memo(function RecordRow({
  record,
  users,
}: {
  record: DetailRecord;
  users: RecordUsers;
}) {
  const line = buildRecordDetailDisplay(record, users);
  // mergeRecordPage already leaves out records without a line. One that got here would draw
  // nothing while itemLayout still counted 60 for it.
  if (!line) return null;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <FitText style={styles.title} minimumFontScale={0.6}>
          {line.title}
        </FitText>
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

export const RecordList = memo(function RecordList({ state, onRefresh, onEnd }: RecordListProps) {
  // Depends on the names alone. mergeRecordPage keeps the usersInfo object when a page brings no
  // new name, so appending records does not redraw the earlier rows.
  const renderItem = useCallback(
    ({ item }: { item: DetailRecord }) => <RecordRow record={item} users={state.usersInfo} />,
    [state.usersInfo],
  );
  // The large spinner replaces the list when it is loading, empty and not refreshing. During a
  // refresh the list stays mounted to show its own indicator, and with records present a small
  // footer spinner is used.
  if (state.loading && state.records.length === 0 && !state.refreshing) {
    return <ActivityIndicator size="large" style={styles.spinner} testID="record-loading" />;
  }
  return (
    <FlatList
      testID="record-list"
      data={state.records}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      initialNumToRender={14}
      maxToRenderPerBatch={14}
      windowSize={7}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      onEndReached={onEnd}
      onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
      ListEmptyComponent={
        <View style={styles.empty}>
          <AppIcon name="receipt" size={40} color={Colors.textSecondary} />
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
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  texts: { flex: 1, marginRight: Spacing.sm },
  title: { color: Colors.textPrimary, fontSize: 15, lineHeight: 20 },
  time: { color: Colors.textSecondary, fontSize: 12, lineHeight: 16, marginTop: 4 },
  amount: { fontSize: 15, fontWeight: '600' },
  add: { color: Colors.primary },
  consume: { color: Colors.textPrimary },
  spinner: { marginTop: Spacing.lg },
  footer: { marginVertical: Spacing.sm },
  empty: { alignItems: 'center', marginTop: Spacing.lg },
});
