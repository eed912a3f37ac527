/*
 * Draws one cell of the AI gift grid: a picture block with avatar, preview button and readiness
 * mark, and under it a text block that depends on the tab. The card keeps no state of its own. It
 * works out readiness, avatar and name from its props on each render and hands each tap back to
 * the parent together with the item. The parent can therefore share one set of handlers among all
 * cards, and the memo wrapper can skip those whose props stayed the same.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format';
import { fixFullMediaUrl } from '@/base/media';
import type { BasicProfile } from '@/account';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { Colors, Spacing } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';

import { DiamondIcon, HourglassIcon, PencilIcon, PlayIcon, SparklesIcon } from './aiGiftIcons';
import { formatDuration, type AiGiftItem, type AiGiftTabKey } from './aiGiftItem';
import { AiGiftPalette } from './aiGiftStyles';

export interface AIGiftCardProps {
  item: AiGiftItem;
  /**
   * Drives the border colour and the accessibility state; the card never changes it itself.
   */
  selected: boolean;
  /**
   * 'hot' shows the creator line and the gift count, any other value the editable remark. Only
   * 'mine' turns on the long press.
   */
  tabKey: AiGiftTabKey;
  /**
   * Second choice for the avatar; with no usable picture here either, the sparkles placeholder is
   * drawn.
   */
  targetProfile?: Partial<BasicProfile> | null;
  /** The item's price gift from the server lists, or null when it has none or it is unknown. */
  priceGift?: SharedGiftItem | null;
  onPress: (item: AiGiftItem) => void;
  onPreview: (item: AiGiftItem) => void;
  onEditDesc: (item: AiGiftItem) => void;
  /**
   * Reached only by a long press on the 'mine' tab.
   */
  onDelete: (item: AiGiftItem) => void;
}

/**
 * Anything but a string becomes '', so a null or numeric field falls through to the next choice
 * instead of reaching the media helper or the title.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function AIGiftCardView({
  item,
  selected,
  tabKey,
  targetProfile,
  priceGift,
  onPress,
  onPreview,
  onEditDesc,
  onDelete,
}: AIGiftCardProps) {
  // Strict test: 0, a missing state or the string '1' all count as pending, which shows the
  // hourglass and the pill and disables the preview button.
  const ready = item.state === 1;
  const hot = tabKey === 'hot';
  // On 'hot' the creator's own picture wins and the receiver's is the fallback; on other tabs `hot
  // && ...` is false, so `||` goes straight to the receiver. With headIcon 'head/9.png' a hot card
  // shows that picture, while a 'mine' card ignores it.
  const avatar = fixFullMediaUrl((hot && text(item.headIcon)) || text(targetProfile?.headIcon));
  const name = text(item.name);
  // The preview button and the pencil sit inside the card's own Pressable; the innermost enabled
  // one takes the touch, so opening a preview or a remark does not also select the card. A missing
  // or non-numeric count reads as 0. The price is in server units, so 52000 is shown as 52, and a
  // null `priceGift` gives the "no price" text.
  return (
    <Pressable
      testID={`ai-gift-card-${String(item.id)}`}
      accessibilityState={{ selected }}
      style={[styles.card, selected && styles.cardSelected]}
      onPress={() => onPress(item)}
      onLongPress={tabKey === 'mine' ? () => onDelete(item) : undefined}
    >
      <LinearGradient
        colors={ready ? AiGiftPalette.readyGradient : AiGiftPalette.pendingGradient}
        style={styles.picture}
      >
        {avatar ? (
          <Image
            testID="ai-gift-card-avatar"
            source={{ uri: avatar }}
            style={styles.avatar}
            cachePolicy="memory-disk"
          />
        ) : (
          <View
            testID="ai-gift-card-avatar-placeholder"
            style={[styles.avatar, styles.avatarEmpty]}
          >
            <SparklesIcon size={12} color={Colors.primary} />
          </View>
        )}
        <TapButton
          testID="ai-gift-card-preview"
          disabled={!ready}
          onPress={() => onPreview(item)}
          style={styles.preview}
        >
          <PlayIcon color={Colors.textOnDarkBackground} />
          <Text style={styles.previewText}>预览</Text>
        </TapButton>
        <View style={styles.centre}>
          {ready ? (
            <SparklesIcon size={40} color={Colors.primary} />
          ) : (
            <HourglassIcon size={36} color={Colors.textSecondary} />
          )}
        </View>
        {!ready ? (
          <View style={styles.pendingPill}>
            <Text style={styles.pendingText}>生成中</Text>
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.body}>
        {hot ? (
          <>
            <Text style={styles.title} numberOfLines={1}>
              {name ? `${name}制作` : '热门创作者'}
            </Text>
            <Text style={styles.hint}>{`被赠送 ${Number(item.count) || 0} 次`}</Text>
          </>
        ) : (
          <View style={styles.row}>
            <Text style={[styles.title, styles.grow]} numberOfLines={1}>
              {item.desc || '备注'}
            </Text>
            <Pressable testID="ai-gift-card-edit" hitSlop={8} onPress={() => onEditDesc(item)}>
              <PencilIcon color={Colors.textSecondary} />
            </Pressable>
          </View>
        )}
        <View style={styles.row}>
          <Text style={[styles.hint, styles.grow]}>{formatDuration(item.duration)}</Text>
          {priceGift ? (
            <View style={styles.row}>
              <DiamondIcon color={AiGiftPalette.diamond} />
              <Text style={styles.price}>{formatServerDiamondAmount(priceGift.price)}</Text>
            </View>
          ) : (
            <Text style={styles.hint}>未定价</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a new handler or a new item object on each parent render would redraw
 * the card every time.
 */
export const AIGiftCard = memo(AIGiftCardView);

/**
 * Shared with the grid's invisible filler cell, so a row keeps one height. The styles below read
 * it while the module loads, so it must stay declared above them.
 */
export const AI_GIFT_CARD_HEIGHT = 220;

/**
 * The picture is square but capped at 150; with two borders of 1.5 that leaves the body at least
 * 220 - 150 - 3 = 67. Selection changes the border's colour and not its width, so the content does
 * not shift.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: AI_GIFT_CARD_HEIGHT,
    borderWidth: 1.5,
    borderColor: Colors.border,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundCard,
  },
  cardSelected: { borderColor: Colors.primary },
  picture: { aspectRatio: 1, maxHeight: 150, padding: Spacing.sm },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  avatarEmpty: {
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: Colors.imageOverlayStrong,
  },
  previewText: { color: Colors.textOnDarkBackground, fontSize: 11 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pendingPill: {
    position: 'absolute',
    left: Spacing.sm,
    bottom: Spacing.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.imageOverlay,
  },
  pendingText: { color: Colors.textOnDarkBackground, fontSize: 11 },
  body: { flex: 1, padding: Spacing.sm, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  title: { color: Colors.textPrimary, fontSize: 13, fontWeight: '600' },
  hint: { color: Colors.textHint, fontSize: 11 },
  price: { color: Colors.textPrimary, fontSize: 12 },
});
