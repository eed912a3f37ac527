import EventBus from './bus';
import { AuthEvents } from './tables/auth';
import { BenefitsEvents } from './tables/benefits';
import { ChatEvents } from './tables/chat';
import { ClubEvents } from './tables/club';
import { DynamicEvents } from './tables/dynamic';
import { ElementDuelEvents } from './tables/elementDuel';
import { GameRankingEvents } from './tables/gameRanking';
import { GiftEvents } from './tables/gift';
import { GlobalUiEvents } from './tables/globalUi';
import { HalloweenEvents } from './tables/halloween';
import { ManorEvents } from './tables/manor';
import { PointsShopEvents } from './tables/pointsShop';
import { PrivilegeEvents } from './tables/privilege';
import { PropEvents } from './tables/prop';
import { RecommendationEvents } from './tables/recommendation';
import { RoomEvents } from './tables/room';
import { RtcEvents } from './tables/rtc';
import { SolarTermsEvents } from './tables/solarTerms';
import { SongLibraryEvents } from './tables/songLibrary';
import { TabEvents } from './tables/tab';
import { UserEvents } from './tables/user';
import { WebSocketEvents } from './tables/webSocket';
import { ZegoEvents } from './tables/zego';

/** Every event name of the app, merged once from the family tables in this order. */
export const Events = Object.freeze({
  ...UserEvents,
  ...AuthEvents,
  ...RoomEvents,
  ...GiftEvents,
  ...ChatEvents,
  ...GlobalUiEvents,
  ...RtcEvents,
  ...WebSocketEvents,
  ...RecommendationEvents,
  ...TabEvents,
  ...ZegoEvents,
  ...PrivilegeEvents,
  ...BenefitsEvents,
  ...DynamicEvents,
  ...SongLibraryEvents,
  ...PointsShopEvents,
  ...PropEvents,
  ...ClubEvents,
  ...ManorEvents,
  ...GameRankingEvents,
  ...SolarTermsEvents,
  ...HalloweenEvents,
  ...ElementDuelEvents,
});

export type EventKey = keyof typeof Events;
export type EventName = (typeof Events)[EventKey];

// Names in use that are not part of the catalogue.

/** Marquee lane for gift items of level 0. */
export const ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE =
  `${Events.SHOW_ROOM_MARQUEE}:giftLevelZero` as const;
/** Marquee lane for every other item. */
export const ROOM_MARQUEE_MAIN_LANE = `${Events.SHOW_ROOM_MARQUEE}:main` as const;
/** Box-key count of the manor's treasure-box screen; payload `ManorBoxKeyCountUpdate`. */
export const MANOR_BOX_KEY_COUNT_UPDATED_LOCAL = 'MANOR_BOX_KEY_COUNT_UPDATED_LOCAL';

/** The one app-wide bus (`./bus`). */
export default EventBus;
