/*
 * Draws a bottom sheet across its whole parent: a dimmed backdrop with a panel of share options
 * above it. A tap on the backdrop calls `closePanel` from the transition hook, which holds
 * `onClose` as its finish callback. Pressing an option goes straight to the matching handler in
 * the props and does not call `closePanel`, so what happens to the sheet afterwards is up to the
 * parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, MorePageTheme, Spacing } from '@/base/styles';
import { useBottomSheetTransition } from '@/base/sheets';

export interface SongShareSheetProps {
  /**
   * Handed to the transition as its finish callback; the backdrop tap does not call it directly.
   */
  onClose: () => void;
  /**
   * Like the other share handlers it receives no song, so the parent has to know which one the
   * sheet was opened for.
   */
  onShareToDynamic: () => void;
  onShareToFriend: () => void;
  onShareToMyClub: () => void;
  onShareToJoinedClub: () => void;
}

/**
 * The slide distance before the bottom padding is added. It has to cover the panel's height, or
 * part of the panel would still show at the end of the exit.
 */
const PANEL_TRAVEL = 380;

/** "分享作品": the four ways a song leaves the library. */
export function SongShareSheet(props: SongShareSheetProps) {
  const insets = useSafeAreaInsets();
  // The padding never falls below `Spacing.md`, even where the inset is 0. With an inset of 34
  // that exceeds `Spacing.md`, the exit travels 380 + 34 = 414.
  const bottom = Math.max(insets.bottom, Spacing.md);
  const { Animated, backdropAnimatedStyle, panelAnimatedStyle, closePanel } =
    useBottomSheetTransition({
      exitTranslateY: PANEL_TRAVEL + bottom,
      onFinishClose: () => props.onClose(),
    });
  // `muted` only changes the text colour; such an option can still be pressed. The label doubles
  // as the React key, so labels must stay unique.
  const options: { label: string; muted: boolean; onPress: () => void }[] = [
    { label: '分享到动态', muted: false, onPress: props.onShareToDynamic },
    { label: '分享给好友', muted: false, onPress: props.onShareToFriend },
    { label: '我的俱乐部', muted: true, onPress: props.onShareToMyClub },
    { label: '加入的俱乐部', muted: true, onPress: props.onShareToJoinedClub },
  ];
  // The panel comes after the backdrop and so lies on top of it: a tap on the panel's title does
  // not reach the closing Pressable.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropAnimatedStyle]}>
        <Pressable
          accessibilityLabel="关闭分享"
          style={StyleSheet.absoluteFill}
          onPress={() => closePanel()}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { paddingBottom: bottom }, panelAnimatedStyle]}>
        <Text style={styles.title}>分享作品</Text>
        <View style={styles.options}>
          {options.map((option) => (
            <Pressable
              key={option.label}
              accessibilityRole="button"
              style={styles.option}
              onPress={option.onPress}
            >
              <Text style={[styles.optionText, option.muted && styles.muted]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.actionSheetBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MorePageTheme.panel,
    borderTopLeftRadius: MorePageTheme.radius,
    borderTopRightRadius: MorePageTheme.radius,
    paddingTop: Spacing.md,
    paddingHorizontal: MorePageTheme.pagePadding,
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: MorePageTheme.textPrimary,
    marginBottom: Spacing.md,
  },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.md,
    marginHorizontal: Spacing.xs,
    borderRadius: Spacing.cardPadding,
    backgroundColor: MorePageTheme.surface,
  },
  optionText: { fontSize: 13, fontWeight: '500', color: MorePageTheme.textPrimary },
  muted: { color: MorePageTheme.textSecondary },
});
