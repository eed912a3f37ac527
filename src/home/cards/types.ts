/** One room as the hall answers carry it; halls may read further fields. */
export interface HallRoomRecord {
  roomId?: number | string | null;
  roomName?: string | null;
  name?: string | null;
  hostName?: string | null;
  hostId?: number | string | null;
  icon?: string | null;
  singerIcon?: string | null;
  hostHeadIcon?: string | null;
  hostIcon?: string | null;
  gameType?: number | string | null;
  subGameType?: number | string | null;
  singerMaskType?: number | string | null;
  roomHeat?: number | string | null;
  heat?: number | string | null;
  label?: number | string | null;
  activityLabelId?: number | string | null;
  isRecommendRoom?: boolean | null;
  isGmRecommendRoom?: boolean | null;
  [field: string]: unknown;
}

/** What a room card draws. */
export interface HomeRoomCardData {
  /** The list key: `roomId` as received. */
  id: HallRoomRecord['roomId'];
  roomId: HallRoomRecord['roomId'];
  roomName: string;
  hostName: string;
  hostId: HallRoomRecord['hostId'];
  gameType: HallRoomRecord['gameType'];
  subGameType: HallRoomRecord['subGameType'];
  hotValue: string;
  /** The room type's display name. */
  tag: string;
  playerAvatar: string;
  hostAvatar: string;
  isRecommend: boolean;
  isKtvRoom: boolean;
  badgeText: string;
  /** KTV and game halls: the song being sung ("" while nobody sings). */
  songName?: unknown;
  /** KTV and game halls: the number of people in the room. */
  playerNum?: unknown;
  /** Game hall: truthy while the game runs. */
  startState?: unknown;
}
