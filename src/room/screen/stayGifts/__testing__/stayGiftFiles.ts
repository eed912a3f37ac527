import type { StandIn } from '../../../../../devserver';
import { files } from '@/platform/files';
import type { MemoryFilesLayer } from '@/platform/files/memory';
import { ROOM_BACKGROUND_THEMES } from '@/roomKit';

/** The stay-gift theme files as the suites see them: kept in memory, served by the stand-in. */
export const memoryFiles = files as MemoryFilesLayer;
export const STAY_GIFT_DIR = `${memoryFiles.documentDirectory}res/staygift`;
export const WEDDING = ROOM_BACKGROUND_THEMES[30039];
export const CHINESE = ROOM_BACKGROUND_THEMES[30038];

/** The stand-in's key of a stay-gift file. */
export const stayGiftKey = (name: string) => `/static/web/resource/staygift/${name}`;

/** How often the stand-in served the file. */
export const stayGiftHits = (standIn: StandIn, name: string) =>
  standIn.http.received.filter((r) => r.key === stayGiftKey(name)).length;
