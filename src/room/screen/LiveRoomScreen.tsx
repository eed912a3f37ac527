import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routeNames';
import { useBrowserBack } from '../../platform/browserBack';
import { LiveRoomContent } from './LiveRoomContent';

export type LiveRoomScreenProps = NativeStackScreenProps<RootStackParamList, 'LiveRoom'>;

/** The screen of the route "LiveRoom": the one active room of the engine. */
export function LiveRoomScreen({ navigation }: LiveRoomScreenProps) {
  // Back in the browser is back on the route, which minimises an active room.
  useBrowserBack(() => navigation.goBack(), useIsFocused());
  return <LiveRoomContent navigation={navigation} />;
}
