/*
 * Draws one prize cell from the view that getGashaponReward derives: an icon when the view names
 * one, else the picture at its URL, with the name below.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { MorePageTheme as T } from '@/base/styles';
import type { GashaponRewardItem } from './GashaponService';
import { getGashaponReward, type GashaponRewardView } from './gashaponFormat';

/**
 * Translates the view's icon names into the app's icon set; the Record type turns a view icon
 * without an entry here into a compile error.
 */
const ICONS: Record<NonNullable<GashaponRewardView['icon']>, AppIconName> = {
  'gift-outline': 'gift',
  'star-outline': 'sparkles',
  'diamond-outline': 'diamond',
};

/** One prize: its picture or icon with the name under it. */
export function GashaponReward({
  item,
  result = false,
  size = 64,
}: {
  item: GashaponRewardItem;
  result?: boolean;
  size?: number;
}) {
  // The view's icon decides the branch below. At the default size of 64 an icon is drawn at 38.4,
  // while a picture gets the full 64.
  const view = getGashaponReward(item, result);
  return (
    <View style={styles.cell}>
      {view.icon ? (
        <AppIcon name={ICONS[view.icon]} size={size * 0.6} color={T.accent} />
      ) : (
        <Image
          source={{ uri: view.image }}
          style={{ width: size, height: size }}
          contentFit="contain"
          cachePolicy="disk"
        />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {view.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', gap: 6, padding: 8 },
  name: { color: T.textPrimary, fontSize: 13, textAlign: 'center' },
});
