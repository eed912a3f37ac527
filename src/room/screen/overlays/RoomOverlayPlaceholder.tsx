/*
 * Draws a dimmed backdrop with a bottom sheet that shows the route's name and a close button. Both
 * ways of closing call goBack on the navigation it was given, so the placeholder needs no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RoomMainTheme, Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';

import type { RoomOverlayScreenProps } from '@/roomKit';

/** Stands in for an overlay whose screen is not built yet: a sheet with its name. */
export function RoomOverlayPlaceholder({ route, navigation }: RoomOverlayScreenProps) {
  // The backdrop comes first and the sheet after it, so the sheet lies on top and a tap on its
  // empty area does not close the overlay.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="关闭"
        onPress={() => navigation.goBack()}
      />
      <View style={styles.sheet} testID={`room-overlay-${route.name}`}>
        <Text style={styles.title}>{route.name}</Text>
        <Pressable
          style={styles.closeButton}
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The const assertion keeps position as the literal 'absolute', which the style types require; a
 * plain string would not fit.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The fill pushes the sheet to the bottom edge, while the backdrop is positioned absolutely and
 * covers the whole area.
 */
const styles = deepFreeze(
  StyleSheet.create({
    fill: { ...FILL, justifyContent: 'flex-end' },
    backdrop: { ...FILL, backgroundColor: RoomMainTheme.modalBackdrop },
    sheet: {
      minHeight: 200,
      padding: Spacing.md,
      borderTopLeftRadius: Spacing.md,
      borderTopRightRadius: Spacing.md,
      backgroundColor: RoomMainTheme.panel,
      alignItems: 'center',
      gap: Spacing.md,
    },
    title: { ...Typography.h3, color: RoomMainTheme.textPrimary },
    closeButton: {
      paddingHorizontal: Spacing.lg,
      paddingVertical: Spacing.sm,
      borderRadius: Spacing.md,
      backgroundColor: RoomMainTheme.group,
    },
    closeText: { ...Typography.bodyBold, color: RoomMainTheme.textPrimary },
  }),
);
