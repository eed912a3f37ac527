/*
 * Lets the user take a photo or pick from the album, or opens the camera straight away, and
 * reports through the caller's callbacks. The exported component leaves mounting to
 * PickerWhileShown; the mounted body holds the camera state and the sheet's transition. Both ways
 * of picking run in flow functions, which get their settings, facilities and callbacks bundled as
 * a PickerRun. The camera view opens only after its flow has answered true, and the shutter works
 * only once the preview has reported ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';
import { CameraPreview, type CameraPreviewHandle, type CameraSide } from '@/platform/camera';
import { pickerFacilities } from '@/platform/imagePicker';

import {
  captureAndDeliver,
  runAlbumFlow,
  startCameraFlow,
  type PickerRun,
} from './imagePickerFlows';
import {
  PickerChoiceSheet,
  PickerWhileShown,
  usePickerSheet,
  type MountedPickerProps,
} from './pickerSheet';
import {
  IMAGE_PICKER_DEFAULTS,
  pickerSettingsOf,
  type ImagePickerCallbacks,
  type ImagePickerSettings,
  type PickerFacilities,
} from './pickerTypes';

/**
 * Settings may be left out; pickerSettingsOf combines the props with IMAGE_PICKER_DEFAULTS.
 */
export type ImagePickerOverlayProps = Partial<ImagePickerSettings> &
  ImagePickerCallbacks & {
    /**
     * Only true shows the picker; leaving it out counts as hidden.
     */
    visible?: boolean;
    /** The platform's album, cropper, encoder and camera; tests give their own. */
    facilities?: PickerFacilities;
  };

/**
 * Lengths of the sheet's enter and exit transitions, in milliseconds.
 */
const ENTER_MS = 180;
const EXIT_MS = 150;

/** The camera facility is looked up once per overlay and kept after it answered. */
function keepResolvedCamera(facilities: PickerFacilities): PickerFacilities {
  let resolved = false;
  return {
    ...facilities,
    async resolveCamera() {
      if (resolved) return;
      await facilities.resolveCamera();
      // Reached only when the lookup succeeded. A failure is passed on to the caller and leaves
      // the mark unset, so the next attempt asks again.
      resolved = true;
    },
  };
}

