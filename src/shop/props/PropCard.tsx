import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PropConfigService } from '@/base/props/PropConfigService';

import { myPropsStyles as styles } from './myPropsStyles';
import { isPreviewableProp } from './propPreview';
import { propStatusLine, type ShownPropItem } from './propRules';

export interface PropCardProps {
  item: ShownPropItem;
  /** Outside entrance effects: the card is the worn prop. */
  worn: boolean;
  /** Outside entrance effects: the card is the selection. */
  picked: boolean;
  onPress(item: ShownPropItem): void;
  onPreview(item: ShownPropItem): void;
}

// Drawn with plain views: a grid of many cards scrolls with no vector layer per card.
function LockGlyph() {
  return (
    <View style={styles.lockGlyph}>
      <View style={styles.lockShackle} />
      <View style={styles.lockBody} />
    </View>
  );
}

function PropCardView({ item, worn, picked, onPress, onPreview }: PropCardProps) {
  const name = String(item.name ?? '');
  return (
    <Pressable
      style={[styles.card, picked && styles.picked]}
      onPress={() => onPress(item)}
      accessibilityLabel={name}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: PropConfigService.getItemImageUrl(item) }}
          style={[styles.fill, !item.isOwned && styles.lockedImage]}
          contentFit="contain"
          cachePolicy="disk"
        />
        {item.isOwned ? null : (
          <>
            <View style={styles.lockedMask} pointerEvents="none" />
            <View style={styles.lockBadge} pointerEvents="none">
              <LockGlyph />
              <Text style={styles.lockText}>未获得</Text>
            </View>
          </>
        )}
      </View>
      {worn ? <Text style={styles.usingBadge}>使用中</Text> : null}
      {isPreviewableProp(item) ? (
        <Pressable
          style={styles.previewButton}
          onPress={() => onPreview(item)}
          accessibilityRole="button"
          accessibilityLabel={`预览${name}`}
          hitSlop={6}
        >
          <View style={styles.playGlyph} />
        </Pressable>
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.status} numberOfLines={2}>
        {propStatusLine(item)}
      </Text>
    </Pressable>
  );
}

/**
 * One card of the grid. The catalogue row behind an id never changes, so a card draws again only
 * when its owned record, its marks or its handlers do.
 */
export const PropCard = memo(
  PropCardView,
  (a, b) =>
    a.item.id === b.item.id &&
    a.item.ownedData === b.item.ownedData &&
    a.worn === b.worn &&
    a.picked === b.picked &&
    a.onPress === b.onPress &&
    a.onPreview === b.onPreview,
);
