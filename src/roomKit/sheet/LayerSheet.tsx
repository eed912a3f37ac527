import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useBottomSheetTransition } from '@/base/sheets';

import { SheetLayers } from './SheetLayers';

interface LayerSheetControls {
  /** Exit animation, then unmounted; `byUser` tells the host the user dismissed it. */
  close(byUser: boolean): void;
  /** Unmounted at once, the host told as by the user. */
  closeNow(): void;
}

export interface LayerSheetProps {
  visible: boolean;
  /** How far the hidden panel sits below its place. */
  exitOffset: number;
  zIndex: number;
  backdropColor: string;
  /** The user dismissed the sheet (never called when the host hides it). */
  onUserClose: () => void;
  panelStyle?: object;
  testID: string;
  children: (controls: LayerSheetControls) => ReactNode;
}

function MountedLayer({
  visible,
  exitOffset,
  zIndex,
  backdropColor,
  onUserClose,
  onUnmount,
  panelStyle,
  testID,
  children,
}: LayerSheetProps & { onUnmount: () => void }) {
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel, closePanelImmediately } =
    useBottomSheetTransition({ exitTranslateY: exitOffset, onFinishClose: onUnmount });
  useEffect(() => {
    if (!visible) closePanel();
  }, [visible, closePanel]);
  const controls: LayerSheetControls = {
    close: (byUser) => closePanel(null, byUser ? onUserClose : null),
    closeNow: () => closePanelImmediately(null, onUserClose),
  };
  return (
    <SheetLayers
      rootStyle={{ zIndex }}
      rootTestID={testID}
      backdropColor={backdropColor}
      backdropTestID={`${testID}-backdrop`}
      onBackdropPress={() => controls.close(true)}
      panelStyle={[styles.panel, panelStyle]}
      backdropAnimatedStyle={backdropAnimatedStyle}
      panelAnimatedStyle={panelAnimatedStyle}
    >
      {children(controls)}
    </SheetLayers>
  );
}

/**
 * A bottom sheet drawn inside its host, not a room overlay: mounted while the host shows it,
 * sliding in and out, and telling the host when the user dismissed it.
 */
export function LayerSheet(props: LayerSheetProps) {
  const [mounted, setMounted] = useState(props.visible);
  const [wasVisible, setWasVisible] = useState(props.visible);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setMounted(true);
  }
  if (!mounted) return null;
  return <MountedLayer {...props} onUnmount={() => setMounted(false)} />;
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
