import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { LiveRoomContent } from './LiveRoomContent';

export type LiveRoomScreenProps = NativeStackScreenProps<RootStackParamList, 'LiveRoom'>;

/**
 * The screen of the route "LiveRoom": the one active room of the engine. The browser's back pops
 * the route through the root stack's addresses, which minimises the room like any back.
 */
export function LiveRoomScreen({ navigation }: LiveRoomScreenProps) {
  // The browser's forward can bring the route back over a minimised room: it is shown again.
  useFocusEffect(
    useCallback(() => {
      if (getRoomPort().isActive() && getLiveRoomPort().isMinimized()) {
        getLiveRoomPort().restore();
      }
    }, []),
  );
  return <LiveRoomContent navigation={navigation} />;
}
