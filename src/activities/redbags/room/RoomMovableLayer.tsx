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

import RoomHeadlineEntrance from './RoomHeadlineEntrance';
import RoomRedBagEntrance from './RoomRedBagEntrance';
import { restOffChat, type RoomChatSpace } from './restOffChat';

export interface RoomMovableLayerProps {
  isKtvRoom: boolean;
  hideActivityEntrances: boolean;
  /** Where the chat lies; null until the screen has measured it. */
  chatSpace?: RoomChatSpace | null;
}

/** What a floating activity entrance is given: it shows only while its concert runs. */
export interface FloatingActivityEntranceProps {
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
export const FLOATING_ACTIVITY_ENTRANCES: readonly {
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
 * The live room's floating entrances; touches beside them reach the room below. The activity
 * bubbles rest off the chat's text until they are dragged.
 */
function RoomMovableLayer({
  isKtvRoom,
  hideActivityEntrances,
  chatSpace = null,
}: RoomMovableLayerProps) {
  const window = useWindowDimensions();
  const withActivities = !isKtvRoom && !hideActivityEntrances;
  const places = restOffChat(
    FLOATING_ACTIVITY_ENTRANCES.map(({ box, start }) => ({ box, home: start(window.height) })),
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
              defaultX={places[i].x}
              defaultY={places[i].y}
            />
          ))
        : null}
      <RoomRedBagEntrance />
      <RoomHeadlineEntrance />
    </View>
  );
}

export default memo(RoomMovableLayer);
