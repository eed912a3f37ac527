/*
 * Builds, purely in types, the map from an event's string value to what it carries. Each family
 * brings a table of names and a payload map over the same keys; `ByName` joins the two, and the
 * results are intersected with a small interface for names outside the tables. `Emitter` takes
 * this map as its default type argument, so a call on the app-wide bus finds its payload type
 * here. All imports are type-only, so this module loads none of the tables at run time. A family
 * left out of the intersection would have its names refused by the bus.
 */
import type { RoomMarqueePayload } from './shapes/globalUi';

import type { ManorBoxKeyCountUpdate } from './payloads';
import type { AuthEventPayloads, AuthEvents } from './tables/auth';
import type { BenefitsEventPayloads, BenefitsEvents } from './tables/benefits';
import type { ChatEventPayloads, ChatEvents } from './tables/chat';
import type { ClubEventPayloads, ClubEvents } from './tables/club';
import type { DynamicEventPayloads, DynamicEvents } from './tables/dynamic';
import type { ElementDuelEventPayloads, ElementDuelEvents } from './tables/elementDuel';
import type { GameRankingEventPayloads, GameRankingEvents } from './tables/gameRanking';
import type { GiftEventPayloads, GiftEvents } from './tables/gift';
import type { GlobalUiEventPayloads, GlobalUiEvents } from './tables/globalUi';
import type { HalloweenEventPayloads, HalloweenEvents } from './tables/halloween';
import type { ManorEventPayloads, ManorEvents } from './tables/manor';
import type { PointsShopEventPayloads, PointsShopEvents } from './tables/pointsShop';
import type { PrivilegeEventPayloads, PrivilegeEvents } from './tables/privilege';
import type { PropEventPayloads, PropEvents } from './tables/prop';
import type { RecommendationEventPayloads, RecommendationEvents } from './tables/recommendation';
import type { RoomEventPayloads, RoomEvents } from './tables/room';
import type { RtcEventPayloads, RtcEvents } from './tables/rtc';
import type { SolarTermsEventPayloads, SolarTermsEvents } from './tables/solarTerms';
import type { SongLibraryEventPayloads, SongLibraryEvents } from './tables/songLibrary';
import type { TabEventPayloads, TabEvents } from './tables/tab';
import type { UserEventPayloads, UserEvents } from './tables/user';
import type { WebSocketEventPayloads, WebSocketEvents } from './tables/webSocket';
import type { ZegoEventPayloads, ZegoEvents } from './tables/zego';

/** A family's payloads by event name; the family map must cover every key of its table. */
type ByName<T extends Readonly<Record<string, string>>, P extends Record<keyof T, unknown>> = {
  /**
   * Re-keys the payload map from table key to table value, because the bus is called with values:
   * the payload under `SOLAR_TERMS_RESPONSE` ends up under 'solarTerms:response'. This relies on
   * the tables keeping literal value types; plain `string` values would give an index signature
   * that accepts any name.
   */
  [K in keyof T as T[K]]: P[K];
};

/** Names in use that are not part of the catalogue. */
interface LocalEventPayloads {
  'SHOW_ROOM_MARQUEE:giftLevelZero': RoomMarqueePayload;
  'SHOW_ROOM_MARQUEE:main': RoomMarqueePayload;
  /**
   * Must equal the string of the constant with this name in `EventBus.ts`, or calls using that
   * constant stop compiling. The two lane keys above likewise spell out what the templates there
   * produce.
   */
  MANOR_BOX_KEY_COUNT_UPDATED_LOCAL: ManorBoxKeyCountUpdate;
}

/** Every event name of the app and what it carries; the bus checks emitters and listeners against it. */
export type EventPayloads = ByName<typeof UserEvents, UserEventPayloads> &
  ByName<typeof AuthEvents, AuthEventPayloads> &
  ByName<typeof RoomEvents, RoomEventPayloads> &
  ByName<typeof GiftEvents, GiftEventPayloads> &
  ByName<typeof ChatEvents, ChatEventPayloads> &
  ByName<typeof GlobalUiEvents, GlobalUiEventPayloads> &
  ByName<typeof RtcEvents, RtcEventPayloads> &
  ByName<typeof WebSocketEvents, WebSocketEventPayloads> &
  ByName<typeof RecommendationEvents, RecommendationEventPayloads> &
  ByName<typeof TabEvents, TabEventPayloads> &
  ByName<typeof ZegoEvents, ZegoEventPayloads> &
  ByName<typeof PrivilegeEvents, PrivilegeEventPayloads> &
  ByName<typeof BenefitsEvents, BenefitsEventPayloads> &
  ByName<typeof DynamicEvents, DynamicEventPayloads> &
  ByName<typeof SongLibraryEvents, SongLibraryEventPayloads> &
  ByName<typeof PointsShopEvents, PointsShopEventPayloads> &
  ByName<typeof PropEvents, PropEventPayloads> &
  ByName<typeof ClubEvents, ClubEventPayloads> &
  ByName<typeof ManorEvents, ManorEventPayloads> &
  ByName<typeof GameRankingEvents, GameRankingEventPayloads> &
  ByName<typeof SolarTermsEvents, SolarTermsEventPayloads> &
  ByName<typeof HalloweenEvents, HalloweenEventPayloads> &
  ByName<typeof ElementDuelEvents, ElementDuelEventPayloads> &
  LocalEventPayloads;
