/*
 * Lays out the YueHui room's main area and chooses between its two faces: the private room cabin,
 * or the top row, seats and side buttons. The measured size of the outer view becomes one
 * responsive layout that is passed down to the host, company guest and seat parts. Room facts are
 * read through useYueHuiSelector, so a change of host, guests or private room redraws the piece
 * that depends on it. Presses go back up to YueHuiGameArea, which turns them into overlay requests
 * or the flirt-all action.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { RoomMainTheme, YueHuiSeatTheme } from '@/base/styles';
import { FitText } from '@/base/ui/FitText';
import { YueHuiPrivateRoomArea } from '@/room/modes/social/cabin';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { CompanyGuestPanel, HostPanel, useRoundedLayoutSize, useYueHuiSelector } from '@/roomKit';

import { createResponsiveLayout, type YueHuiAreaLayout } from './yueHuiAreaLayout';
import { handleFlirtAllGuests } from './yueHuiFlirtAll';
import { requestOverlay, yueHuiService } from './yueHuiSeatReads';
import { YueHuiSeatArea } from './YueHuiSeatArea';

/**
 * The side column is 36 wide and hangs 16 out of the area's right edge, so 20 of it lie over the
 * content.
 */
const SIDE_BUTTON_WIDTH = 36;
/**
 * The upper buttons are placed by this height: the first starts at 6 and ends at 88 at its
 * minimum, and the mic time button starts at 104, which leaves 16 between them. A taller button or
 * a longer label eats into that gap.
 */
const SIDE_BUTTON_MIN_HEIGHT = 82;
const SIDE_BUTTON_OVERHANG = 16;

/**
 * A function, not a list, so each call reads the guests of that moment. Without a service the
 * answer is an empty list, which hides the flirt-all button.
 */
const seatedGuests = () => yueHuiService()?.getGameGuest() ?? [];

/** @public The YueHui area's read of the company guest; the area reads it here so far. */
export const getYueHuiCompanyGuest = () => yueHuiService()?.getCompanyGuest() ?? null;

/** The date bar: host, flirt-all and company guest on top, the six seats below, side buttons. */
export function YueHuiGameArea() {
  const { size, onLayout } = useRoundedLayoutSize();
  // Recomputed only when the measured size changes; other redraws pass the same layout object on
  // to the children.
  const layout = useMemo(() => createResponsiveLayout(size), [size]);
  // The selector looks at the room port, not at the drawn state, so entering or leaving a private
  // room flips the branch below.
  const inPrivateRoom = useYueHuiSelector(() => getRoomPort().isInPrivateRoom());
  // The size is measured on the view around both branches, so it keeps up inside a private room
  // and the seats come back with a current layout. The flirt-all handler receives the reader
  // itself, so the guests are looked up when it calls it and not frozen at render time.
  return (
    <View style={styles.area} onLayout={onLayout} testID="yuehui-game-area">
      {inPrivateRoom ? (
        <YueHuiPrivateRoomArea />
      ) : (
        <YueHuiMainRoomContent
          layout={layout}
          onFlirtAllGuests={() => handleFlirtAllGuests(seatedGuests)}
          onOpenPrivateRoomList={() => requestOverlay('PrivateRoomList')}
          onOpenMicTimePanel={() => requestOverlay('YueHuiMicTimeSetting')}
          onOpenLocalPerformanceMenu={() =>
            requestOverlay('YueHuiPerformanceMenu', { source: 'local' })
          }
        />
      )}
    </View>
  );
}

/**
 * The content sends no overlay request itself; each press is a callback, and the owner decides
 * what opens.
 */
interface YueHuiMainRoomContentProps {
  layout: YueHuiAreaLayout;
  onFlirtAllGuests: () => void;
  onOpenPrivateRoomList: () => void;
  onOpenMicTimePanel: () => void;
  onOpenLocalPerformanceMenu: () => void;
}

