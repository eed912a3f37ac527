import { request } from '@/net/messageTypes/define';

/** Sent by the HaiGe and DianChang rooms. */
export const HaiGeMessages = {
  ClubDimensionsRoomAction: request(
    'request.qkvp.club.dimensions.room.action',
    ['ROOM_SIGNING_CLUB_DIMENSIONS_SUCCESS'],
    ['ROOM_SIGNING_CLUB_DIMENSIONS_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: answer ignored / failure ignored.
  AnchorReportClubSongLevelAction: request(
    'request.qkvp.club.report.club.song.level.action',
    'ignored',
    'ignored',
    'custom',
    'told',
  ),
};
