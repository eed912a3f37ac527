import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';
import { GiftIcon } from './GiftIcon';

export interface AwardItemsLook {
  /** A line of text only (a box prize's words). */
  textLine: StyleProp<TextStyle>;
  tile: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
}

const bareIcon = (item: LotteryAwardItem) => <GiftIcon item={item} size={42} />;

/**
 * A draw's awards in a lucky wheel's award popup: text-only lines as they are, every other
 * award a tile with its picture and "name x count" (1 where the count is missing).
 */
export function AwardItems({
  items,
  look,
  tileTestID,
  picture = bareIcon,
}: {
  items: readonly LotteryAwardItem[];
  look: AwardItemsLook;
  tileTestID?: string;
  /** A tile's picture; the bare gift icon by default. */
  picture?: (item: LotteryAwardItem) => ReactNode;
}) {
  return items.map((item) =>
    item.isTextOnly ? (
      <Text key={item.key} style={look.textLine}>
        {item.text}
      </Text>
    ) : (
      <View key={item.key} style={look.tile} testID={tileTestID}>
        {picture(item)}
        <Text style={look.name} numberOfLines={1}>
          {`${item.name}x${item.count || 1}`}
        </Text>
      </View>
    ),
  );
}
