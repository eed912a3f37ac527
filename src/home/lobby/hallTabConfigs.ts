/*
 * Describes each karaoke and social sub-tab as data: which message to send, which answer field
 * holds the rooms, and how the paging cursor starts, is sent and moves on. The cursor begins with
 * getInitialOffsets, goes out through buildRequest and is replaced by applyNextOffsets after an
 * answer.
 */
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import { KARAOKE_FALLBACKS, SOCIAL_FALLBACKS } from './lobbyRecords';
import { offsetOrEnd, type Cursor, type HallTabConfig } from './lobbySources';

const firstOffsets = () => ({ fOffSet: 0, bOffSet: 0 });
/**
 * An offset missing from the answer becomes -1, so an answer with just bOffSet 3 gives { fOffSet:
 * -1, bOffSet: 3 }.
 */
const nextOffsets = (answer: Record<string, unknown>) => ({
  fOffSet: offsetOrEnd(answer.fOffSet),
  bOffSet: offsetOrEnd(answer.bOffSet),
});
/**
 * The type joins a copy for the request, so the cursor itself stays unchanged.
 */
const withType = (type: number) => (cursor: Cursor) => ({ ...cursor, type });

export const KARAOKE_HALL_TABS: readonly HallTabConfig[] = Object.freeze([
  {
    key: 'haige',
    title: '嗨歌',
    messageType: 'KaraokeRecommendNormalRoomsV2',
    roomField: 'list',
    fixedGameType: ROOM_TYPE.HAI_GE,
    getInitialOffsets: () => ({ ...firstOffsets(), firstHeatPageBack: false }),
    buildRequest: withType(5),
    // Unlike the social tabs, this cursor also echoes a flag; an answer without it resets the flag
    // to false.
    applyNextOffsets: (answer) => ({
      ...nextOffsets(answer),
      firstHeatPageBack: answer.firstHeatPageBack ?? false,
    }),
    fallbacks: KARAOKE_FALLBACKS,
  },
] as HallTabConfig[]);

/**
 * Fills in what the social tabs share; roomField must match the answer, because rooms under
 * another field are ignored.
 */
const social = (
  key: string,
  title: string,
  messageType: HallTabConfig['messageType'],
  roomField: string,
  fixedGameType: number,
): HallTabConfig => ({
  key,
  title,
  messageType,
  roomField,
  fixedGameType,
  getInitialOffsets: firstOffsets,
  buildRequest: withType(1),
  applyNextOffsets: nextOffsets,
  fallbacks: SOCIAL_FALLBACKS,
});

export const SOCIAL_HALL_TABS: readonly HallTabConfig[] = Object.freeze([
  social('jiaoyou', '交友', 'KaraokeRecommendHeartbeatLineRooms', 'list', ROOM_TYPE.JIAO_YOU),
  social('yuehui', '约会', 'UbraHeatGt21RoomsAction', 'rooms', ROOM_TYPE.YUE_HUI),
  social('paimai', '拍卖', 'UbraGt23RoomsAction', 'rooms', ROOM_TYPE.PAI_MAI),
]);
