/*
 * Joins the picker sheet, the camera layer and the flow logic into one overlay. Presses go to a
 * single VideoPickerFlows object, which calls back through setters to change what is drawn; the
 * React state here is a copy for rendering, while the flows keep the flags that decide. The
 * preview ref is handed to the flows at the moment of a press, since the camera exists only while
 * it is open.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PickerChoiceSheet,
  PickerWhileShown,
  pickerSettingsOf,
  usePickerSheet,
  type MountedPickerProps,
} from '@/chat';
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

const ENTER_MS = 240;
const EXIT_MS = 200;

function MountedVideoPicker({ props, onUnmount }: MountedPickerProps<VideoPickerOverlayProps>) {
  const [processing, setProcessing] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [recording, setRecording] = useState(false);
  const [previewReady, setPreviewReady] = useState(false);
  const [side, setSide] = useState<CameraSide>('front');
  const preview = useRef<CameraPreviewHandle>(null);
  // Built once per mount, so a flow that is still awaiting a prompt keeps its flags across
  // re-renders. The React setters it captures keep their identity, so they do not go stale.
  const [flows] = useState(
    () =>
      new VideoPickerFlows({
        setProcessing,
        setRecording,
        // Opening starts from the front camera again, whatever side was used last. Readiness is
        // cleared both ways, so a new preview has to report in before it can record.
        setCameraOpen: (open) => {
          if (open) setSide('front');
          setPreviewReady(false);
          setCameraOpen(open);
        },
      }),
  );
  // Has no dependency list and so runs after every render, which gives a running flow the current
  // callbacks and settings instead of those from when it started.
  useEffect(() => {
    flows.use(pickerSettingsOf(VIDEO_PICKER_DEFAULTS, props), props);
  });

  const sheet = usePickerSheet({
    visible: props.visible,
    enterDuration: ENTER_MS,
    exitDuration: EXIT_MS,
    onUnmount,
    // Covers the owner hiding the overlay by prop as well: a recording in progress is stopped and
    // discarded rather than left running unseen.
    onVisibleChange: (shown) => {
      if (!shown) flows.hidden(preview.current);
    },
  });

  const settings = pickerSettingsOf(VIDEO_PICKER_DEFAULTS, props);
  const close = () => flows.close(preview.current);
  return (
    <View style={StyleSheet.absoluteFill} testID="video-picker-overlay">
      <PickerChoiceSheet
        transition={sheet}
        texts={settings}
        onCamera={() => void flows.chooseCamera()}
        onAlbum={() => void flows.chooseAlbum()}
        onCancel={close}
        busy={processing}
      />
      {cameraOpen ? (
        <VideoPickerCamera
          ref={preview}
          side={side}
          recording={recording}
          limitSeconds={limitSeconds(settings.maxDurationMs)}
          onReady={() => setPreviewReady(true)}
          onClose={close}
          onFlip={() => {
            // Asks the flows rather than the recording state, which may lag until the next render.
            // Readiness is cleared next because the other camera has to start before it can
            // record.
            if (flows.isRecording) return;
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
  return <PickerWhileShown props={props} Body={MountedVideoPicker} />;
}
