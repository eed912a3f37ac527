import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { TapButton } from '@/base/ui/TapButton';

import { mysteryStyles as shared, MysteryTheme as theme } from './mysteryStyles';

/** A panel over the lower part of the mystery's sheet; a tap above it or on its cross closes it. */
export function MysteryLowerPanel({
  title,
  testID,
  onClose,
  children,
}: {
  title: string;
  testID: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, shared.dim]}
        onPress={onClose}
      />
      <View style={shared.lowerPanel}>
        <MysteryPanelHeader title={title} onClose={onClose} />
        {children}
      </View>
    </View>
  );
}

/** A panel's title and the cross that closes it. */
export function MysteryPanelHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={shared.panelHeader}>
      <Text style={shared.panelTitle}>{title}</Text>
      <CloseIconButton size={20} color={theme.muted} style={shared.panelClose} onPress={onClose} />
    </View>
  );
}

/** A round button of a sheet's header. */
export function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TapButton accessibilityLabel={label} style={styles.round} onPress={onPress}>
      {children}
    </TapButton>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
