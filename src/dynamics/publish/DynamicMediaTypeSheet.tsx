/*
 * Offers the two media kinds in a sheet that slides in on mount. The backdrop, the cancel button
 * and the hardware back key go through `closePanel`, so the parent hears of the close once the
 * exit has finished; choosing a kind skips the exit and reports at once. The sheet does not hide
 * itself: the parent has to unmount it when `onClose` runs.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetTransition } from '@/base/sheets';

import { DynamicPublishStyles as styles, DynamicPublishTheme } from './publishStyles';

export type DynamicMediaType = 'image' | 'video';

export interface DynamicMediaTypeSheetProps {
  maxImages: number;
  onClose: () => void;
  onSelect: (type: DynamicMediaType) => void;
}

/**
 * The array order is the button order; the first entry of each pair is also the React key, so it
 * must be unique.
 */
const MEDIA_OPTIONS: readonly (readonly [DynamicMediaType, string])[] = [
  ['image', '照片'],
  ['video', '视频'],
];

const ENTER_MS = 240;
const EXIT_MS = 200;

/** Chooses between photos and one video; `onClose` runs on every close, before `onSelect`. */
export function DynamicMediaTypeSheet({
  maxImages,
  onClose,
  onSelect,
}: DynamicMediaTypeSheetProps) {
  const insets = useSafeAreaInsets();
  // The exit distance includes the bottom inset because the panel's bottom padding grows by it
  // too.
  const { backdropAnimatedStyle, panelAnimatedStyle, openPanel, closePanel } =
    useBottomSheetTransition({
      exitTranslateY: DynamicPublishTheme.sheetTranslateY + insets.bottom,
      enterDuration: ENTER_MS,
      exitDuration: EXIT_MS,
      interceptBeforeRemove: false,
      onFinishClose: () => onClose(),
    });

  useEffect(() => {
    openPanel();
  }, [openPanel]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closePanel();
      // Returning true consumes the back press; otherwise it would go on to earlier handlers and
      // could leave the screen beneath.
      return true;
    });
    // A listener left behind would keep swallowing back presses after the sheet is gone.
    return () => subscription.remove();
  }, [closePanel]);

  const selectType = (type: DynamicMediaType) => {
    // No exit animation here: the parent can drop the sheet straight away, so the picker does not
    // open over a panel still sliding out.
    onClose();
    onSelect(type);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="dynamic-media-type-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropAnimatedStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="关闭媒体选择"
          onPress={() => closePanel()}
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheetPanel, { paddingBottom: insets.bottom + 16 }, panelAnimatedStyle]}
      >
        <Text style={styles.sheetTitle}>添加照片 / 视频</Text>
        <Text style={styles.sheetHint}>{`最多 ${maxImages} 张照片或 1 个视频`}</Text>
        <View style={styles.sheetOptions}>
          {MEDIA_OPTIONS.map(([type, text]) => (
            <Pressable
              key={type}
              accessibilityRole="button"
              style={styles.sheetOption}
              onPress={() => selectType(type)}
            >
              <Text style={styles.sheetOptionText}>{text}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.sheetCancel}
          onPress={() => closePanel()}
        >
          <Text style={styles.sheetCancelText}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}
