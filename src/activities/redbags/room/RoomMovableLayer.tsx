import { memo, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { LuckyWheelGiftService } from '@/activities/kit/LuckyWheelGiftService';
import { bubbleStart } from '@/activities/lottery/paradeGift/concertRewards';
import { RirEntrance, RIR_FLOATING_BOX } from '@/activities/lottery/paradeGift/RirEntrance';
import {
  DaraRadaXunLiEntrance,
  XUN_LI_FLOATING_BOX,
  xunLiBubbleStart,
} from '@/activities/events/daraRada/DaraRadaXunLiEntrance';
import type { BubbleBox, BubblePoint } from '@/base/ui/DraggableBubble';

import RoomHeadlineEntrance, { HEADLINE_BUTTON_BOX, headlineHome } from './RoomHeadlineEntrance';
import RoomRedBagEntrance, { RED_BAG_BOX, redBagHome } from './RoomRedBagEntrance';
import { placeAfter, placeRoomEntrances, type RoomChatSpace } from './roomEntranceHomes';

interface RoomMovableLayerProps {
  isKtvRoom: boolean;
  hideActivityEntrances: boolean;
  /** Where the chat lies; null until the screen has measured it. */
  chatSpace?: RoomChatSpace | null;
}

/** What a floating activity entrance is given: it shows only while its concert runs. */
interface FloatingActivityEntranceProps {
  hideType: number;
  mode: 'floating';
  onPress: () => void;
  defaultX: number;
  defaultY: number;
}

/** The parade-gift entrance opens the lucky-wheel game of the user's style. */
export function openParadeGiftLottery(): boolean {
  const style = GlobalDataStore.getRuntimeLoginData()?.luckyWheelStyleType;
  return LuckyWheelGiftService.openLuckyWheel(style ?? 0);
}

export function openDaraRadaMystery(): void {
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'DaraRadaMystery' });
}

/** `hideType` ACTIVE of both concert entrances: drawn only while the concert runs. */
const WHILE_ACTIVE = 1;

/** The floating activity entrances, drawn first so the red bag and the headline lie above them. */
const FLOATING_ACTIVITY_ENTRANCES: readonly {
  key: string;
  Entrance: ComponentType<FloatingActivityEntranceProps>;
  onPress: () => void;
  box: BubbleBox;
  /** Its own default place in a window of `height`. */
  start: (height: number) => BubblePoint;
}[] = [
  {
    key: 'rir',
    Entrance: RirEntrance,
    onPress: openParadeGiftLottery,
    box: RIR_FLOATING_BOX,
    start: bubbleStart,
  },
  {
    key: 'xunLi',
    Entrance: DaraRadaXunLiEntrance,
    onPress: openDaraRadaMystery,
    box: XUN_LI_FLOATING_BOX,
    start: xunLiBubbleStart,
  },
];

/**
 * The live room's floating entrances; touches beside them reach the room below. Until dragged
 * each stands at a home of its own, laid out against the others, the seats, the pendant and the
 * chat: the red bag and the headline first, as they have fixed places of their own.
 */
function RoomMovableLayer({
  isKtvRoom,
  hideActivityEntrances,
  chatSpace = null,
}: RoomMovableLayerProps) {
  const window = useWindowDimensions();
  const withActivities = !isKtvRoom && !hideActivityEntrances;
  const fixed = [
    { box: RED_BAG_BOX, home: redBagHome(window) },
    { box: HEADLINE_BUTTON_BOX, home: headlineHome(HEADLINE_BUTTON_BOX, window) },
  ];
  const activities = withActivities
    ? FLOATING_ACTIVITY_ENTRANCES.map(({ box, start }) => ({ box, home: start(window.height) }))
    : [];
  const entrances = [...fixed, ...activities];
  const homes = placeRoomEntrances(entrances, chatSpace, window);
  const placed = entrances.map((entrance, i) => ({ ...entrance, at: homes[i] }));
  // The headline's look changes its size; it stands clear of all the others in every look.
  const headlinePlace = (box: BubbleBox) =>
    placeAfter(
      { box, home: headlineHome(box, window) },
      placed.filter((_entrance, i) => i !== 1),
      chatSpace,
      window,
    );
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="room-movable-layer">
      {withActivities
        ? FLOATING_ACTIVITY_ENTRANCES.map(({ key, Entrance, onPress }, i) => (
            <Entrance
              key={key}
              hideType={WHILE_ACTIVE}
              mode="floating"
              onPress={onPress}
              defaultX={homes[fixed.length + i].x}
              defaultY={homes[fixed.length + i].y}
            />
          ))
        : null}
      <RoomRedBagEntrance home={homes[0]} />
      <RoomHeadlineEntrance placeFor={headlinePlace} />
    </View>
  );
}

export default memo(RoomMovableLayer);