function MountedPicker({ props, onUnmount }: MountedPickerProps<ImagePickerOverlayProps>) {
  const insets = useSafeAreaInsets();
  const visible = props.visible === true;
  const propsRef = useRef(props);
  // Without a dependency list this runs after every commit. It must stay above the camera effect
  // below: effects run in order, and that one builds its run from propsRef.
  useEffect(() => {
    propsRef.current = props;
  });
  const baseFacilities = props.facilities ?? pickerFacilities;
  // Memoised so the wrapper's mark survives renders; a different facilities object gets a new
  // wrapper and its own lookup.
  const facilities = useMemo(() => keepResolvedCamera(baseFacilities), [baseFacilities]);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [previewReady, setPreviewReady] = useState(false);
  const [side, setSide] = useState<CameraSide>('back');
  const [shownVisible, setShownVisible] = useState(visible);
  // Done during render and not in an effect, so the camera view is already gone from the output
  // that first sees visible as false.
  if (visible !== shownVisible) {
    setShownVisible(visible);
    if (!visible) {
      setCameraOpen(false);
      setCapturing(false);
    }
  }
  // Tells whether the current showing has already started the camera by itself. As a ref it can
  // change without causing a render.
  const cameraOnlyRan = useRef(false);
  const preview = useRef<CameraPreviewHandle>(null);

  const sheet = usePickerSheet({
    visible,
    enterDuration: ENTER_MS,
    exitDuration: EXIT_MS,
    onUnmount,
    // Clears the mark, so a picker that is hidden and shown again starts its camera once more.
    onVisibleChange: () => {
      cameraOnlyRan.current = false;
    },
  });

  // Read at each step, so callbacks given after the pick began still get the answer.
  const runOf = useCallback(
    (): PickerRun => ({
      settings: pickerSettingsOf(IMAGE_PICKER_DEFAULTS, propsRef.current),
      facilities,
      callbacks: {
        // These wrappers look up the callback at the moment of the call, while the settings above
        // are fixed when the run is built.
        onClose: () => propsRef.current.onClose?.(),
        onCancel: () => propsRef.current.onCancel?.(),
        onPicked: (result) => propsRef.current.onPicked?.(result),
      },
    }),
    [facilities],
  );

  const openCamera = useCallback(async () => {
    // On false the view stays shut and nothing more is reported from here: with a refused
    // permission, for example, the flow itself has already caused the toast, close and cancel.
    if (await startCameraFlow(runOf())) setCameraOpen(true);
  }, [runOf]);

  useEffect(() => {
    if (!visible || props.cameraOnly !== true || cameraOnlyRan.current) return;
    // Set before the asynchronous start, so if the effect runs again while the permission question
    // is open, no second camera flow begins.
    cameraOnlyRan.current = true;
    void openCamera();
  }, [visible, props.cameraOnly, openCamera]);

  // Shared by the sheet and the camera's close button, so both report close first and cancel
  // second.
  const cancel = () => {
    setCameraOpen(false);
    propsRef.current.onClose?.();
    propsRef.current.onCancel?.();
  };

  const shoot = async () => {
    const camera = preview.current;
    // Ignores a press while a photo is being taken, before the preview is ready, or when no
    // preview is mounted.
    if (capturing || !previewReady || !camera) return;
    setCapturing(true);
    // The camera is closed through the second argument and not here, because a failed capture has
    // to leave the view open.
    await captureAndDeliver(
      (quality) => camera.takePicture(quality),
      () => setCameraOpen(false),
      runOf(),
    );
    // Needed after a failure too, or the shutter would stay disabled in the view that is still
    // open.
    setCapturing(false);
  };

  // Drawing uses the props of this render; propsRef still holds the previous ones until the effect
  // has run.
  const settings = pickerSettingsOf(IMAGE_PICKER_DEFAULTS, props);
  return (
    <View style={StyleSheet.absoluteFill} testID="image-picker-overlay">
      {settings.cameraOnly ? null : (
        <PickerChoiceSheet
          transition={sheet}
          texts={settings}
          onCamera={() => void openCamera()}
          onAlbum={() => void runAlbumFlow(runOf())}
          onCancel={cancel}
        />
      )}
      {cameraOpen ? (
        <View style={[StyleSheet.absoluteFill, styles.camera]} testID="image-picker-camera">
          <CameraPreview
            ref={preview}
            side={side}
            style={StyleSheet.absoluteFill}
            onReady={() => setPreviewReady(true)}
          />
          <View style={[styles.topBar, { top: insets.top }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭相机" onPress={cancel}>
              <View style={styles.cameraButton}>
                <AppIcon name="close" size={24} color="#fff" />
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="切换摄像头"
              onPress={() => {
                // The other side has to report ready first; until then a shutter press returns
                // early.
                setPreviewReady(false);
                setSide((current) => (current === 'back' ? 'front' : 'back'));
              }}
            >
              <View style={styles.cameraButton}>
                <AppIcon name="camera-switch" size={24} color="#fff" />
              </View>
            </Pressable>
          </View>
          <View style={[styles.bottomBar, { bottom: insets.bottom + 24 }]}>
            <TapButton
              accessibilityLabel="快门"
              disabled={capturing}
              style={styles.shutter}
              onPress={() => void shoot()}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The one way to get still pictures: a sheet with the camera and the album (or the camera at
 * once), processed and handed over as local JPEG files. Renders nothing while hidden.
 */
export function ImagePickerOverlay(props: ImagePickerOverlayProps) {
  // The body stays mounted through the exit transition and is dropped after it, so its state
  // starts anew at a later showing.
  return <PickerWhileShown props={props} Body={MountedPicker} />;
}

/**
 * @public The picker's module offers the overlay as its default too; callers import it by name so far.
 * @alias
 */
export default ImagePickerOverlay;

/**
 * The camera's zIndex lifts it over the choice sheet, which is still rendered underneath; the
 * shutter's radius of 36 is half its 72 points, which makes it round.
 */
const styles = StyleSheet.create({
  camera: { backgroundColor: '#000', zIndex: 2 },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cameraButton: { padding: 8 },
  bottomBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 5,
    borderColor: '#fff',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});
