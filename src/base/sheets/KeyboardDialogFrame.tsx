import type { ReactNode, RefObject } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CenteredKeyboardAwareView, type FocusableInput } from './CenteredKeyboardAwareView';

/**
 * A centred input dialog over a dimmed page: a tap on the dim puts the keyboard away and closes it,
 * and the box rises above the keyboard while its field is typed in. The frame's own layer over the
 * whole page centres the box, so no caller can leave it at the top; it lets taps beside the box
 * through to the dim.
 */
export function KeyboardDialogFrame({
  testID,
  onClose,
  inputRef,
  look,
  children,
}: {
  testID: string;
  onClose: () => void;
  inputRef: RefObject<FocusableInput | null>;
  /** The dim, what the centring layer adds (a padding, the box's alignment), and the box. */
  look: {
    backdrop: StyleProp<ViewStyle>;
    centre?: StyleProp<ViewStyle>;
    box: StyleProp<ViewStyle>;
  };
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        testID={`${testID}-backdrop`}
        style={[StyleSheet.absoluteFill, look.backdrop]}
        accessibilityLabel="关闭"
        onPress={() => {
          Keyboard.dismiss();
          onClose();
        }}
      />
      <View style={[styles.centre, look.centre]} pointerEvents="box-none">
        <CenteredKeyboardAwareView visible inputRef={inputRef} style={look.box}>
          {children}
        </CenteredKeyboardAwareView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
