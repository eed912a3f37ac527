export {
  buildRoomShareMessage,
  clubOwnerFor,
  ROOM_SHARE_TEXTS,
  shareRoomToClub,
  shareRoomToFriend,
} from './roomShare';
