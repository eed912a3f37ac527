import { ACTIVITY_PLACES, type ActivityPlaces } from '@/activities';
import {
  setMainTabOverlayScreen,
  setMainTabTabScreen,
  type MainTabOverlayName,
} from '@/home/shell';
import { registerRoomEntrances, type RoomEntranceLayers } from '@/room/screen';

import { laterScreen } from './laterSource';

/** Hands the activities' tabs, main-tab overlays and room layers to their places. */
export function installActivityPlaces(places: ActivityPlaces = ACTIVITY_PLACES): void {
  for (const [tab, screen] of Object.entries(places.mainTabs)) {
    setMainTabTabScreen(tab, laterScreen(screen));
  }
  for (const [overlay, screen] of Object.entries(places.mainTabOverlays)) {
    setMainTabOverlayScreen(overlay as MainTabOverlayName, laterScreen(screen));
  }
  const entrances: RoomEntranceLayers = {};
  const { marquee, movable, pendant } = places.roomEntrances;
  if (marquee) entrances.marquee = laterScreen(marquee);
  if (movable) entrances.movable = laterScreen(movable);
  if (pendant) entrances.pendant = laterScreen(pendant);
  registerRoomEntrances(entrances);
}