/** @public The YueHui area's content outside a private room; the area draws it in place so far. */
export function YueHuiMainRoomContent({
  layout,
  onFlirtAllGuests,
  onOpenPrivateRoomList,
  onOpenMicTimePanel,
  onOpenLocalPerformanceMenu,
}: YueHuiMainRoomContentProps) {
  // Used for the left and the right box alike, so host and company guest stay symmetric about the
  // centre slot.
  const hostWidth = layout.host.width;
  return (
    <View style={styles.content}>
      <View
        style={[
          styles.topRow,
          { paddingLeft: layout.hostSlot.left, paddingRight: layout.hostSlot.right },
        ]}
      >
        <View style={{ width: hostWidth, alignItems: 'center' }}>
          <HostPanel layout={layout.host} />
        </View>
        <YueHuiFlirtAllSlot width={layout.topCenterWidth} onFlirtAllGuests={onFlirtAllGuests} />
        <View style={{ width: hostWidth, alignItems: 'center' }}>
          <CompanyGuestPanel getCompanyGuest={getYueHuiCompanyGuest} layout={layout.host} />
        </View>
      </View>
      <YueHuiSeatArea layout={layout.seat} />
      <View style={styles.side} pointerEvents="box-none">
        <SideButton top={6} icon="home" label="交友小屋" onPress={onOpenPrivateRoomList} />
        <YueHuiMicTimeSideButton onOpenMicTimePanel={onOpenMicTimePanel} />
        <SideButton
          bottom={0}
          icon="music-note"
          label="表演菜单"
          onPress={onOpenLocalPerformanceMenu}
        />
      </View>
    </View>
  );
}

/** @public The YueHui area's flirt-all slot; the area draws it in place so far. */
export function YueHuiFlirtAllSlot({
  width,
  onFlirtAllGuests,
}: {
  width: number;
  onFlirtAllGuests: () => void;
}) {
  // Reduced to a yes or no, because the slot needs to know only whether there is anybody to flirt
  // with.
  const anyone = useYueHuiSelector(() => seatedGuests().length > 0);
  // The box keeps its width with no button in it, so the host and the company guest do not move
  // when the first guest sits down.
  return (
    <View style={{ width, alignItems: 'center', justifyContent: 'center' }}>
      {anyone ? (
        <Pressable accessibilityRole="button" onPress={onFlirtAllGuests} style={styles.flirtAll}>
          <AppIcon name="heart" size={12} color={YueHuiSeatTheme.onButton} />
          <FitText style={styles.flirtAllText}>一键全撩</FitText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** @public The YueHui area's mic-time side button; the area draws it in place so far. */
export function YueHuiMicTimeSideButton({
  onOpenMicTimePanel,
}: {
  onOpenMicTimePanel: () => void;
}) {
  // Read through a selector because the role can change while the area is mounted; a viewer made
  // host gets the button at once.
  const host = useYueHuiSelector(() => getLiveRoomPort().isHost());
  if (!host) return null;
  return <SideButton top={104} icon="timer" label="上麦时长" onPress={onOpenMicTimePanel} />;
}

/**
 * A button pinned to the side column by one edge. When top is given, bottom is ignored; a caller
 * must give one of the two.
 */
function SideButton({
  top,
  bottom,
  icon,
  label,
  onPress,
}: {
  top?: number;
  bottom?: number;
  icon: AppIconName;
  label: string;
  onPress: () => void;
}) {
  // The label runs downwards, one Text for each character, so no single Text holds the whole word;
  // the accessibility label carries it for screen readers and for the tests. Array.from splits by
  // code point, which keeps a character outside the basic plane in one piece.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.sideButton, top === undefined ? { bottom } : { top }]}
    >
      <AppIcon name={icon} size={14} color={RoomMainTheme.seatText} />
      {Array.from(label).map((char, index) => (
        <Text key={index} style={styles.sideText}>
          {char}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * The top row and the side column are absolute, so the seat area is the only child in the flow of
 * content and flex-end sets it at the bottom. The side column lies above the top row by zIndex, 2
 * over 1, and stays pressable where they overlap.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-end' },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  flirtAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: YueHuiSeatTheme.flirt,
  },
  flirtAllText: { color: YueHuiSeatTheme.onButton, fontSize: 12, fontWeight: '700' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -SIDE_BUTTON_OVERHANG,
    width: SIDE_BUTTON_WIDTH,
    zIndex: 2,
  },
  sideButton: {
    position: 'absolute',
    width: SIDE_BUTTON_WIDTH,
    minHeight: SIDE_BUTTON_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    paddingVertical: 4,
    backgroundColor: YueHuiSeatTheme.sideButton,
  },
  sideText: { color: YueHuiSeatTheme.onButton, fontSize: 11, lineHeight: 13 },
});
