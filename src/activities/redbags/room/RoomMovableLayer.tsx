import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { LuckyWheelGiftService } from '@/activities/kit/LuckyWheelGiftService';
import { RirEntrance } from '@/activities/lottery/paradeGift/RirEntrance';
import { DaraRadaXunLiEntrance } from '@/activities/events/daraRada/DaraRadaXunLiEntrance';

import RoomHeadlineEntrance from './RoomHeadlineEntrance';
import RoomRedBagEntrance from './RoomRedBagEntrance';

interface RoomMovableLayerProps {
  isKtvRoom: boolean;
  hideActivityEntrances: boolean;
}

/** What a floating activity entrance is given: it shows only while its concert runs. */
interface FloatingActivityEntranceProps {
  hideType: number;
  mode: 'floating';
  onPress: () => void;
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
}[] = [
  { key: 'rir', Entrance: RirEntrance, onPress: openParadeGiftLottery },
  { key: 'xunLi', Entrance: DaraRadaXunLiEntrance, onPress: openDaraRadaMystery },
];

/**
 * The live room's floating entrances; touches beside them reach the room below. Each starts at
 * its own default place and the user drags it; a later one lies over an earlier one.
 */
function RoomMovableLayer({ isKtvRoom, hideActivityEntrances }: RoomMovableLayerProps) {
  const withActivities = !isKtvRoom && !hideActivityEntrances;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="room-movable-layer">
      {withActivities
        ? FLOATING_ACTIVITY_ENTRANCES.map(({ key, Entrance, onPress }) => (
            <Entrance key={key} hideType={WHILE_ACTIVE} mode="floating" onPress={onPress} />
          ))
        : null}
      <RoomRedBagEntrance />
      <RoomHeadlineEntrance />
    </View>
  );
}

export default memo(RoomMovableLayer);
