/** The room layers an activity may draw into. */
type ActivityRoomEntrance = 'marquee' | 'movable' | 'pendant';

/** A screen by its bundle (the folder whose `screens.ts` exports it) and its export name. */
export type ActivityPlace = readonly [bundle: string, screen: string];

/**
 * Where the activities draw in places the app shares, each screen by its bundle and export
 * name: the root loads them from there and hands them to the main tabs and the room.
 */
export interface ActivityPlaces {
  /** A main tab ("BenefitsTab") to its screen. */
  mainTabs: Readonly<Record<string, ActivityPlace>>;
  /** A main-tab overlay ("DailyTaskSignInfo") to its screen. */
  mainTabOverlays: Readonly<Record<string, ActivityPlace>>;
  roomEntrances: Readonly<Partial<Record<ActivityRoomEntrance, ActivityPlace>>>;
}

export const ACTIVITY_PLACES: ActivityPlaces = Object.freeze<ActivityPlaces>({
  mainTabs: { BenefitsTab: ['events', 'BenefitsTabScreen'] },
  mainTabOverlays: {
    DailyTaskSignInfo: ['events', 'DailyTaskSignInfoScreen'],
    Halloween: ['events', 'HalloweenOverlayScreen'],
    HalloweenReward: ['events', 'HalloweenRewardOverlayScreen'],
    HalloweenRecord: ['events', 'HalloweenRecordOverlayScreen'],
    DaraRadaMystery: ['events', 'DaraRadaMysteryOverlayScreen'],
    DaraRadaXunLiLayer: ['events', 'DaraRadaXunLiLayerOverlayScreen'],
  },
  roomEntrances: {
    pendant: ['redbags', 'RoomPendantGiftLayer'],
    // the marquee is the effects' screen
    marquee: ['effects', 'RoomMarquee'],
    movable: ['redbags', 'RoomMovableLayer'],
  },
});
