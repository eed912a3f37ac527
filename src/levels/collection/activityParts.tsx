/*
 * Shared pieces of the collection pages: a header, a fading dialog card and the row for one won
 * prize. The dialog leaves its lifetime to useOverlayFade: the ways to close it, by backdrop,
 * button, content press or the owner's flag, go through the same close function, and the owner
 * learns of it through onClose. The prize row leaves the reading of the raw reward to
 * getBoxRewardDisplay and only chooses between badge, picture and fallback text.
 */
import { Image } from 'expo-image';
import { memo, useEffect, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { BackIconButton } from '@/base/icons/BackIconButton';
import { SettingsTheme } from '@/base/styles';

import { NobleBadge } from '@/levels/nobility';
import { useOverlayFade } from '@/levels/useOverlayFade';
import { getBoxRewardDisplay } from './collectionFormat';
import { LimitedTimeGiftStyles as s } from './limitedTimeGiftStyles';

/**
 * Shown in place of a name when a reward's type or id leads to no known prize.
 */
export const NO_PRIZE_TEXT = '暂无奖励配置';

export function ActivityHeader({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  // Without a right-hand part an empty view with the back button's own style takes its place,
  // which keeps the title between two equal sides.
  return (
    <View style={s.header}>
      <BackIconButton
        style={s.headerSide}
        onPress={onBack}
        color={SettingsTheme.headerIcon}
        size={SettingsTheme.headerBackIconSize}
      />
      <Text style={s.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={s.headerSide} />}
    </View>
  );
}

export interface ActivityDialogProps {
  onClose: () => void;
  children: ReactNode;
  /**
   * Makes the whole content a close button too; off by default, so that content with its own
   * buttons can handle presses.
   */
  dismissOnContentPress?: boolean;
  /**
   * Lets the owner ask for the close from outside and still get the fade, instead of unmounting
   * the card at once.
   */
  closeRequested?: boolean;
}

/** A card over the page; the first close asked for fades it out, then reports. */
export function ActivityDialog({
  onClose,
  children,
  dismissOnContentPress = false,
  closeRequested = false,
}: ActivityDialogProps) {
  const { progress, close } = useOverlayFade(onClose);

  // Runs after the render in which the flag turned true. Setting the flag back to false does not
  // reopen a card that is already fading.
  useEffect(() => {
    if (closeRequested) close();
  }, [close, closeRequested]);

  // The card grows with the same value that fades it in: at progress 0.5 it stands at scale 0.97.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  // The pressable backdrop lies below the centring view, which fills the space around the card.
  // With box-none that view takes no touches itself, so a press beside the card still reaches the
  // backdrop and closes the dialog.
  return (
    <View style={s.layer}>
      <Animated.View style={[s.backdrop, { opacity: progress }]} />
      <Pressable
        style={s.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View style={s.dialogCenter} pointerEvents="box-none">
        <Animated.View style={[s.dialogCard, { opacity: progress, transform: [{ scale }] }]}>
          {dismissOnContentPress ? (
            <Pressable onPress={close} accessibilityLabel="关闭预览或奖励">
              {children}
            </Pressable>
          ) : (
            children
          )}
          <Pressable style={s.button} onPress={close} accessibilityRole="button">
            <Text style={s.buttonText}>关闭</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/** One won prize: the noble badge or the prop's picture, its name and how long it lasts. */
export const BoxReward = memo(function BoxReward({ reward }: { reward: unknown }) {
  // A noble level above 0 wins over a picture. With neither, no image is drawn at all, since an
  // empty icon text would be no usable source. The memo compares the reward by reference, so an
  // unchanged object is not read again.
  const display = getBoxRewardDisplay(reward);
  return (
    <View style={s.rewardRow}>
      {display.nobleLevel > 0 ? (
        <NobleBadge level={display.nobleLevel} size={24} />
      ) : display.icon ? (
        <Image source={{ uri: display.icon }} style={s.icon} cachePolicy="disk" />
      ) : null}
      <View style={s.rewardTexts}>
        <Text style={s.name}>{display.name || NO_PRIZE_TEXT}</Text>
        {display.duration ? <Text style={s.small}>{display.duration}</Text> : null}
      </View>
    </View>
  );
});
