import { request } from '@/net/messageTypes/define';

/** Sent by the room engine to find, create and enter rooms. */
export const RoomEngineMessages = {
  // Hand-written: backup servers, ROOM_ENTER_BY_ID_SUCCESS (data as sent) /
  // ROOM_ENTER_BY_ID_FAILED.
  KaraokeRoomEnter: request(
    'karaokeroom.enter',
    ['ROOM_ENTER_BY_ID_SUCCESS'],
    ['ROOM_ENTER_BY_ID_FAILED'],
    'dataAsSent',
    'custom',
  ),
  // Hand-written: backup servers, ROOM_CREATE_KTV_TMP_SUCCESS (data as sent) /
  // ROOM_CREATE_KTV_TMP_FAILED.
  KaraokeTmpRoomCreate: request(
    'karaoke.tmp.room.create',
    ['ROOM_CREATE_KTV_TMP_SUCCESS'],
    ['ROOM_CREATE_KTV_TMP_FAILED'],
    'dataAsSent',
    'custom',
  ),
  KaraokeQuickMatchRoom: request(
    'karaoke.quick.match.room',
    ['ROOM_QUICK_MATCH_SUCCESS'],
    ['ROOM_QUICK_MATCH_FAILED'],
    'dataAsSent',
  ),
  QkvpSelfClubRoomRandomAction: request(
    'request.qkvp.self.club.room.random.action',
    ['ROOM_CLUB_RANDOM_SUCCESS'],
    ['ROOM_CLUB_RANDOM_FAILED'],
    'dataAsSent',
  ),
};
