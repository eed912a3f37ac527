import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/app/icons/AppIcon';
import { Colors, GlobalLayerTheme } from '@/app/styles';
import { useBottomSheetTransition, useMountedWhileShown } from '@/home';
import { CameraPreview, type CameraPreviewHandle, type CameraSide } from '@/platform/camera';
import { pickerFacilities } from '@/platform/imagePicker';

import {
  captureAndDeliver,
  runAlbumFlow,
  startCameraFlow,
  type PickerRun,
} from './imagePickerFlows';
import {
  IMAGE_PICKER_DEFAULTS,
  type ImagePickerCallbacks,
  type ImagePickerSettings,
  type PickerFacilities,
} from './pickerTypes';

export type ImagePickerOverlayProps = Partial<ImagePickerSettings> &
  ImagePickerCallbacks & {
    visible?: boolean;
    /** The platform's album, cropper, encoder and camera; tests give their own. */
    facilities?: PickerFacilities;
  };

const SHEET_OFFSET = 220;
const ENTER_MS = 180;
const EXIT_MS = 150;

function settingsOf(props: ImagePickerOverlayProps): ImagePickerSettings {
  const settings: ImagePickerSettings = { ...IMAGE_PICKER_DEFAULTS };
  for (const key of Object.keys(IMAGE_PICKER_DEFAULTS) as (keyof ImagePickerSettings)[]) {
    if (props[key] !== undefined) Object.assign(settings, { [key]: props[key] });
  }
  return settings;
}

/** The camera facility is looked up once per overlay and kept after it answered. */
function keepResolvedCamera(facilities: PickerFacilities): PickerFacilities {
  let resolved = false;
  return {
    ...facilities,
    async resolveCamera() {
      if (resolved) return;
      await facilities.resolveCamera();
      resolved = true;
    },
  };
}

function MountedPicker({
  props,
  onUnmount,
}: {
  props: ImagePickerOverlayProps;
  onUnmount: () => void;
}) {
  const insets = useSafeAreaInsets();
  const visible = props.visible === true;
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const baseFacilities = props.facilities ?? pickerFacilities;
  const facilities = useMemo(() => keepResolvedCamera(baseFacilities), [baseFacilities]);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [previewReady, setPreviewReady] = useState(false);
  const [side, setSide] = useState<CameraSide>('back');
  const [shownVisible, setShownVisible] = useState(visible);
  if (visible !== shownVisible) {
    setShownVisible(visible);
    if (!visible) {
      setCameraOpen(false);
      setCapturing(false);
    }
  }
  const cameraOnlyRan = useRef(false);
  const preview = useRef<CameraPreviewHandle>(null);

  const { backdropAnimatedStyle, panelAnimatedStyle, openPanel, closePanel } =
    useBottomSheetTransition({
      exitTranslateY: SHEET_OFFSET + insets.bottom,
      enterDuration: ENTER_MS,
      exitDuration: EXIT_MS,
      interceptBeforeRemove: false,
      onFinishClose: onUnmount,
    });

  // Read at each step, so callbacks given after the pick began still get the answer.
  const runOf = useCallback(
    (): PickerRun => ({
      settings: settingsOf(propsRef.current),
      facilities,
      callbacks: {
        onClose: () => propsRef.current.onClose?.(),
        onCancel: () => propsRef.current.onCancel?.(),
        onPicked: (result) => propsRef.current.onPicked?.(result),
      },
    }),
    [facilities],
  );

  const openCamera = useCallback(async () => {
    if (await startCameraFlow(runOf())) setCameraOpen(true);
  }, [runOf]);

  useEffect(() => {
    if (visible) {
      cameraOnlyRan.current = false;
      openPanel();
      return;
    }
    cameraOnlyRan.current = false;
    closePanel();
  }, [visible, openPanel, closePanel]);

  useEffect(() => {
    if (!visible || props.cameraOnly !== true || cameraOnlyRan.current) return;
    cameraOnlyRan.current = true;
    void openCamera();
  }, [visible, props.cameraOnly, openCamera]);

  const cancel = () => {
    setCameraOpen(false);
    propsRef.current.onClose?.();
    propsRef.current.onCancel?.();
  };

  const shoot = async () => {
    const camera = preview.current;
    if (capturing || !previewReady || !camera) return;
    setCapturing(true);
    await captureAndDeliver(
      (quality) => camera.takePicture(quality),
      () => setCameraOpen(false),
      runOf(),
    );
    setCapturing(false);
  };

  const settings = settingsOf(props);
  return (
    <View style={StyleSheet.absoluteFill} testID="image-picker-overlay">
      {settings.cameraOnly ? null : (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropAnimatedStyle]}>
            <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" onPress={cancel} />
          </Animated.View>
          <Animated.View
            style={[styles.sheet, { paddingBottom: insets.bottom + 8 }, panelAnimatedStyle]}
          >
            <View style={styles.group}>
              <Pressable
                accessibilityRole="button"
                style={styles.entry}
                onPress={() => void openCamera()}
              >
                <Text style={styles.entryText}>{settings.cameraText}</Text>
              </Pressable>
              <View style={styles.hairline} />
              <Pressable
                accessibilityRole="button"
                style={styles.entry}
                onPress={() => void runAlbumFlow(runOf())}
              >
                <Text style={styles.entryText}>{settings.albumText}</Text>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              style={[styles.group, styles.entry, styles.cancel]}
              onPress={cancel}
            >
              <Text style={styles.cancelText}>{settings.cancelText}</Text>
            </Pressable>
          </Animated.View>
        </>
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="快门"
              accessibilityState={{ disabled: capturing }}
              style={[styles.shutter, capturing && styles.shutterBusy]}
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
  const { mounted, unmount } = useMountedWhileShown(props.visible === true);
  if (!mounted) return null;
  return <MountedPicker props={props} onUnmount={unmount} />;
}

export default ImagePickerOverlay;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: GlobalLayerTheme.dialogBackdrop },
  sheet: { position: 'absolute', left: 12, right: 12, bottom: 0 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: GlobalLayerTheme.dialogCard },
  entry: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 16, color: GlobalLayerTheme.dialogTitle },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textSecondary },
  cancel: { marginTop: 8 },
  cancelText: { fontSize: 16, color: Colors.textSecondary },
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
  shutterBusy: { opacity: 0.4 },
});
