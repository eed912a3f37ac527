/*
 * Draws the camera layer of the video picker and reports presses to its owner. It holds no
 * recording state: side, recording and the limit come in as props, and the ref is forwarded to the
 * preview so that the owner can start and stop the recorder directly. The preview is placed first
 * and the control bars after it, which keeps them on top of the picture.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/base/icons/AppIcon';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { TapButton } from '@/base/ui/TapButton';
import { CameraPreview, type CameraPreviewHandle, type CameraSide } from '@/platform/camera';

const RECORDING_COLOR = '#FF4F78';

/**
 * The limit is used here for the hint text alone; enforcing it is up to whoever starts the
 * recording. The owner should wait for onReady before recording through the ref.
 */
interface VideoPickerCameraProps {
  side: CameraSide;
  recording: boolean;
  limitSeconds: number;
  onReady: () => void;
  onClose: () => void;
  onFlip: () => void;
  /**
   * Called for both starting and stopping, so the owner has to tell the two apart from its own
   * state.
   */
  onRecord: () => void;
}

/** The full-screen camera of the video picker: preview, close, flip and the record button. */
export const VideoPickerCamera = forwardRef<CameraPreviewHandle, VideoPickerCameraProps>(
  function VideoPickerCamera(
    { side, recording, limitSeconds, onReady, onClose, onFlip, onRecord },
    ref,
  ) {
    // The insets move the controls away from the system bars, while the preview still fills the
    // whole screen.
    const insets = useSafeAreaInsets();
    // Flipping is disabled during a recording, but closing stays possible so that the user can
    // abandon it. The record button swaps its label, ring colour and inner shape together, all
    // from the same recording prop.
    return (
      <View style={[StyleSheet.absoluteFill, styles.camera]} testID="video-picker-camera">
        <CameraPreview
          ref={ref}
          side={side}
          mode="video"
          style={StyleSheet.absoluteFill}
          onReady={onReady}
        />
        <View style={[styles.topBar, { top: insets.top }]}>
          <CloseIconButton
            label="关闭相机"
            size={22}
            color="#fff"
            style={styles.round}
            onPress={onClose}
          />
          <TapButton
            accessibilityLabel="切换摄像头"
            disabled={recording}
            style={styles.round}
            onPress={onFlip}
          >
            <AppIcon name="camera-switch" size={22} color="#fff" />
          </TapButton>
        </View>
        <View style={[styles.bottomBar, { bottom: insets.bottom + 24 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recording ? '结束拍摄' : '开始拍摄'}
            style={[styles.ring, recording && styles.ringRecording]}
            onPress={onRecord}
          >
            <View style={recording ? styles.square : styles.disc} />
          </Pressable>
          <Text style={styles.hint}>
            {recording ? '再次点击结束拍摄' : `最长${limitSeconds}秒`}
          </Text>
        </View>
      </View>
    );
  },
);

/**
 * The ring is 76 wide with a border of 4 on both sides, which leaves 68 inside; the 60 wide disc
 * therefore sits with a gap of 4 all round.
 */
const styles = StyleSheet.create({
  camera: { backgroundColor: '#000', zIndex: 2 },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  bottomBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringRecording: { borderColor: RECORDING_COLOR },
  disc: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#fff' },
  square: { width: 28, height: 28, borderRadius: 6, backgroundColor: RECORDING_COLOR },
  hint: { marginTop: 12, fontSize: 13, color: '#fff' },
});
