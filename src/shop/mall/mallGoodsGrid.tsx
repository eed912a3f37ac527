import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  type ListRenderItem,
  type StyleProp,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MorePageTheme as T } from '@/base/styles';
import { mallStyles } from '@/shop/mall/mallParts';

/** The width of one card in a mall's two-column grid. */
export function useMallCellWidth(): number {
  const { width } = useWindowDimensions();
  return (width - 48) / 2;
}

/** What a mall shows while its first answer is on the way, or why it never went out. */
export function MallLoading({
  failure = null,
  onRetry,
}: {
  failure?: string | null;
  onRetry?: () => void;
}) {
  return (
    <View style={mallStyles.centred}>
      {failure ? (
        <>
          <Text style={mallStyles.empty}>{failure}</Text>
          <Pressable accessibilityRole="button" style={mallStyles.retry} onPress={onRetry}>
            <Text style={mallStyles.retryText}>重试</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator color={T.accent} />
      )}
    </View>
  );
}

/** A mall's goods in two columns under its header; `footerSpace` clears what floats below. */
export function MallGoodsGrid<Item>({
  data,
  keyOf,
  renderItem,
  header,
  footerSpace,
  style,
}: {
  data: readonly Item[];
  keyOf: (item: Item) => string;
  renderItem: ListRenderItem<Item>;
  header: ReactElement;
  footerSpace: number;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      style={style}
      data={data}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={mallStyles.empty}>暂无商品</Text>}
      columnWrapperStyle={mallStyles.row}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={3}
      ListFooterComponent={<View style={{ height: insets.bottom + footerSpace }} />}
    />
  );
}
