import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, Spacing, Typography } from '../../app/styles';
import { GLOBAL_TASK_DEFAULT_TEXT, getGlobalTaskView, type GlobalTaskView } from '@/room/port';

const DEFAULT_PROGRESS_TEXT = '正在处理，请稍候';
const PROGRESS_BAR_WIDTH = 200;

/** Draws the long-task overlay of the global task service above every screen. */
export function GlobalTaskOverlay({ service = getGlobalTaskView() }: { service?: GlobalTaskView }) {
  const state = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.getState(),
  );
  const swallowBack = state.visible && state.blockBack;

  useEffect(() => {
    if (!swallowBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [swallowBack]);

  if (!state.visible) return null;
  const pointerEvents = state.blockTouch ? 'auto' : 'none';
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
  const hasProgress = typeof state.progress === 'number';
  const showBar = state.mode === 'progress' || hasProgress;
  const fill = hasProgress ? (state.progress as number) : 0;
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
              <View style={[styles.bar, { width: PROGRESS_BAR_WIDTH * fill }]} />
            </View>
            <Text style={styles.caption}>{state.progressText || DEFAULT_PROGRESS_TEXT}</Text>
            {hasProgress ? (
              <Text style={styles.caption}>{`${Math.round(fill * 100)}%`}</Text>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.modalBackdrop },
  lightBackdrop: { backgroundColor: Colors.surfaceTranslucent },
  card: { ...CommonStyles.modalContainer, alignItems: 'center', minWidth: 240 },
  title: { ...Typography.body, textAlign: 'center', marginTop: Spacing.md },
  track: {
    width: PROGRESS_BAR_WIDTH,
    height: 6,
    borderRadius: 3,
    marginTop: Spacing.md,
    backgroundColor: Colors.divider,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: Colors.primary },
  caption: { ...Typography.caption, textAlign: 'center', marginTop: Spacing.sm },
});
