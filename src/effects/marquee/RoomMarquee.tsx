import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus, {
  Events,
  ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE,
  ROOM_MARQUEE_MAIN_LANE,
} from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { usePageStore } from '@/base/stores/usePageStore';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';
import { getRoomEntryPort, getRoomPort } from '@/roomEngine/port';

import {
  getMarqueeQueueKey,
  MarqueeLaneController,
  scrollPlan,
  type MarqueeLine,
  type RoomMarqueeLaneKey,
} from './marqueeLane';
import type { RoomMarqueePayload } from './RoomMarqueePayload';

const DESIGN_WIDTH = 750;
// Taken once: the panels keep their size when the window changes later.
const WINDOW_WIDTH = Dimensions.get('window').width;
const design = (units: number) => (WINDOW_WIDTH * units) / DESIGN_WIDTH;
const TEXT_WINDOW_WIDTH = design(500);
const LANE_GAP = design(78);
const MAIN_LANE_TOP = 72;
const HIGHLIGHT = 'rgb(242, 215, 88)';

/** Each lane's own bus name: the value of `SHOW_ROOM_MARQUEE`, a colon and the lane. */
const LANE_EVENTS = {
  main: ROOM_MARQUEE_MAIN_LANE,
  giftLevelZero: ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE,
} as const satisfies Record<RoomMarqueeLaneKey, string>;
type RoomMarqueeLaneEvent = (typeof LANE_EVENTS)[RoomMarqueeLaneKey];

