/** The light confirm dialog and the medal reward preview of the gift wall. */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';

import { AvatarEffectPreview } from './AvatarEffectPreview';
import { GiftWallLayout as L, GiftWallTheme as T } from './giftWallDesign';
import { GiftWallStyles as s } from './giftWallStyles';
import { OwnerAvatar } from './GiftWallParts';

/**
 * The dialog reads the name, icon and price; `id` is carried along for the caller.
 */
export interface ConfirmGift {
  id: number;
  name: string;
  icon: string;
  /** Thousandths of a diamond. */
  price: number;
}

/**
 * Keeps no state and only reports taps, so the caller removes the dialog and must cope with a
 * second tap on confirm, as the button is never disabled. The full-size Pressable that cancels has
 * to stay before the dialog in the tree: drawn after it, it would cover the buttons.
 */
export function LightConfirmDialog({
  gift,
  onCancel,
  onConfirm,
}: {
  gift: ConfirmGift;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={s.backdrop}>
      <Pressable
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
        onPress={onCancel}
        accessibilityLabel="关闭"
      />
      <View style={s.dialog}>
        <Text style={s.dialogTitle}>确认点亮礼物</Text>
        <Image
          source={{ uri: fixGiftMediaUrl(gift.icon) }}
          style={s.dialogPicture}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
        <Text style={s.dialogName}>{gift.name}</Text>
        <View style={s.dialogPrice}>
          <AppIcon name="diamond" size={14} color={T.accent} />
          <Text style={s.dialogPriceText}>{formatServerDiamondAmount(gift.price)}</Text>
        </View>
        <Text style={s.dialogHint}>赠送 1 个即可点亮该礼物</Text>
        <View style={s.dialogButtons}>
          <Pressable style={s.dialogButton} onPress={onCancel} accessibilityRole="button">
            <Text style={s.dialogButtonText}>取消</Text>
          </Pressable>
          <Pressable
            style={[s.dialogButton, s.dialogButtonMain]}
            onPress={onConfirm}
            accessibilityRole="button"
          >
            <Text style={[s.dialogButtonText, s.dialogButtonMainText]}>确认点亮</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * An empty `itemName` is replaced by a general label, and `itemId` is not drawn.
 */
export interface RewardPreview {
  itemId: number;
  itemName: string;
  animationName: string;
  /**
   * With an empty `headIcon` the first character of `fallbackText` takes the picture's place.
   */
  profile: { headIcon: string; fallbackText: string };
}

/** The reward's animation over the owner's avatar; a tap anywhere or its end closes it. */
export function RewardPreviewLayer({
  preview,
  onClose,
}: {
  preview: RewardPreview;
  /**
   * Comes from a tap or from AvatarEffectPreview, which also ends when its resource is not ready
   * within 5 seconds. The caller should remove the layer on the first call; the unmounted effect
   * then reports nothing more, so a tap is not followed by a second call from the animation.
   */
  onClose: () => void;
}) {
  const { headIcon, fallbackText } = preview.profile;
  // The effect gets no `type`, so it plays as a head frame. `pointerEvents` is handed on to the
  // player so that a tap over the animation can still close the layer.
  return (
    <Pressable
      style={s.preview}
      onPress={onClose}
      accessibilityLabel="关闭预览"
      testID="gift-wall-reward-preview"
    >
      <View style={s.previewStage}>
        {headIcon !== '' ? (
          <OwnerAvatar headIcon={headIcon} style={s.previewAvatar} />
        ) : (
          <View style={s.previewAvatar}>
            <Text style={s.previewInitial}>{fallbackText.slice(0, 1)}</Text>
          </View>
        )}
        <AvatarEffectPreview
          animationName={preview.animationName}
          avatarSize={L.previewAvatarSize}
          onClose={onClose}
          pointerEvents="none"
          style={{ position: 'absolute' }}
        />
      </View>
      <Text style={s.previewName}>{preview.itemName || '奖励道具'}</Text>
    </Pressable>
  );
}
