/*
 * Lays a dimmed layer over its parent and centres a titled card on it for the content passed as
 * children. It is built from plain views, not a native modal, so a screen pushed onto the stack
 * covers it. It has no close button and no press handler on the backdrop; leaving is up to the
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/base/styles/colors';
import { CommonStyles } from '@/base/styles/commonStyles';
import { Spacing } from '@/base/styles/spacing';
import { Typography } from '@/base/styles/typography';

export interface StartupDialogFrameProps {
  title: string;
  testID: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The dimmed screen and titled card of the start-up's blocking dialogs. */
export function StartupDialogFrame({
  title,
  testID,
  cardStyle,
  children,
}: StartupDialogFrameProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID={testID}>
      <View style={[styles.card, cardStyle]}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...CommonStyles.modalContainer, maxWidth: 360 },
  title: { ...Typography.h3, textAlign: 'center', marginBottom: Spacing.md },
});