interface MarqueeBackground {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

const BACKGROUNDS: Record<string, MarqueeBackground> = {
  default: { source: require('../../../assets/redbags/qz_piaoping_1.png'), width: 639, height: 54 },
  luckyJourney: {
    source: require('../../../assets/redbags/qz_piaoping_lsj.png'),
    width: 674,
    height: 150,
  },
  noble: {
    source: require('../../../assets/redbags/qz_piaoping_xy5.png'),
    width: 674,
    height: 170,
  },
  diZun: {
    source: require('../../../assets/redbags/qz_piaoping_dizun.png'),
    width: 657,
    height: 164,
  },
};

/** The panel of a background key; an unknown key draws the default one. */
export function marqueeBackgroundOf(key: unknown): MarqueeBackground {
  return typeof key === 'string' && Object.hasOwn(BACKGROUNDS, key)
    ? BACKGROUNDS[key]
    : BACKGROUNDS.default;
}

/** Marquee lines only show in an active room that is not a temporary one. */
const canShowMarqueeInRoom = (): boolean =>
  getRoomPort().isActive() && !getRoomPort().isTemporary();

/** Asks before entering the room a line names; the room the user is in only says so. */
function confirmEnterRoom(roomId: unknown): void {
  const id = Number(roomId);
  if (!Number.isFinite(id) || id <= 0) return;
  const port = getRoomPort();
  if (port.isActive() && Number(port.getCurrentRoom()?.roomId) === id) {
    showToast('已在同一房间内');
    return;
  }
  showAlert('提示', '请确认是否要前往该房间？', [
    { text: '取消', style: 'cancel' },
    { text: '确认', onPress: () => void getRoomEntryPort().enterRoom(id) },
  ]);
}

function pressLine(payload: RoomMarqueePayload): void {
  if (payload.clickAction === 'profile') {
    openUserProfile(payload.userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
  } else {
    confirmEnterRoom(payload.roomId);
  }
}

function LineText({
  line,
  testID,
  onLayout,
}: {
  line: MarqueeLine;
  testID?: string;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <Text numberOfLines={1} testID={testID} style={styles.text} onLayout={onLayout}>
      {line.payload.segments.map((segment, index) => (
        <Text key={index} style={segment.highlight ? styles.highlight : null}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

interface LaneProps {
  eventName: RoomMarqueeLaneEvent;
  top: number;
}

/**
 * One lane, fed on its own bus name: its current line scrolls in from the right, stops, stays and
 * goes. `CLEAR_ROOM_MARQUEE` and unmounting drop the line and the queue.
 * @public One lane of the room marquee; the marquee draws it in place so far.
 */
export const RoomMarqueeLane = memo(function RoomMarqueeLane({ eventName, top }: LaneProps) {
  const [lane, { line }] = usePageStore(() => new MarqueeLaneController());
  useBusEvent(eventName, (payload) => lane.enqueue(payload));
  useBusEvent(Events.CLEAR_ROOM_MARQUEE, () => lane.clear());
  const name = eventName.slice(Events.SHOW_ROOM_MARQUEE.length + 1);
  // Only the first measurement of a line counts; a new line starts unmeasured.
  const [measured, setMeasured] = useState({ id: 0, width: 0 });
  const width = line && measured.id === line.id ? measured.width : 0;
  const [offset] = useState(() => new Animated.Value(TEXT_WINDOW_WIDTH));

  useEffect(() => {
    offset.stopAnimation();
    offset.setValue(TEXT_WINDOW_WIDTH);
  }, [line, offset]);

  useEffect(() => {
    if (!line || width <= 0) return;
    const plan = scrollPlan(width, TEXT_WINDOW_WIDTH);
    const scroll = Animated.timing(offset, {
      toValue: plan.endOffset,
      duration: plan.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    scroll.start(({ finished }) => lane.scrollEnded(line.id, finished));
    return () => scroll.stop();
  }, [lane, line, width, offset]);

  if (!line) return null;
  const background = marqueeBackgroundOf(line.payload.background);
  const panel = { width: design(background.width), height: design(background.height) };
  const measure = (e: LayoutChangeEvent) => {
    const laidOut = Math.ceil(e.nativeEvent.layout.width);
    if (laidOut > 0)
      setMeasured((was) => (was.id === line.id ? was : { id: line.id, width: laidOut }));
  };
  return (
    <View pointerEvents="box-none" style={[styles.strip, { top, height: panel.height }]}>
      <TapButton
        testID={`room-marquee-${name}`}
        pointerEvents={line.payload.clickable ? 'auto' : 'none'}
        onPress={line.payload.clickable ? () => pressLine(line.payload) : undefined}
        style={panel}
      >
        <Image
          testID={`room-marquee-${name}-picture`}
          source={background.source}
          // Sized as well as placed: the browser would otherwise draw the file's own size.
          style={[StyleSheet.absoluteFill, panel]}
          resizeMode="contain"
        />
        <View
          testID={`room-marquee-${name}-window`}
          style={[styles.window, { height: panel.height }]}
        >
          <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
            <LineText line={line} testID={`room-marquee-${name}-line`} />
          </Animated.View>
        </View>
        {width > 0 ? null : (
          <View style={styles.measure} pointerEvents="none">
            <LineText line={line} onLayout={measure} />
          </View>
        )}
      </TapButton>
    </View>
  );
});

/** The room's two marquee lanes; gift lines of level 0 run in the lower one. */
function RoomMarquee() {
  const insets = useSafeAreaInsets();
  useBusEvent(Events.SHOW_ROOM_MARQUEE, (payload) => {
    if (!payload || !canShowMarqueeInRoom()) return;
    EventBus.emit(LANE_EVENTS[getMarqueeQueueKey(payload)], payload);
  });

  const mainTop = insets.top + MAIN_LANE_TOP;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <RoomMarqueeLane eventName={LANE_EVENTS.main} top={mainTop} />
      <RoomMarqueeLane eventName={LANE_EVENTS.giftLevelZero} top={mainTop + LANE_GAP} />
    </View>
  );
}

export default memo(RoomMarquee);

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  window: {
    position: 'absolute',
    alignSelf: 'center',
    width: TEXT_WINDOW_WIDTH,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', position: 'absolute', left: 0, width: 100000 },
  text: { color: '#fff', fontSize: 13, lineHeight: 18, fontWeight: '500' },
  highlight: { color: HIGHLIGHT },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
