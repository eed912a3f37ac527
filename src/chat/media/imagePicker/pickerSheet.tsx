import { type ComponentType, useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, GlobalLayerTheme } from '@/base/styles';
import { useBottomSheetTransition, useMountedWhileShown } from '@/base/sheets';
import { TapButton } from '@/base/ui/TapButton';

const SHEET_OFFSET = 220;

type PickerSheetTransition = ReturnType<typeof useBottomSheetTransition>;

/** The props of a picker's body, which stays mounted until its sheet has slid away. */
export interface MountedPickerProps<P> {
  props: P;
  onUnmount: () => void;
}

/** Mounts a picker's body when it is shown and keeps it until its sheet has closed. */
export function PickerWhileShown<P extends { visible?: boolean }>({
  props,
  Body,
}: {
  props: P;
  Body: ComponentType<MountedPickerProps<P>>;
}) {
  const { mounted, unmount } = useMountedWhileShown(props.visible === true);
  if (!mounted) return null;
  return <Body props={props} onUnmount={unmount} />;
}

/**
 * Slides a picker's sheet in while `visible` and out after; `onVisibleChange` runs first on each
 * change, and the body unmounts once the sheet is out.
 */
export function usePickerSheet({
  visible,
  enterDuration,
  exitDuration,
  onUnmount,
  onVisibleChange,
}: {
  visible: boolean;
  enterDuration: number;
  exitDuration: number;
  onUnmount: () => void;
  onVisibleChange?: (visible: boolean) => void;
}): PickerSheetTransition {
  const insets = useSafeAreaInsets();
  const transition = useBottomSheetTransition({
    exitTranslateY: SHEET_OFFSET + insets.bottom,
    enterDuration,
    exitDuration,
    interceptBeforeRemove: false,
    onFinishClose: onUnmount,
  });
  const { openPanel, closePanel } = transition;
  const visibleChanged = useEffectEvent((shown: boolean) => onVisibleChange?.(shown));
  // The effects run again at once (development's double effects) with no change to tell.
  const told = useRef<boolean | null>(null);
  useEffect(() => {
    if (told.current !== visible) {
      told.current = visible;
      visibleChanged(visible);
    }
    if (visible) openPanel();
    else closePanel();
  }, [visible, openPanel, closePanel]);
  return transition;
}

export interface PickerSheetTexts {
  cameraText: string;
  albumText: string;
  cancelText: string;
  /** Shown in place of the cancel text while the picker is busy. */
  processingText?: string;
}

/**
 * The camera / album / cancel sheet of the media pickers, over a backdrop that cancels too. While
 * `busy` the entries are dimmed and announced busy, none takes a press, and the cancel entry
 * shows the processing text.
 */
export function PickerChoiceSheet({
  transition,
  texts,
  onCamera,
  onAlbum,
  onCancel,
  busy = false,
}: {
  transition: PickerSheetTransition;
  texts: PickerSheetTexts;
  onCamera: () => void;
  onAlbum: () => void;
  onCancel: () => void;
  /** A pick is being processed: the sheet waits, dimmed, and takes no press. */
  busy?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const entry = (text: string, onPress: () => void) => (
    <TapButton busy={busy} style={styles.entry} onPress={onPress}>
      <Text style={styles.entryText}>{text}</Text>
    </TapButton>
  );
  return (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, transition.backdropAnimatedStyle]}
      >
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" onPress={onCancel} />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { paddingBottom: insets.bottom + 8 }, transition.panelAnimatedStyle]}
      >
        <View style={[styles.group, busy && styles.dimmed]}>
          {entry(texts.cameraText, onCamera)}
          <View style={styles.hairline} />
          {entry(texts.albumText, onAlbum)}
        </View>
        <TapButton
          disabled={busy}
          busy={busy}
          style={[styles.group, styles.entry, styles.cancel]}
          onPress={onCancel}
        >
          {busy ? (
            <View style={styles.row}>
              <ActivityIndicator size="small" color={Colors.textSecondary} />
              <Text style={styles.cancelText}>{texts.processingText}</Text>
            </View>
          ) : (
            <Text style={styles.cancelText}>{texts.cancelText}</Text>
          )}
        </TapButton>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: GlobalLayerTheme.dialogBackdrop },
  sheet: { position: 'absolute', left: 12, right: 12, bottom: 0 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: GlobalLayerTheme.dialogCard },
  dimmed: { opacity: 0.5 },
  entry: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 16, color: GlobalLayerTheme.dialogTitle },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textSecondary },
  cancel: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancelText: { fontSize: 16, color: Colors.textSecondary },
});
