/*
 * Decides which functions the "more" sheet offers in a room and what a press on each does, and
 * computes the panel height for a given number of entries. The room is read once per call, and its
 * flags settle both the `listed` mark and the action of a row. The size constants feed the height
 * sum as well as the screen's styles, so a changed size must be changed here to keep both in step.
 */
import { trimmedTextOf, type DataRecord } from '@/base/format/values';
import type { AppIconName } from '@/base/icons/AppIcon';

type RoomMoreKey =
  | 'roomSettings'
  | 'audioEffectSettings'
  | 'effectSettings'
  | 'report'
  | 'roomRedPack'
  | 'roomRedBagRecord'
  | 'roomPopularRank'
  | 'roomShare';

/** What a press does: another room sheet in this one's place, or a page above the room. */
type RoomMoreAction =
  | { kind: 'overlay'; name: string }
  | { kind: 'route'; name: string; params?: Record<string, unknown> }
  | { kind: 'none' };

/**
 * `key` must stay unique within the list, as the screen uses it for its React keys.
 */
export interface RoomMoreEntry {
  key: RoomMoreKey;
  label: string;
  icon: AppIconName;
  action: RoomMoreAction;
}

interface MoreRoom {
  isTempRoom(): boolean;
  enterData(): DataRecord | null;
}

/** The entries the room allows now, in display order. */
export function roomMoreEntries(room: MoreRoom): RoomMoreEntry[] {
  const temporary = room.isTempRoom();
  // Before the room's data is there, an empty record stands in: the red bag entries of a lasting
  // room are then listed and the report has no id.
  const enterData = room.enterData() ?? {};
  // The switch hides the red bags when it is exactly `true`; a missing value or a 1 leaves them
  // listed.
  const redBags = !temporary && enterData.fbRedBagSwitch !== true;
  const roomId = trimmedTextOf(enterData.roomId);
  // Array order is display order. A row not allowed is marked rather than left out, so the order
  // stays in one place.
  const rows: (RoomMoreEntry & { listed: boolean })[] = [
    {
      key: 'roomSettings',
      label: '房间设置',
      icon: 'settings',
      listed: !temporary,
      action: { kind: 'overlay', name: 'RoomSettings' },
    },
    {
      key: 'audioEffectSettings',
      label: '音效设置',
      icon: 'music-notes',
      listed: true,
      action: { kind: 'overlay', name: 'RoomAudioEffectSettings' },
    },
    {
      key: 'effectSettings',
      label: '特效设置',
      icon: 'sparkles',
      listed: true,
      action: { kind: 'overlay', name: 'RoomEffectSettings' },
    },
    {
      key: 'report',
      label: '举报',
      icon: 'info',
      listed: !temporary,
      action: roomId
        ? { kind: 'route', name: 'Report', params: { type: 3, roomId } }
        : { kind: 'none' },
    },
    {
      key: 'roomRedPack',
      label: '房间红包',
      icon: 'envelope',
      listed: redBags,
      action: { kind: 'route', name: 'RoomRedPack' },
    },
    {
      key: 'roomRedBagRecord',
      label: '房间红包记录',
      icon: 'list',
      listed: redBags,
      action: { kind: 'route', name: 'RoomRedBagRecord' },
    },
    {
      key: 'roomPopularRank',
      label: '房间人气',
      icon: 'crown',
      listed: !temporary,
      action: { kind: 'overlay', name: 'RoomPopularRank' },
    },
    {
      key: 'roomShare',
      label: '分享',
      icon: 'share',
      listed: !temporary,
      action: { kind: 'overlay', name: 'RoomShare' },
    },
  ];
  // Takes the helper flag off again, so callers get plain entries.
  return rows.filter((row) => row.listed).map(({ listed: _listed, ...entry }) => entry);
}

export const ROOM_MORE_COLUMNS = 4;
export const ROOM_MORE_CELL_HEIGHT = 88;
export const ROOM_MORE_ROW_GAP = 16;
export const ROOM_MORE_TITLE_HEIGHT = 26;

/** The panel: paddings, the title, the grid rows and their gaps, and the bottom inset. */
export function roomMorePanelHeight(entryCount: number, bottomInset: number): number {
  // Five entries need two rows. Zero entries still get the height of one, which also keeps the gap
  // count from going below zero.
  const rows = Math.max(1, Math.ceil(entryCount / ROOM_MORE_COLUMNS));
  return (
    16 +
    ROOM_MORE_TITLE_HEIGHT +
    16 +
    8 +
    rows * ROOM_MORE_CELL_HEIGHT +
    (rows - 1) * ROOM_MORE_ROW_GAP +
    16 +
    bottomInset
  );
}
