import type { ImageSourcePropType } from 'react-native';

/**
 * Bundled pictures of the corner artwork, keyed by the `picture` path of HomeRoomTypeAssets.
 * A type whose picture is not bundled here is drawn as its pill.
 */
export const HOME_ROOM_TYPE_ARTWORK_SOURCES: Readonly<Record<string, ImageSourcePropType>> =
  Object.freeze({});
