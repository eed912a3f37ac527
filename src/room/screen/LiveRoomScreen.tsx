import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routeNames';
import { LiveRoomContent } from './LiveRoomContent';

export type LiveRoomScreenProps = NativeStackScreenProps<RootStackParamList, 'LiveRoom'>;

/**
 * The screen of the route "LiveRoom": the one active room of the engine. The browser's back pops
 * the route through the root stack's addresses, which minimises the room like any back.
 */
export function LiveRoomScreen({ navigation }: LiveRoomScreenProps) {
  return <LiveRoomContent navigation={navigation} />;
}
