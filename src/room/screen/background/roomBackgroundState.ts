/*
 * Reads the room's current background from the engine ports and decides between packaged pictures,
 * remote media and a stay gift's theme. The reading is a plain snapshot that callers take again
 * after room events and compare with the one they hold. That comparison goes by identity for theme
 * and picture, which is why remote pictures are kept in a map and handed out again.
 */
import type { ImageSourcePropType } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { fixWebShowMediaUrl } from '@/base/media';
import { DEFAULT_LIVE_ROOM_BG, getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { RoomSpecialGiftsSlice } from '@/roomEngine/slices';

import { selectRoomBackgroundTheme, type RoomBackgroundTheme } from '@/roomKit';

/**
 * The source is filled in even when a theme is set, so there is a picture to show until the theme
 * is ready.
 */
export interface RoomBackgroundState {
  roomId: string;
  gameType: number;
  theme: RoomBackgroundTheme | null;
  source: ImageSourcePropType;
}

/** The packaged picture behind a room whose mode gives none (or is not built). */
export const DEFAULT_ROOM_BACKGROUND: ImageSourcePropType = require('../../../../assets/room/backgrounds/live-room-bg1.png');

/** Packaged pictures a mode may name instead of giving an image. */
export const ROOM_BACKGROUND_ASSETS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'live-room-bg1.jpg': DEFAULT_ROOM_BACKGROUND,
  'live-room-bg1.png': DEFAULT_ROOM_BACKGROUND,
  [DEFAULT_LIVE_ROOM_BG]: DEFAULT_ROOM_BACKGROUND,
  'live-room-bg2.jpg': require('../../../../assets/room/backgrounds/live-room-bg2.png'),
  'live-room-bg7.jpg': require('../../../../assets/room/backgrounds/live-room-bg7.png'),
  'live-room-bg3.jpg': require('../../../../assets/room/backgrounds/live-room-bg3.png'),
  'live-room-bg4.jpg': require('../../../../assets/room/backgrounds/live-room-bg4.png'),
  'live-room-bg5.jpg': require('../../../../assets/room/backgrounds/live-room-bg5.png'),
  'live-room-bg6.jpg': require('../../../../assets/room/backgrounds/live-room-bg6.png'),
  'live-room-bg8.jpg': require('../../../../assets/room/backgrounds/live-room-bg8.png'),
});

// One record per address, so that equal backgrounds stay the very same image.
const remoteSources = new Map<string, ImageSourcePropType>();

/** A mode's background (asset, image record, packaged name or media path) as an image. */
function resolveRoomBackgroundSource(value: unknown): ImageSourcePropType {
  // A packaged image in React Native is a number, so it can be used as it stands.
  if (typeof value === 'number') return value;
  if (value && typeof value === 'object') {
    // An image record is returned unchanged when it has a usable address; without one the default
    // picture takes its place.
    const uri = (value as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== ''
      ? (value as ImageSourcePropType)
      : DEFAULT_ROOM_BACKGROUND;
  }
  if (typeof value !== 'string' || value.trim() === '') return DEFAULT_ROOM_BACKGROUND;
  const name = value.trim();
  // Packaged names go first, so "live-room-bg4.jpg" gives the bundled picture and is not taken for
  // a media path.
  const packaged = ROOM_BACKGROUND_ASSETS[name];
  if (packaged !== undefined) return packaged;
  const uri = fixWebShowMediaUrl(name);
  if (uri === '') return DEFAULT_ROOM_BACKGROUND;
  // A new record for each call would look like a changed background and make the layer render
  // again after every event.
  let source = remoteSources.get(uri);
  if (!source) {
    source = { uri };
    remoteSources.set(uri, source);
  }
  return source;
}

/** The layer's reading of the room; before any room data it is the packaged picture. */
export function readRoomBackgroundState(): RoomBackgroundState {
  const enterData = getRoomPort().getEnterData() ?? {};
  const rawType = readNumber(enterData.gameType ?? 0);
  // An unreadable game type becomes 0. NaN is not equal to itself, so keeping it would make two
  // equal readings look different.
  const gameType = Number.isFinite(rawType) ? rawType : 0;
  const roomId =
    enterData.roomId === undefined || enterData.roomId === null ? '' : String(enterData.roomId);
  // A mode that is not implemented gets no theme even if a matching gift is present, so its room
  // starts no theme downloads.
  if (!getRoomPort().isModeImplemented(gameType, getLiveRoomPort().getSubGameType())) {
    return { roomId, gameType, theme: null, source: DEFAULT_ROOM_BACKGROUND };
  }
  return {
    roomId,
    gameType,
    theme: selectRoomBackgroundTheme(gameType, RoomSpecialGiftsSlice.getSpecialGifts()),
    source: resolveRoomBackgroundSource(getLiveRoomPort().getRoomBackground()),
  };
}

export function isSameRoomBackground(
  a: RoomBackgroundState | null | undefined,
  b: RoomBackgroundState | null | undefined,
): boolean {
  // Two absent readings count as the same, whether null or undefined; one absent and one present
  // do not.
  if (!a || !b) return !a && !b;
  if (a === b) return true;
  return (
    a.roomId === b.roomId &&
    a.gameType === b.gameType &&
    a.theme === b.theme &&
    a.source === b.source
  );
}
