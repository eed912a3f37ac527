import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useSlideSheet } from '@/app/motion/slideSheet';
import { Colors, Typography } from '@/app/styles';

export const MORE_SHEET_TRANSLATE_Y = 220;

export interface CommentMoreSheetHandle {
  open(): void;
  close(): void;
  /** Gone at once, without the animation. */
  hide(): void;
}

export interface CommentMoreSheetProps {
  ref?: Ref<CommentMoreSheetHandle>;
  blocked: boolean;
  busy: boolean;
  bottomInset: number;
  onBlock(): void;
  onReport(): void;
}

/** Block or report the owner, sliding up over a dimmed page. */
export function CommentMoreSheet(props: CommentMoreSheetProps) {
  const { ref, blocked, busy, bottomInset, onBlock, onReport } = props;
  const { shown, progress, open, close, hide } = useSlideSheet();
  useImperativeHandle(ref, () => ({ open, close, hide }), [open, close, hide]);
  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheet = useAnimatedStyle(() => ({
    transform: [{ translateY: MORE_SHEET_TRANSLATE_Y * (1 - progress.value) }],
  }));
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="comment-more-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      <Animated.View style={[styles.sheet, { paddingBottom: bottomInset + 8 }, sheet]}>
        <View style={styles.group}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={[styles.item, busy && styles.dimmed]}
            onPress={() => {
              close();
              onBlock();
            }}
          >
            <Text style={styles.itemText}>{blocked ? '取消拉黑' : '拉黑'}</Text>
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
        </View>
        <Pressable accessibilityRole="button" style={[styles.group, styles.item]} onPress={close}>
          <Text style={styles.itemText}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.modalBackdrop },
  sheet: { position: 'absolute', left: 12, right: 12, bottom: 0, gap: 8 },
  group: { borderRadius: 12, backgroundColor: Colors.background, overflow: 'hidden' },
  item: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  itemText: { ...Typography.body, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  dimmed: { opacity: 0.5 },
});
