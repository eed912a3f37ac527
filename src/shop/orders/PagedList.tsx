/*
 * Gives paged screens a common FlatList with the same batching, foot spinner and empty note. It
 * holds no rows and no page number: the caller passes rows and loading, and reaching the end does
 * no more than call loadMore.
 */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DataRecord } from '@/base/format/values';
import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { CommonStyles, SettingsTheme as T, Spacing } from '@/base/styles';
import { ListEmptyNote } from '@/shop/ListEmptyNote';

export interface PagedListProps<Row> {
  testID: string;
  rows: readonly Row[];
  /**
   * Keys must be unique over the whole list, not just within one page, as all pages end up in the
   * same rows.
   */
  keyExtractor: (row: Row, index: number) => string;
  renderItem: ListRenderItem<Row>;
  /** Rows drawn first and per batch. */
  batch: number;
  loading: boolean;
  /**
   * Handed straight to onEndReached without a look at loading, so it can be called while a page is
   * still on its way. The caller has to ignore such calls.
   */
  loadMore: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  emptyText: string;
  emptyIcon?: AppIconName;
}

/**
 * A list filled page by page: a spinner at its foot while a next page comes, a spinner in place
 * of the empty text while the first one does.
 */
export function PagedList<Row = DataRecord>({
  testID,
  rows,
  keyExtractor,
  renderItem,
  batch,
  loading,
  loadMore,
  contentContainerStyle,
  emptyText,
  emptyIcon,
}: PagedListProps<Row>): ReactElement {
  // The footer also asks for rows because FlatList draws it next to the empty component: without
  // that test, the first load would show two spinners.
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      onEndReached={loadMore}
      onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
      contentContainerStyle={contentContainerStyle}
      ListFooterComponent={
        loading && rows.length > 0 ? (
          <ActivityIndicator style={styles.foot} color={T.accentStrong} />
        ) : null
      }
      ListEmptyComponent={
        <ListEmptyNote
          loading={loading}
          mark={emptyIcon ? <AppIcon name={emptyIcon} size={40} color={T.chevron} /> : null}
          text={emptyText}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  foot: { paddingVertical: Spacing.md },
});
