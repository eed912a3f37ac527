import type { ImageSourcePropType } from 'react-native';

/**
 * Bundled pictures of the corner artwork, keyed by the `picture` path of HomeRoomTypeAssets
 * (drawn by `scripts/makeRoomTypeArtwork.ts`). A type whose picture is not bundled here is drawn
 * as its pill.
 */
export const HOME_ROOM_TYPE_ARTWORK_SOURCES: Readonly<Record<string, ImageSourcePropType>> =
  Object.freeze({
    'assets/home/room-types/dian-chang-flat-v2.png': require('../../../assets/home/room-types/dian-chang-flat-v2.png'),
    'assets/home/room-types/jiao-you-flat-v2.png': require('../../../assets/home/room-types/jiao-you-flat-v2.png'),
    'assets/home/room-types/hai-ge-flat-v2.png': require('../../../assets/home/room-types/hai-ge-flat-v2.png'),
    'assets/home/room-types/xin-xing-flat-v2.png': require('../../../assets/home/room-types/xin-xing-flat-v2.png'),
    'assets/home/room-types/xiang-qin-flat-v2.png': require('../../../assets/home/room-types/xiang-qin-flat-v2.png'),
    'assets/home/room-types/yue-hui-flat-v2.png': require('../../../assets/home/room-types/yue-hui-flat-v2.png'),
    'assets/home/room-types/pai-mai-flat-v2.png': require('../../../assets/home/room-types/pai-mai-flat-v2.png'),
    'assets/home/room-types/multi-ktv-flat-v2.png': require('../../../assets/home/room-types/multi-ktv-flat-v2.png'),
    'assets/home/room-types/single-ktv-flat-v2.png': require('../../../assets/home/room-types/single-ktv-flat-v2.png'),
    'assets/home/room-types/he-chang-flat-v2.png': require('../../../assets/home/room-types/he-chang-flat-v2.png'),
    'assets/home/room-types/qiang-chang-flat-v2.png': require('../../../assets/home/room-types/qiang-chang-flat-v2.png'),
  });
