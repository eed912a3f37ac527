/*
 * Shows a small copy button near a touch and writes the given text to the clipboard. The parent
 * calls open through the ref; the host view is then measured, the button placed inside it, and the
 * state set. Closing, or opening again, cancels a measurement still under way, so only the latest
 * request can show a menu. A press on the button closes the menu first and reports the clipboard
 * result in a toast.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/base/toast';
import { Colors, RoomMainTheme, Typography } from '@/base/styles';

import { writeClipboardText } from '@/platform/clipboard';

const COPY_MENU_WIDTH = 72;
const COPY_MENU_HEIGHT = 40;
const FINGER_GAP = 8;

export interface MessageCopyMenuHandle {
  /** x, y: the touch on the screen. */
  open(text: string, x: number, y: number): void;
  close(): void;
}

export interface MessageCopyMenuProps {
  /**
   * Chooses the colours only; placing and copying stay the same.
   */
  room?: boolean;
}

/**
 * left and top are relative to the host, not the screen.
 */
interface MenuPlace {
  text: string;
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * When high is below low, low wins, so the result never drops under the lower bound.
 */
const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** Where the menu stands in its host, for a touch at (x, y) on the screen. */
export function placeCopyMenu(
  host: { x: number; y: number; width: number; height: number },
  x: number,
  y: number,
): Omit<MenuPlace, 'text'> {
  const width = Math.min(COPY_MENU_WIDTH, host.width);
  const height = Math.min(COPY_MENU_HEIGHT, host.height);
  const left = clamp(x - host.x - width / 2, 0, host.width - width);
  const above = y - host.y - height - FINGER_GAP;
  // Above the finger when there is room, otherwise below. In a 390 × 844 host at the origin, a
  // touch at (380, 30) gives above = -18, so top becomes 38, and left is held to 390 - 72 = 318.
  const top = clamp(above >= 0 ? above : y - host.y + FINGER_GAP, 0, host.height - height);
  return { width, height, left, top };
}

/** The long-press "复制" menu over the view that holds it; a new chat line leaves it as it is. */
export const MessageCopyMenu = memo(
  forwardRef<MessageCopyMenuHandle, MessageCopyMenuProps>(function MessageCopyMenu(
    { room = false },
    ref,
  ) {
    const hostRef = useRef<View>(null);
    // A ref, so counting up does not render and a pending callback reads the current value.
    const openCount = useRef(0);
    const [menu, setMenu] = useState<MenuPlace | null>(null);

    const close = useCallback(() => {
      // Voids a measurement still pending, which would otherwise open the menu after it was
      // closed.
      openCount.current += 1;
      setMenu(null);
    }, []);

    const open = useCallback((text: string, x: number, y: number) => {
      // Empty text is ignored and leaves a menu that is already open in place.
      if (typeof text !== 'string' || text === '') return;
      openCount.current += 1;
      const ticket = openCount.current;
      const host = hostRef.current;
      if (!host) return;
      host.measureInWindow((hx, hy, width, height) => {
        // A later open or close voids this measurement.
        if (ticket !== openCount.current || !(width > 0) || !(height > 0)) return;
        setMenu({ text, ...placeCopyMenu({ x: hx, y: hy, width, height }, x, y) });
      });
    }, []);

    // Both functions have no dependencies, so the handle stays the same between renders.
    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    const copy = useCallback(() => {
      const text = menu?.text ?? '';
      close();
      writeClipboardText(text).then(
        () => showToast('已复制'),
        () => showToast('复制失败'),
      );
    }, [menu, close]);

    const skin = room ? styles.roomMenu : styles.plainMenu;
    const label = room ? styles.roomLabel : styles.plainLabel;

    // While closed, the host lets touches through to the chat beneath. A layout change closes the
    // menu because its position was worked out for the old size. collapsable={false} keeps a
    // native view on Android for measureInWindow. The full-size Pressable comes first, so the
    // button lies above it and gets its own presses.
    return (
      <View
        ref={hostRef}
        style={StyleSheet.absoluteFill}
        pointerEvents={menu ? 'auto' : 'none'}
        onLayout={close}
        collapsable={false}
      >
        {menu ? (
          <>
            <Pressable
              accessibilityLabel="关闭复制菜单"
              style={StyleSheet.absoluteFill}
              onPress={close}
              onTouchMove={close}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="复制消息"
              onPress={copy}
              style={[
                styles.menu,
                skin,
                { left: menu.left, top: menu.top, width: menu.width, height: menu.height },
              ]}
            >
              <Text style={[Typography.bodyBold, label]}>复制</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  roomMenu: { backgroundColor: RoomMainTheme.panel, borderColor: RoomMainTheme.border },
  plainMenu: { backgroundColor: Colors.backgroundCard, borderColor: Colors.border },
  roomLabel: { color: RoomMainTheme.textPrimary },
  plainLabel: { color: Colors.textPrimary },
});
