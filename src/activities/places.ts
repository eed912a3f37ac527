/** The room layers an activity may draw into. */
export type ActivityRoomEntrance = 'marquee' | 'movable' | 'pendant';

/**
 * Where the activities draw in places the app shares, each by its export name in the later
 * module (a `screens.ts`): the root loads them from there and hands them to the main tabs and
 * the room.
 */
export interface ActivityPlaces {
  /** A main tab ("BenefitsTab") to its screen. */
  mainTabs: Readonly<Record<string, string>>;
  /** A main-tab overlay ("DailyTaskSignInfo") to its screen. */
  mainTabOverlays: Readonly<Record<string, string>>;
  roomEntrances: Readonly<Partial<Record<ActivityRoomEntrance, string>>>;
}

export const ACTIVITY_PLACES: ActivityPlaces = Object.freeze({
  mainTabs: { BenefitsTab: 'BenefitsTabScreen' },
  mainTabOverlays: {
    DailyTaskSignInfo: 'DailyTaskSignInfoScreen',
    Halloween: 'HalloweenOverlayScreen',
    HalloweenReward: 'HalloweenRewardOverlayScreen',
    HalloweenRecord: 'HalloweenRecordOverlayScreen',
    DaraRadaMystery: 'DaraRadaMysteryOverlayScreen',
    DaraRadaXunLiLayer: 'DaraRadaXunLiLayerOverlayScreen',
  },
  roomEntrances: {
    pendant: 'RoomPendantGiftLayer',
    marquee: 'RoomMarquee',
    movable: 'RoomMovableLayer',
  },
});
