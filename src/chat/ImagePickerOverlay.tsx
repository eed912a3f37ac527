/*
 * Draws a bottom sheet where the user picks an album picture or cancels, and reports the outcome
 * through callbacks. The parent owns visibility: nothing here hides the sheet, so the callbacks
 * must lead to a new `visible`. The album row calls `onClose`, awaits the picker, then calls
 * `onPicked` or `onCancel`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, GlobalLayerTheme } from '@/app/styles';
import { imagePicker as platformPicker, type ImagePicker } from '@/platform/imagePicker';

export interface ImagePickerOverlayProps {
  visible: boolean;
  /** The sheet closes without a result, e.g. while the album is open. */
  onClose: () => void;
  /**
   * Comes without a prior `onClose` from the backdrop and the cancel row, but after it when the
   * album gives no picture, so the handler must work in both situations.
   */
  onCancel: () => void;
  onPicked: (uri: string) => void;
  cropToSquare750?: boolean;
  picker?: ImagePicker;
}

/** The picture source sheet. The album for now; the camera comes with the chat screens. */
export function ImagePickerOverlay({
  visible,
  onClose,
  onCancel,
  onPicked,
  cropToSquare750 = false,
  picker = platformPicker,
}: ImagePickerOverlayProps) {
  const insets = useSafeAreaInsets();
  // Stays below the hook: returning earlier would change the hook order between hidden and visible
  // renders.
  if (!visible) return null;
  const fromAlbum = async () => {
    // The sheet gets out of the way before the system album shows.
    onClose();
    const uri = await picker.pickFromAlbum({ cropToSquare750 });
    // An empty uri counts as cancelling, just like a missing one.
    if (uri) onPicked(uri);
    else onCancel();
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="image-picker-overlay">
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" onPress={onCancel} />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => void fromAlbum()}>
          <Text style={styles.rowText}>相册</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" style={styles.row} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', backgroundColor: GlobalLayerTheme.dialogBackdrop },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: GlobalLayerTheme.dialogCard,
  },
  row: { height: 54, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: GlobalLayerTheme.dialogTitle },
  cancelText: { fontSize: 16, color: Colors.textSecondary },
  gap: { height: 8, backgroundColor: GlobalLayerTheme.refuseButton },
});
