/*
 * Shows a small menu with two choices over a full-screen backdrop. Its open state lives here, and
 * a parent changes it through the ref handle; a choice, a tap on the backdrop or a hidden shell
 * closes it. The work of minimising and leaving is done by the callbacks.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { RoomOverlayTheme, Spacing, Typography } from '@/base/styles';

export interface RoomActionMenuHandle {
  open: () => void;
  close: () => void;
}

export interface RoomActionMenuLayerProps {
  insets: Pick<EdgeInsets, 'top'>;
  shouldShowRoomShell: boolean;
  onLeaveRoom: () => void;
  onMinimizeRoom: () => void;
}

const ROOM_ACTION_MENU_Z_INDEX = 60;

/** The drop-down under the header's close cross: minimise or leave, without confirmation. */
export const RoomActionMenuLayer = forwardRef<RoomActionMenuHandle, RoomActionMenuLayerProps>(
  function RoomActionMenuLayer({ insets, shouldShowRoomShell, onLeaveRoom, onMinimizeRoom }, ref) {
    const [open, setOpen] = useState(false);

    // The handle is built once. That is enough because React keeps setOpen the same for the
    // component's whole life.
    useImperativeHandle(
      ref,
      () => ({
        open: () => setOpen(true),
        close: () => setOpen(false),
      }),
      [],
    );

    // A full-screen mode closes the menu for good; it does not come back with the shell.
    useEffect(() => {
      if (!shouldShowRoomShell) setOpen(false);
    }, [shouldShowRoomShell]);

    // The shell is checked here as well as in the effect, since effects run after drawing: without
    // it the menu would be drawn once more over a shell that has just been hidden.
    if (!open || !shouldShowRoomShell) return null;

    // Builds a press handler that closes first and acts second, so the menu is already told to
    // close when the action navigates away. If the screen stays, the menu does not remain over it.
    const choose = (action: () => void) => () => {
      setOpen(false);
      action();
    };

    return (
      <View style={styles.layer}>
        <Pressable
          testID="room-action-menu-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.box, { top: insets.top + 54 }]}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={choose(onMinimizeRoom)}>
            <Text style={styles.text}>收起房间</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.row} onPress={choose(onLeaveRoom)}>
            <Text style={styles.text}>退出房间</Text>
          </Pressable>
        </View>
      </View>
    );
  },
);

/**
 * The box clips its content, so the rows cannot draw past its rounded corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: ROOM_ACTION_MENU_Z_INDEX },
  box: {
    position: 'absolute',
    right: Spacing.md,
    width: 112,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: RoomOverlayTheme.panelStrong,
  },
  row: { height: 42, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RoomOverlayTheme.divider },
  text: { ...Typography.body, color: RoomOverlayTheme.textPrimary },
});
