import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { aiSheetStyles } from './aiGiftStyles';

/** An AI-gift dialog's layer: a dimmed backdrop that closes it on a tap, the panel over it. */
export function AiGiftDialogLayer({
  backdropTestID,
  onClose,
  style = aiSheetStyles.centredLayer,
  backdropStyle = aiSheetStyles.dialogBackdrop,
  children,
}: {
  backdropTestID: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <Pressable testID={backdropTestID} style={backdropStyle} onPress={onClose} />
      {children}
    </View>
  );
}
