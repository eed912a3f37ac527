import { ACTIVITY_PLACES, type ActivityPlace, type ActivityPlaces } from '@/activities';
import {
  setMainTabOverlayScreen,
  setMainTabTabScreen,
  type MainTabOverlayName,
} from '@/home/shell';
import { registerRoomEntrances, type RoomEntranceLayers } from '@/room/screen';

import { laterScreen, type BundleName } from './laterSource';

// The activities name each screen's bundle; a test checks every name is an export of it.
const activityScreen = ([bundle, name]: ActivityPlace) =>
  laterScreen(bundle as BundleName, name as never);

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
  if (marquee) entrances.marquee = activityScreen(marquee);
  if (movable) entrances.movable = activityScreen(movable);
  if (pendant) entrances.pendant = activityScreen(pendant);
  registerRoomEntrances(entrances);
}
