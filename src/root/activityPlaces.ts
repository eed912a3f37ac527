import { ACTIVITY_PLACES, type ActivityPlaces } from '@/activities';
import {
  setMainTabOverlayScreen,
  setMainTabTabScreen,
  type MainTabOverlayName,
} from '@/home/shell';
import { registerRoomEntrances, type RoomEntranceLayers } from '@/room/screen';

import { laterScreen } from './laterSource';

// Each place's screen is the activities' own, but for the marquee, which is the effects'.
const activityScreen = (name: string) => laterScreen('activities', name as never);
const marqueeScreen = (name: string) => laterScreen('effects', name as never);

/** Hands the activities' tabs, main-tab overlays and room layers to their places. */
export function installActivityPlaces(places: ActivityPlaces = ACTIVITY_PLACES): void {
  for (const [tab, screen] of Object.entries(places.mainTabs)) {
    setMainTabTabScreen(tab, activityScreen(screen));
  }
  for (const [overlay, screen] of Object.entries(places.mainTabOverlays)) {
    setMainTabOverlayScreen(overlay as MainTabOverlayName, activityScreen(screen));
  }
  const entrances: RoomEntranceLayers = {};
  const { marquee, movable, pendant } = places.roomEntrances;
  if (marquee) entrances.marquee = marqueeScreen(marquee);
  if (movable) entrances.movable = activityScreen(movable);
  if (pendant) entrances.pendant = activityScreen(pendant);
  registerRoomEntrances(entrances);
}
