/*
 * Shows what the picked gift can win and, on top of the tab, how an avatar prize looks when worn.
 * The modal turns a prize entry into three fixed cards, and pressing a filled one hands its item
 * config to the parent. The parent decides what plays and, for a head frame or sonic wave, renders
 * the preview layer. Neither piece holds state: opening, closing and the preview's time limit all
 * lie with the parent.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import type { DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { JsonHeadAnimation, JsonSonicWaveAnimation } from '@/effects/headFrames';
import type { PropItem } from '@/base/props/PropConfigService';

import { WeekStarStyles as styles, WeekStarTheme, WEEK_STAR_SIZES as S } from './weekStarStyles';
import {
  formatRewardLabel,
  rewardSlots,
  type PrizeCatalogue,
  type WeekStarPreview,
  type WeekStarRewardPrize,
} from './weekStarPrizes';

function RewardPrizeCard({
  prize,
  onPreview,
}: {
  /**
   * Null stands for a place without a prize, drawn as an empty card.
   */
  prize: WeekStarRewardPrize | null;
  onPreview(item: PropItem): void;
}) {
  // The empty card is a plain view, so it offers no press and `prize` is known to be set below.
  if (!prize) {
    return (
      <View style={[styles.prizeCard, styles.prizeCardEmpty]} testID="week-star-prize-empty">
        <View style={styles.prizeFrame}>
          <AppIcon name="gift" size={36} color={WeekStarTheme.textHint} />
        </View>
        <Text style={styles.prizeLabel}>暂无奖励</Text>
      </View>
    );
  }
  // Joins name and duration, as in 流光跑车*7天; a prize without `expireDays` reads *0天. The same text,
  // prefixed with 预览, is what a screen reader announces.
  const label = formatRewardLabel(prize);
  // Only `prize.config` is passed on, so the duration has no influence on the preview. A prize
  // without a picture shows the gift symbol and can still be previewed.
  return (
    <Pressable
      style={styles.prizeCard}
      accessibilityRole="button"
      accessibilityLabel={`预览${label}`}
      onPress={() => onPreview(prize.config)}
    >
      <View style={styles.prizeFrame}>
        {prize.imageUrl ? (
          <Image
            source={{ uri: prize.imageUrl }}
            style={styles.prizePicture}
            contentFit="contain"
          />
        ) : (
          <AppIcon name="gift" size={36} color={WeekStarTheme.textHint} />
        )}
        <View style={styles.prizeBadge}>
          <Text style={styles.prizeBadgeText}>预览</Text>
        </View>
      </View>
      <Text style={styles.prizeLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The prizes of one contest gift: the top receiver's and the top sender's. */
export function WeekStarRewardModal({
  entry,
  catalogue,
  onClose,
  onPreview,
}: {
  entry: DataRecord | null;
  catalogue: PrizeCatalogue;
  onClose(): void;
  onPreview(item: PropItem): void;
}) {
  // The positions are fixed: the receiver's prize first, then the two for the sender. Receiver
  // prizes 1, 3, 2 and the single sender prize 2 give item 1, item 2 and null, so the last card is
  // empty.
  const [receiver, firstSender, secondSender] = rewardSlots(entry, catalogue);
  // The backdrop comes before the panel, so the panel lies over it and only presses outside the
  // panel reach the backdrop and close the modal.
  return (
    <View style={styles.modalCentre} testID="week-star-rewards">
      <Pressable style={styles.modalBackdrop} accessibilityLabel="关闭排名奖励" onPress={onClose} />
      <LinearGradient
        colors={[WeekStarTheme.modalTop, WeekStarTheme.modalBottom]}
        style={styles.modalPanel}
      >
        <View style={styles.modalHeader}>
          <Text style={styles.modalTitle}>排名奖励</Text>
          <CloseIconButton style={styles.modalClose} onPress={onClose} color={WeekStarTheme.text} />
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>收礼最多专属奖励</Text>
          <RewardPrizeCard prize={receiver} onPreview={onPreview} />
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>送礼最多专属奖励</Text>
          <View style={styles.prizeRow}>
            <RewardPrizeCard prize={firstSender} onPreview={onPreview} />
            <RewardPrizeCard prize={secondSender} onPreview={onPreview} />
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/** A head frame or sonic wave tried on the own avatar, over the whole tab. */
export function WeekStarPreviewLayer({
  preview,
  onClear,
}: {
  preview: WeekStarPreview;
  /**
   * Called when the layer is tapped; the automatic end is timed by the parent, which then stops
   * rendering the layer.
   */
  onClear(): void;
}) {
  const { profile } = preview;
  // The order of the children is the order of drawing: a sonic wave lies behind the avatar and a
  // head frame in front of it. The stage takes no touches, so a tap on the avatar also reaches the
  // layer and closes it. Without a picture, the profile's `fallbackText` is shown in its place.
  return (
    <Pressable
      style={styles.previewLayer}
      accessibilityLabel="关闭预览"
      onPress={onClear}
      testID="week-star-preview"
    >
      <View style={styles.previewStage} pointerEvents="none">
        {preview.type === 3 ? (
          <JsonSonicWaveAnimation
            testID="week-star-preview-sonic-wave"
            animationName={preview.animationName}
            playKey={preview.playKey}
            avatarSize={S.previewAvatar}
            loop
          />
        ) : null}
        <View style={styles.previewAvatar}>
          {profile.headIcon ? (
            <Image
              source={{ uri: profile.headIcon }}
              style={{ width: S.previewAvatar, height: S.previewAvatar }}
            />
          ) : (
            <Text style={styles.previewLetter}>{profile.fallbackText}</Text>
          )}
        </View>
        {preview.type === 2 ? (
          <JsonHeadAnimation
            testID="week-star-preview-head-frame"
            animationName={preview.animationName}
            avatarSize={S.previewAvatar}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
