import type { ImageSourcePropType } from 'react-native';

/** The pictures of the club home's grid, drawn by scripts/makeClubAssets.ts. */
export const CLUB_TILE_ICONS: Record<
  'members' | 'rank' | 'rooms' | 'groupChat' | 'apply' | 'findSinger',
  ImageSourcePropType
> = {
  members: require('../../../assets/club/members.png'),
  rank: require('../../../assets/club/rank.png'),
  rooms: require('../../../assets/club/rooms.png'),
  groupChat: require('../../../assets/club/group-chat.png'),
  apply: require('../../../assets/club/apply.png'),
  findSinger: require('../../../assets/club/find-singer.png'),
};
