import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import EventBus, { Events } from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media';
import { navigate } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { Colors, GlobalLayerTheme, RoomMainTheme } from '@/base/styles';
import { iconStroke } from '@/base/styles/iconStroke';
import { DraggableBubble, useFloatingBubble } from '@/base/ui/DraggableBubble';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';

const FLOATING_BUBBLE_SIZE = 68;
const EDGE_MARGIN = 24;
const BOX = { width: FLOATING_BUBBLE_SIZE, height: FLOATING_BUBBLE_SIZE };

/** What the bubble asks of the room engine. */
export interface FloatingRoomEngine {
  isActive(): boolean;
  isMinimized(): boolean;
  restore(): void;
  exit(): void;
  /** The host's head picture, or null when the room has no host. */
  hostHeadIcon(): unknown;
}

const engine: FloatingRoomEngine = {
  isActive: () => getRoomPort().isActive(),
  isMinimized: () => getLiveRoomPort().isMinimized(),
  restore: () => getLiveRoomPort().restore(),
  exit: () => getLiveRoomPort().exit(),
  hostHeadIcon: () => {
    const host = getLiveRoomPort().getHost();
    return host && textOf(host.zuvoId).trim() !== '' ? host.headIcon : null;
  },
};

/**
 * The host's picture, else the user's own first picture, else none.
 * @public The floating room widget's picture rule; the widget reads it here so far.
 */
export function getFloatingRoomAvatarUri(room: FloatingRoomEngine = engine): string {
  const host = room.hostHeadIcon();
  if (host !== null && host !== undefined) return fixFullMediaUrl(host);
  const user = (GlobalDataStore.getUserInfo() ?? {}) as Record<string, unknown>;
  const own = [user.headIcon, user.icon, user.avatar].map(textOf).find((v) => v.trim() !== '');
  return own ? fixFullMediaUrl(own) : '';
}

// Taken once when the app loads: the first place is measured from this width, its right edge
// 24 in; its top 260 below where the bubble would stand centred on the screen.
const LOAD_WIDTH = Dimensions.get('window').width;
const firstPlace = () => ({
  x: LOAD_WIDTH - (FLOATING_BUBBLE_SIZE + EDGE_MARGIN),
  y: (Dimensions.get('window').height - FLOATING_BUBBLE_SIZE) / 2 + 260,
});

/** The minimised room's bubble: drag it anywhere, tap to go back, close to leave. */
export function FloatingRoomWidget({ room = engine }: { room?: FloatingRoomEngine }) {
  const shownNow = () => room.isActive() && room.isMinimized();
  const [shown, setShown] = useState(shownNow);
  const [avatar, setAvatar] = useState(() => getFloatingRoomAvatarUri(room));
  // Its place lasts the whole run, through every hiding; it stays on the screen.
  const [home] = useState(firstPlace);
  const drag = useFloatingBubble(home, BOX, 'floating-room-drag');
  const roomRef = useRef(room);
  useEffect(() => {
    roomRef.current = room;
  }, [room]);

  useEffect(() => {
    const follow = () => setShown(roomRef.current.isActive() && roomRef.current.isMinimized());
    const onMinimized = () => {
      setAvatar(getFloatingRoomAvatarUri(roomRef.current));
      follow();
    };
    const others = [Events.ROOM_LOGIC_STARTED, Events.ROOM_LOGIC_STOPPED, Events.ROOM_RESTORED];
    EventBus.on(Events.ROOM_MINIMIZED, onMinimized);
    for (const name of others) EventBus.on(name, follow);
    return () => {
      EventBus.off(Events.ROOM_MINIMIZED, onMinimized);
      for (const name of others) EventBus.off(name, follow);
    };
  }, []);

  if (!shown) return null;
  const restore = () => {
    roomRef.current.restore();
    try {
      navigate('LiveRoom');
    } catch {
      // The room is restored even when the navigator is not ready.
    }
  };
  return (
    <DraggableBubble bubble={drag} testID="floating-room" style={styles.place}>
      <Pressable
        testID="floating-room-bubble"
        accessibilityRole="button"
        accessibilityLabel="回到房间"
        style={styles.bubble}
        onPress={() => drag.tap(restore)}
      >
        {avatar !== '' ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : (
          <PersonIcon />
        )}
      </Pressable>
      <Pressable
        testID="floating-room-close"
        accessibilityRole="button"
        accessibilityLabel="退出房间"
        style={styles.close}
        hitSlop={6}
        onPress={() => drag.tap(() => roomRef.current.exit())}
      >
        <Svg width={10} height={10} viewBox="0 0 24 24">
          <Path d="M5 5l14 14M19 5L5 19" {...iconStroke(Colors.textOnDarkBackground)} />
        </Svg>
      </Pressable>
    </DraggableBubble>
  );
}

function PersonIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" testID="floating-room-person">
      <Circle cx={12} cy={8} r={4} {...iconStroke(RoomMainTheme.seatText)} />
      <Path d="M4 21a8 8 0 0 1 16 0" {...iconStroke(RoomMainTheme.seatText)} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  place: { width: FLOATING_BUBBLE_SIZE, height: FLOATING_BUBBLE_SIZE },
  bubble: {
    width: FLOATING_BUBBLE_SIZE,
    height: FLOATING_BUBBLE_SIZE,
    borderRadius: FLOATING_BUBBLE_SIZE / 2,
    borderWidth: 2,
    borderColor: GlobalLayerTheme.bubbleBorder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalLayerTheme.bubbleSurface,
    shadowColor: GlobalLayerTheme.bubbleShadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  avatar: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalLayerTheme.bubbleCloseBorder,
    backgroundColor: GlobalLayerTheme.bubbleClose,
  },
});
