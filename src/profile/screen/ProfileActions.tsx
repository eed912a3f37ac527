import { LinearGradient } from 'expo-linear-gradient';
import { memo, useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { AppIcon } from '@/app/icons/AppIcon';
import { useSlideSheet } from '@/app/motion/slideSheet';
import { ProfileIcon } from '@/app/icons/ProfileIcon';
import { RemarkMenuItem } from '@/chat';

import { ProfileGradients, ProfileLayout, ProfileTheme } from './profileTheme';

export interface ProfileBottomBarProps {
  bottomInset: number;
  following: boolean;
  busy: boolean;
  onFollow(): void;
  onChat(): void;
}

/** Another user's actions: follow at the left, chat at the right. */
export const ProfileBottomBar = memo(function ProfileBottomBar({
  bottomInset,
  following,
  busy,
  onFollow,
  onChat,
}: ProfileBottomBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + 8 }]} testID="profile-bottom-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onFollow}
        style={[styles.follow, busy && styles.disabled]}
        testID="profile-follow"
      >
        {following ? (
          <AppIcon name="check" size={18} color={ProfileTheme.followText} />
        ) : (
          <ProfileIcon name="heartOutline" size={18} color={ProfileTheme.followText} />
        )}
        <Text style={styles.followText}>{following ? '已关注' : '关注'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onChat}
        style={styles.chat}
        testID="profile-chat"
      >
        <LinearGradient
          colors={ProfileGradients.chatButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.chatText}>聊一聊</Text>
      </Pressable>
    </View>
  );
});

export interface ProfileActionSheetHandle {
  open(): void;
  close(): void;
  /** Takes the sheet away without its closing animation. */
  hide(): void;
}

export interface ProfileActionSheetProps {
  ref?: Ref<ProfileActionSheetHandle>;
  targetId: string;
  blacklisted: boolean;
  bottomInset: number;
  onBlock(): void;
  onReport(): void;
  onRemark(): void;
}

/** Block, report and remark, sliding up over a dimmed page. */
export function ProfileActionSheet({
  ref,
  targetId,
  blacklisted,
  bottomInset,
  onBlock,
  onReport,
  onRemark,
}: ProfileActionSheetProps) {
  const { shown, progress, open, close, hide } = useSlideSheet();
  useImperativeHandle(ref, () => ({ open, close, hide }), [open, close, hide]);

  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheet = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(progress.value, [0, 1], [ProfileLayout.sheetOffset, 0]) },
    ],
  }));
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="profile-action-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="profile-sheet-backdrop"
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { paddingBottom: bottomInset + 8 }, sheet]}>
        <View style={styles.group}>
          <Pressable
            accessibilityRole="button"
            style={styles.item}
            onPress={() => {
              close();
              onBlock();
            }}
          >
            <Text style={styles.itemText}>{blacklisted ? '取消拉黑' : '拉黑'}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            style={styles.item}
            onPress={() => {
              hide();
              onReport();
            }}
          >
            <Text style={styles.itemText}>举报</Text>
          </Pressable>
          <View style={styles.divider} />
          <RemarkMenuItem
            targetId={targetId}
            itemStyle={styles.item}
            textStyle={styles.itemText}
            onPress={() => {
              hide();
              onRemark();
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.group, styles.item, styles.cancel]}
          onPress={close}
        >
          <Text style={styles.itemText}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: ProfileLayout.pagePadding,
    paddingTop: 8,
  },
  follow: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: ProfileTheme.followSurface,
  },
  disabled: { opacity: 0.6 },
  followText: { fontSize: 16, fontWeight: '600', color: ProfileTheme.followText },
  chat: {
    flex: 1.3,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatText: { fontSize: 16, fontWeight: '600', color: ProfileTheme.onMedia },
  backdrop: { backgroundColor: ProfileTheme.sheetBackdrop },
  sheet: { position: 'absolute', left: 12, right: 12, bottom: 0, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: ProfileTheme.sheetSurface },
  item: { height: 54, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: ProfileTheme.sheetText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ProfileTheme.sheetDivider },
  cancel: { marginBottom: 0 },
});
