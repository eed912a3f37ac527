/*
 * Shows a bottom sheet offering camera or album, with the recording camera laid over it when
 * opened. The outer component decides whether anything is mounted, and the inner one owns the
 * state and a single VideoPickerFlows object. Presses go to that object, which reports back
 * through the setters it was given and, after each render, receives the current settings and
 * callbacks. Hiding runs in a fixed order: the flows are told, the panel slides out, and the end
 * of that animation unmounts the inner component.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, GlobalLayerTheme } from '@/app/styles';
import { useBottomSheetTransition, useMountedWhileShown } from '@/home';
import type { CameraPreviewHandle, CameraSide } from '@/platform/camera';

import { VideoPickerCamera } from './VideoPickerCamera';
import {
  VIDEO_PICKER_DEFAULTS,
  VideoPickerFlows,
  limitSeconds,
  type VideoPickerCallbacks,
  type VideoPickerSettings,
} from './videoPickerFlows';

export type VideoPickerOverlayProps = Partial<VideoPickerSettings> &
  VideoPickerCallbacks & { visible: boolean };

/**
 * Base distance of the slide-out; the bottom inset is added to it, so an inset of 34 gives a
 * travel of 254.
 */
const SHEET_OFFSET = 220;
const ENTER_MS = 240;
const EXIT_MS = 200;

/**
 * Props left out or passed as undefined keep their default, which a plain spread of the props
 * would overwrite with undefined. Walking the keys of the defaults also keeps `visible` and the
 * callbacks out of the result.
 */
function settingsOf(props: VideoPickerOverlayProps): VideoPickerSettings {
  const settings: VideoPickerSettings = { ...VIDEO_PICKER_DEFAULTS };
  for (const key of Object.keys(VIDEO_PICKER_DEFAULTS) as (keyof VideoPickerSettings)[]) {
    if (props[key] !== undefined) Object.assign(settings, { [key]: props[key] });
  }
  return settings;
}

/**
 * Kept apart from the exported component so that its state, the flows object included, starts
 * afresh with each mount.
 */
function MountedVideoPicker({
  props,
  onUnmount,
}: {
  props: VideoPickerOverlayProps;
  onUnmount: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [processing, setProcessing] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [recording, setRecording] = useState(false);
  // True only between the preview's onReady and the next open, close or flip; record is handed
  // this value along with the camera handle.
  const [previewReady, setPreviewReady] = useState(false);
  const [side, setSide] = useState<CameraSide>('front');
  const preview = useRef<CameraPreviewHandle>(null);
  // The lazy initialiser builds one flows object per mount. A new one on each render would lose
  // track of a recording or a compression under way.
  const [flows] = useState(
    () =>
      new VideoPickerFlows({
        setProcessing,
        setRecording,
        setCameraOpen: (open) => {
          // Each opening starts on the front camera, whatever side the last one ended on.
          if (open) setSide('front');
          // Cleared on opening and on closing, so a ready mark from an earlier preview cannot
          // count for a new one.
          setPreviewReady(false);
          setCameraOpen(open);
        },
      }),
  );
  // Without a dependency list this runs after each render, so the long-lived flows object works
  // with the latest props. It must stay above the visibility effect: effects run in order, and
  // hidden() should find the callbacks of the same render.
  useEffect(() => {
    flows.use(settingsOf(props), props);
  });

  const { backdropAnimatedStyle, panelAnimatedStyle, openPanel, closePanel } =
    useBottomSheetTransition({
      exitTranslateY: SHEET_OFFSET + insets.bottom,
      enterDuration: ENTER_MS,
      exitDuration: EXIT_MS,
      interceptBeforeRemove: false,
      onFinishClose: onUnmount,
    });

  const visible = props.visible;
  useEffect(() => {
    if (visible) {
      openPanel();
      return;
    }
    // The flows hear of the hiding while the camera may still be mounted, so the handle is passed
    // before the closing animation leads to the unmount.
    flows.hidden(preview.current);
    closePanel();
  }, [visible, openPanel, closePanel, flows]);

  const settings = settingsOf(props);
  // Shared by the backdrop, the cancel row and the camera view; the handle is null when no camera
  // is on screen.
  const close = () => flows.close(preview.current);
  return (
    <View style={StyleSheet.absoluteFill} testID="video-picker-overlay">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropAnimatedStyle]}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" onPress={close} />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { paddingBottom: insets.bottom + 8 }, panelAnimatedStyle]}
      >
        <View style={[styles.group, processing && styles.dimmed]}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: processing }}
            style={styles.entry}
            onPress={() => void flows.chooseCamera()}
          >
            <Text style={styles.entryText}>{settings.cameraText}</Text>
          </Pressable>
          <View style={styles.hairline} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: processing }}
            style={styles.entry}
            onPress={() => void flows.chooseAlbum()}
          >
            <Text style={styles.entryText}>{settings.albumText}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: processing }}
          style={[styles.group, styles.entry, styles.cancel, processing && styles.dimmed]}
          onPress={close}
        >
          {processing ? (
            <View style={styles.row}>
              <ActivityIndicator size="small" color={Colors.textSecondary} />
              <Text style={styles.cancelText}>{settings.processingText}</Text>
            </View>
          ) : (
            <Text style={styles.cancelText}>{settings.cancelText}</Text>
          )}
        </Pressable>
      </Animated.View>
      {cameraOpen ? (
        <VideoPickerCamera
          ref={preview}
          side={side}
          recording={recording}
          limitSeconds={limitSeconds(settings.maxDurationMs)}
          onReady={() => setPreviewReady(true)}
          onClose={close}
          onFlip={() => {
            // Asks the flows object rather than the `recording` state, which holds the value of
            // the last render. A flip during a recording is ignored.
            if (flows.isRecording) return;
            // The other camera has to report ready again before record is told that the preview is
            // usable.
            setPreviewReady(false);
            setSide((current) => (current === 'front' ? 'back' : 'front'));
          }}
          onRecord={() => void flows.record(preview.current, previewReady)}
        />
      ) : null}
    </View>
  );
}

/**
 * A sheet that records a short video with the camera or picks one from the album, and hands it
 * over checked, compressed and with its first frame. Renders nothing while hidden.
 */
export function VideoPickerOverlay(props: VideoPickerOverlayProps) {
  // The sheet outlives `visible` turning false, because unmount is called only when the closing
  // animation has finished.
  const { mounted, unmount } = useMountedWhileShown(props.visible === true);
  if (!mounted) return null;
  return <MountedVideoPicker props={props} onUnmount={unmount} />;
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
