import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DraggableBubble, useFloatingBubble } from '@/base/ui/DraggableBubble';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { FitText } from '@/base/ui/FitText';
import { getRoomPort } from '@/roomEngine/port';
import { RoomRedBagSlice } from '@/roomEngine/slices';
import { formatRoomRedBagSeconds, getRoomRedBagTiming } from '@/roomEngine/state/redBagTiming';
import type { RoomRedBag } from '@/roomEngine/state/roomRecords';

const ENTRANCE_WIDTH = 64;
const ENTRANCE_HEIGHT = 72;
const LONGEST_WAIT_MS = 2147483647;
const BOX = { width: ENTRANCE_WIDTH, height: ENTRANCE_HEIGHT };
const openRob = () => EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'RoomRedBagRob' });

export const getDefaultTranslateX = (width: number) => Math.max(4, width - ENTRANCE_WIDTH - 16);
export const getDefaultTranslateY = (height: number) =>
  Math.max(4, height - 58 - 158 - ENTRANCE_HEIGHT - 8);

/** A bag shows in a room that is not temporary and does not switch red bags off. */
function shouldShowBag(bag: RoomRedBag | null): bag is RoomRedBag {
  if (!bag) return false;
  const port = getRoomPort();
  return !port.isTemporary() && port.getEnterData()?.fbRedBagSwitch !== true;
}

// The room's bag, read again once the listening has begun, so one that came in between shows.
const readRedBag = () => RoomRedBagSlice.getRedBag();
const followRedBag = (onChange: () => void) =>
  listenAll(EventBus, {
    [Events.ROOM_RED_BAG_UPDATED]: onChange,
    [Events.ROOM_LOGIC_STARTED]: onChange,
  });

/** The floating red bag: counts down to its open time and opens the grab overlay on a tap. */
export default function RoomRedBagEntrance() {
  const window = useWindowDimensions();
  const bag = useSyncExternalStore(followRedBag, readRedBag);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Until it is dragged, a change of window size moves it to the new size's default.
  const drag = useFloatingBubble(
    { x: getDefaultTranslateX(window.width), y: getDefaultTranslateY(window.height) },
    BOX,
    'room-red-bag-drag',
  );

  const shown = shouldShowBag(bag);
  const timing = getRoomRedBagTiming(bag);
  // Redraws only when what the pill shows can change: at each second's turn before the open
  // time, then once at expiry. It counts from what this draw shows, since the open time may
  // pass between the draw and its effect.
  useEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = timing;
    const step = () => {
      if (last.expired || (last.canOpen && last.expireTime <= 0)) return;
      const now = ServerTimeService.getServerTimestamp();
      const wait = last.canOpen ? last.expireTime - now : (last.safeDrawTime - now) % 1000 || 1000;
      timer = setTimeout(
        () => {
          const next = getRoomRedBagTiming(bag);
          if (
            next.canOpen !== last.canOpen ||
            next.expired !== last.expired ||
            (!next.canOpen && next.remainingOpenSeconds !== last.remainingOpenSeconds)
          )
            redraw();
          last = next;
          step();
        },
        Math.min(Math.max(wait, 1), LONGEST_WAIT_MS),
      );
    };
    step();
    return () => clearTimeout(timer);
  }, [bag, shown, timing]);

  if (!shown || timing.expired) return null;
  const pill = timing.canOpen ? '抢红包' : formatRoomRedBagSeconds(timing.remainingOpenSeconds);
  return (
    <DraggableBubble bubble={drag} style={styles.box} testID="room-red-bag-box">
      <Pressable
        testID="room-red-bag-entrance"
        accessibilityRole="button"
        accessibilityLabel={timing.canOpen ? '抢红包' : `抢红包（${pill}后开抢）`}
        onPress={() => drag.tap(openRob)}
        style={styles.press}
      >
        <Image
          source={require('../../../../assets/redbags/qz_room_redpacket.png')}
          style={styles.picture}
        />
        <View style={[styles.pill, timing.canOpen ? styles.open : styles.waiting]}>
          <FitText style={styles.pillText}>{pill}</FitText>
        </View>
      </Pressable>
    </DraggableBubble>
  );
}

const styles = StyleSheet.create({
  box: { width: ENTRANCE_WIDTH, height: ENTRANCE_HEIGHT },
  press: { flex: 1, alignItems: 'center' },
  picture: { width: 48, height: 48 },
  pill: {
    marginTop: -4,
    minWidth: 44,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { backgroundColor: 'rgba(0,0,0,0.6)' },
  open: { backgroundColor: '#E8352D' },
  pillText: { color: '#fff', fontSize: 9, fontWeight: '700' },
});
