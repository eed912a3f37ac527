/*
 * Fades in a layer over the whole screen that lists the opened rewards, and reports each way of
 * dismissing it through `onClose`. It does not hide itself: the parent has to stop rendering it,
 * which also removes the back key handler.
 */
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, MorePageTheme, Spacing } from '@/base/styles';

import { formatRewardItem, type SongRedBagPrize } from './songRedBagModel';

const FADE_MS = 180;

/** "开启成功" with one line per reward; "知道了", the backdrop or the back key close it. */
export function RewardModal({
  items,
  propName,
  onClose,
}: {
  items: SongRedBagPrize[];
  propName: (id: unknown) => string | undefined;
  onClose: () => void;
}) {
  // The lazy initializer creates one animated value for the life of the component, so a redraw
  // does not set the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the back key as handled, so it closes only this layer and not the
      // screen beneath.
      return true;
    });
    // A new `onClose` runs the effect again; removing the old subscription first keeps one
    // handler, the one with the current callback.
    return () => back.remove();
  }, [onClose, opacity]);
  // An opening can succeed without naming its rewards; the panel then shows one general line
  // instead of staying blank.
  const lines = items.length
    ? items.map((item, index) => formatRewardItem(item, index, propName))
    : ['奖励已发放'];
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
      <Pressable accessibilityLabel="关闭奖励" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={styles.panel}>
        <Text style={styles.title}>开启成功</Text>
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} style={styles.line}>
            {line}
          </Text>
        ))}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: 280,
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: MorePageTheme.radius,
    backgroundColor: MorePageTheme.panel,
  },
  title: { fontSize: 18, fontWeight: '700', color: MorePageTheme.textPrimary },
  line: { fontSize: 15, color: MorePageTheme.textPrimary },
  button: {
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    borderRadius: Spacing.lg,
    backgroundColor: MorePageTheme.accent,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: MorePageTheme.panel },
});
