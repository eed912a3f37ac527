/*
 * Queues prizes handed in through an imperative handle and shows the oldest in a modal card that
 * fades in and out. Each show call appends to the queue; the card at its head plays the closing
 * fade and only then asks the overlay to drop it, which brings up the next one. Losing focus
 * unmounts the card but leaves the queue alone, so the same prize returns with the focus.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { MorePageTheme as T } from '@/base/styles';
import type { GashaponRewardItem } from './GashaponService';
import { GashaponReward } from './GashaponReward';

const RESULT_FADE_MS = 180;

export interface GashaponResultOverlayHandle {
  show(reward: GashaponRewardItem): void;
}

interface QueuedResult {
  /**
   * Tells two equal prizes apart: it keys the card and guards the removal.
   */
  id: number;
  reward: GashaponRewardItem;
}

/** Won prizes, one card at a time, only while the page has focus. */
export function GashaponResultOverlay({
  focused,
  ref,
}: {
  focused: boolean;
  ref?: Ref<GashaponResultOverlayHandle>;
}) {
  const [queue, setQueue] = useState<QueuedResult[]>([]);
  const nextId = useRef(1);
  useImperativeHandle(ref, () => ({
    show: (reward) => setQueue((old) => [...old, { id: nextId.current++, reward }]),
  }));
  const first = queue[0];
  if (!focused || !first) return null;
  // The key gives each prize a fresh card with its own fade and closing flag. The id check in
  // onClosed drops the head only while it is still this card's, so a repeated call cannot remove
  // the next prize.
  return (
    <ResultCard
      key={first.id}
      reward={first.reward}
      onClosed={() => setQueue((old) => (old[0]?.id === first.id ? old.slice(1) : old))}
    />
  );
}

function ResultCard({ reward, onClosed }: { reward: GashaponRewardItem; onClosed: () => void }) {
  const [shown] = useState(() => new Animated.Value(0));
  // A ref takes effect at once, so a second tap or back press during the 180 ms fade returns early
  // instead of starting another fade.
  const closing = useRef(false);
  const mounted = useAlive();
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: RESULT_FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown]);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: RESULT_FADE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      // A card hidden by a loss of focus meanwhile stays queued.
      if (mounted.current) onClosed();
    });
  };
  // Opacity and size share one value: halfway, at 0.5, the card stands at 0.97 of its full size.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <Animated.View style={[styles.backdrop, { opacity: shown }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="关闭" />
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <Text style={styles.title}>恭喜获得</Text>
          <GashaponReward item={reward} result size={88} />
          <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: 280,
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: T.radius,
    backgroundColor: T.panel,
  },
  title: { fontSize: 18, fontWeight: '600', color: T.textPrimary },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: T.primaryButton,
  },
  buttonText: { color: T.textOnAccent, fontSize: 16 },
});
