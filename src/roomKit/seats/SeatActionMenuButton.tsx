import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoomMainTheme } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import type { RoomUser } from '@/roomEngine/state/roomRecords';

import { ChevronDownIcon } from './roomIcons';
import { useSeatActionMenu } from './SeatActionMenuProvider';

export interface SeatActionMenuButtonProps {
  size: number;
  menuTypes: readonly string[];
  seatData: RoomUser | null;
  children: ReactNode;
  testID?: string;
}

/**
 * The round menu button at a seat avatar's top right corner. It measures itself in window
 * coordinates so the menu hangs under it; its press never reaches the seat.
 */
export function SeatActionMenuButton({
  size,
  menuTypes,
  seatData,
  children,
  testID,
}: SeatActionMenuButtonProps) {
  const { openSeatActionMenu } = useSeatActionMenu();
  const ref = useRef<View>(null);
  const handlePress = () => {
    const node = ref.current;
    const open = (x: number, y: number, width: number, height: number) =>
      openSeatActionMenu({ anchor: { x, y, width, height }, menuTypes, seatData });
    if (node && typeof node.measureInWindow === 'function') node.measureInWindow(open);
    else open(0, 0, 0, 0);
  };
  return (
    <View
      ref={ref}
      collapsable={false}
      testID={testID ? `${testID}-box` : undefined}
      style={[styles.box, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="麦位菜单"
        style={styles.press}
        onPress={handlePress}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: -4,
    right: -4,
    zIndex: 4,
    backgroundColor: RoomMainTheme.seatSurface,
    borderWidth: 1,
    borderColor: RoomMainTheme.seatBorder,
    overflow: 'hidden',
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export interface SeatMenuChevronProps {
  testID?: string;
  layout: { menuButtonSize: number; menuIconSize: number };
  menuTypes: readonly string[];
  seatData: RoomUser | null;
  color?: string;
}

/** A seat's menu button with its chevron; nothing while the seat is empty or offers nothing. */
export function SeatMenuChevron({
  testID,
  layout,
  menuTypes,
  seatData,
  color = RoomMainTheme.seatText,
}: SeatMenuChevronProps) {
  if (!seatData || menuTypes.length === 0) return null;
  return (
    <SeatActionMenuButton
      testID={testID}
      size={layout.menuButtonSize}
      menuTypes={menuTypes}
      seatData={seatData}
    >
      <ChevronDownIcon size={layout.menuIconSize} color={color} />
    </SeatActionMenuButton>
  );
}

export interface SeatPressStageProps {
  /** The stage's box: its size and place. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** The seat's name for a screen reader: its number and who sits there. */
  label: string;
  /** None for a seat that cannot be pressed now (an empty one): it is drawn as a plain view. */
  onPress?: () => void;
  /** The press's own box; by default it fills the stage. A seat sized by its content flows. */
  pressStyle?: StyleProp<ViewStyle>;
  /** The seat's menu button (and any other control over it), laid over the stage beside its press. */
  menu?: ReactNode;
  children?: ReactNode;
}

/**
 * A seat's tappable stage with its menu button beside the press, not inside it: a button within
 * a button is no valid page (the browser build warns of it) and reads as one control.
 */
export function SeatPressStage({
  style,
  testID,
  label,
  onPress,
  pressStyle = StyleSheet.absoluteFill,
  menu,
  children,
}: SeatPressStageProps) {
  return (
    <View style={style}>
      <TapButton
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={pressStyle}
        onPress={onPress}
      >
        {children}
      </TapButton>
      {menu}
    </View>
  );
}

/**
 * A box of the avatar's size at the top centre of a seat's column, for the controls over the
 * avatar that sit beside the seat's press; a press anywhere else in it reaches the seat.
 */
export function SeatAvatarOverlay({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View
      pointerEvents="box-none"
      style={[overlayStyles.box, { width: size, height: size, marginLeft: -size / 2 }]}
    >
      {children}
    </View>
  );
}

/** A seat's menu chevron over its avatar of `size`, beside the seat's press. */
export function SeatAvatarMenu({ size, ...chevron }: SeatMenuChevronProps & { size: number }) {
  return (
    <SeatAvatarOverlay size={size}>
      <SeatMenuChevron {...chevron} />
    </SeatAvatarOverlay>
  );
}

const overlayStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
