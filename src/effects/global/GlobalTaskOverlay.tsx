/*
 * Mirrors the task service's state on screen: the component subscribes to the service, renders
 * nothing while the task is hidden, and otherwise draws a bare spinner or a card with a title and
 * optional progress. The same state decides whether touches and the hardware back button are held
 * back.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, GlobalLayerTheme, Spacing, Typography } from '@/base/styles';
import {
  GLOBAL_TASK_DEFAULT_TEXT,
  getGlobalTaskView,
  type GlobalTaskView,
} from '@/roomEngine/port';

const DEFAULT_PROGRESS_TEXT = '正在处理，请稍候';

/** Draws the long-task overlay of the global task service above every screen. */
export function GlobalTaskOverlay({ service = getGlobalTaskView() }: { service?: GlobalTaskView }) {
  // The arrows keep `this` bound to the service. `getState` has to return the same object until
  // something changes, since React compares snapshots by identity and would otherwise render again
  // and again.
  const state = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.getState(),
  );
  // Joined into one boolean so that text or progress updates leave the back handler registered as
  // it is.
  const swallowBack = state.visible && state.blockBack;

  useEffect(() => {
    if (!swallowBack) return;
    // Handlers run newest first, and returning true ends the chain, so screens below don't see the
    // press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [swallowBack]);

  if (!state.visible) return null;
  // Without blocking, touches outside the card reach what lies below.
  const pointerEvents = state.blockTouch ? 'auto' : 'box-none';
  // This variant leaves before any text or progress is worked out; those fields have no effect on
  // it.
  if (state.variant === 'minimal') {
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.center, styles.lightBackdrop]}
        pointerEvents={pointerEvents}
        testID="global-task-overlay"
      >
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }
  // Tests the type, not truthiness, so a progress of 0 still shows the bar and "0%".
  const hasProgress = typeof state.progress === 'number';
  // Progress mode without a value gives an empty bar and a caption with no percentage.
  const showBar = state.mode === 'progress' || hasProgress;
  // Progress is a fraction from 0 to 1, and nothing here clamps it: 0.456 becomes 46.
  const percent = hasProgress ? Math.round((state.progress as number) * 100) : null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, styles.backdrop]}
      pointerEvents={pointerEvents}
      testID="global-task-overlay"
    >
      <View style={styles.card}>
        <ActivityIndicator size="large" color={Colors.primary} />
        <Text style={styles.title}>{state.text || GLOBAL_TASK_DEFAULT_TEXT}</Text>
        {showBar ? (
          <>
            <View style={styles.track} testID="global-task-progress">
              <View
                testID="global-task-progress-fill"
                style={[styles.bar, { width: `${percent ?? 0}%` }]}
              />
            </View>
            <Text style={styles.caption} numberOfLines={1}>
              {`${state.progressText || DEFAULT_PROGRESS_TEXT}${percent === null ? '' : ` ${percent}%`}`}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: GlobalLayerTheme.taskCardTint },
  lightBackdrop: { backgroundColor: GlobalLayerTheme.taskMinimalTint },
  card: { ...CommonStyles.modalContainer, alignItems: 'center', width: '100%', maxWidth: 280 },
  title: { ...Typography.body, textAlign: 'center', marginTop: Spacing.md },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    marginTop: Spacing.md,
    backgroundColor: Colors.divider,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: Colors.primary },
  caption: { ...Typography.caption, textAlign: 'center', marginTop: Spacing.sm },
});
