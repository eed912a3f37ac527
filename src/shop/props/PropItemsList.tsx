/*
 * Draws the items it is given as a grid and overlays a spinner while loading is set. Items, flags
 * and the card renderer come from the parent; nothing is fetched or filtered here, and memo skips
 * a draw when these props are unchanged.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';

import { MyPropsTheme as T, myPropsStyles as styles, PROP_ROW_HEIGHT } from './myPropsStyles';
import type { ShownPropItem } from './propRules';

export interface PropItemsListProps {
  /**
   * Keeps the empty text away until the category has been opened, so an unasked list does not read
   * as an empty one.
   */
  hasVisitedActiveType: boolean;
  items: readonly ShownPropItem[];
  loading: boolean;
  renderItem: ListRenderItem<ShownPropItem>;
}

/**
 * Item ids must be unique within a list, as they identify the cells.
 */
const keyOf = (item: ShownPropItem) => String(item.id);
// Rows of one height are placed by their index: nothing is measured while scrolling.
const rowLayout = (_rows: unknown, index: number) => ({
  length: PROP_ROW_HEIGHT,
  offset: PROP_ROW_HEIGHT * index,
  index,
});

/** The two-column grid of one category, with its empty text and loading spinner. */
export const PropItemsList = memo(function PropItemsList({
  hasVisitedActiveType,
  items,
  loading,
  renderItem,
}: PropItemsListProps) {
  return (
    <View style={styles.fill}>
      <FlatList
        testID="props-grid"
        data={items}
        numColumns={T.propColumns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={2}
        updateCellsBatchingPeriod={80}
        removeClippedSubviews
        ListEmptyComponent={
          !loading && hasVisitedActiveType ? <Text style={styles.empty}>暂无道具</Text> : null
        }
      />
      {loading ? <ActivityIndicator style={styles.spinner} color={T.accentStrong} /> : null}
    </View>
  );
});
