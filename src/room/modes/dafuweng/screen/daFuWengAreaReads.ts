/*
 * Turns the service's present state into what the seats, board, round panel and dice panel need to
 * draw. Nothing is stored here: the service is looked up at the time of the call, and without one
 * the reads fall back to idle, empty or 0. The render key builders join the fields a piece shows
 * into one string, so comparing two strings tells whether it must be redrawn. A newly drawn field
 * therefore has to be added to the matching key as well.
 */
import { finiteOr, textOf, trimmedString, type DataRecord } from '@/base/format/values';
import { GiftEffectService } from '@/effects';
import { getLiveRoomPort } from '@/roomEngine/port';
import {
  findSeatGuest,
  getGameGuestMenuTypes,
  keyFlag,
  renderKeyOf,
  type SeatActionMenuType,
} from '@/roomKit';

import {
  DA_FU_WENG_GRIDS,
  type DaFuWengGrid,
  type DaFuWengGridEvent,
} from '@/room/modes/dafuweng/daFuWengTables';
import { getCurrentDaFuWengService } from '@/room/modes/dafuweng/currentDaFuWeng';

/**
 * The Record type requires a title for each event kind, so a new kind does not compile until it
 * gets one here. The line break in the middle title splits it over two lines in the cell.
 */
export const DA_FU_WENG_EVENT_CELL_TITLES: Readonly<Record<DaFuWengGridEvent, string>> =
  Object.freeze({ qidian: '起点', suiji: '随机\n事件', jianyu: '监狱' });

const DICE_SOUND = 'dfw_touzi.mp3';
const STEP_SOUND = 'dfw_yidong.mp3';
export const playDaFuWengDiceSound = () => GiftEffectService.playSoundFile(DICE_SOUND);
export const playDaFuWengMoveSound = () => GiftEffectService.playSoundFile(STEP_SOUND);

export const seatNumberOf = (guest: DataRecord | null | undefined) => finiteOr(guest?.seatId, 0);

/**
 * No service counts as idle, which hides the markers and blanks the in-game values in the seat
 * keys.
 */
const isIdle = () => getCurrentDaFuWengService()?.isIdlePhase() ?? true;
const guests = (): DataRecord[] => getCurrentDaFuWengService()?.getGameGuest() ?? [];

/** The first guest on that seat; none when the seat is free. */
export const getSeatGuest = (seatId: number): DataRecord | null =>
  findSeatGuest(guests(), seatId, seatNumberOf);

export const getSeatUserName = (guest: DataRecord | null | undefined): string =>
  trimmedString(guest?.name);

/** The avatar's stand-in letter: the name's first character, else the seat number. */
export function getSeatFallbackText(guest: DataRecord | null | undefined, seatId: number): string {
  // Array.from splits by code point, so an emoji at the start is not cut into half a surrogate
  // pair. The name "anna" gives "A"; an empty name on seat 3 gives "3".
  const name = getSeatUserName(guest);
  return name ? (Array.from(name)[0] ?? '').toUpperCase() : String(seatId);
}

/** The own seat may be left; the host may remove another guest or switch its mic. */
export function getGameGuestSeatMenuTypes(
  guest: DataRecord | null | undefined,
): SeatActionMenuType[] {
  // The host check is passed as a function, so it is left to the menu helper whether and when to
  // ask it.
  return getGameGuestMenuTypes(guest ?? null, () => getLiveRoomPort().isHost());
}

/**
 * An empty seat's key depends on the idle flag alone. While idle, coin, stop and assets are
 * blanked, so changes in them cause no redraw of the seat.
 */
export function buildSeatRenderKey(seatId: number): string {
  const idle = isIdle();
  const guest = getSeatGuest(seatId);
  if (!guest) return renderKeyOf(['empty', keyFlag(idle)]);
  const service = getCurrentDaFuWengService();
  return renderKeyOf([
    keyFlag(idle),
    guest.zuvoId,
    guest.name,
    guest.headIcon,
    keyFlag(guest.absent === true),
    guest.voiceState,
    idle ? '' : guest.coin,
    idle ? '' : guest.stop,
    idle ? '' : (service?.getGuestAssetRenderKey(guest.zuvoId) ?? ''),
  ]);
}

export const buildStartButtonRenderKey = () =>
  keyFlag(getCurrentDaFuWengService()?.checkShouldShowStartGameButton() ?? false);

export function buildBoardCellRenderKey(grid: DaFuWengGrid, index: number): string {
  const service = getCurrentDaFuWengService();
  const node = service?.getMapNode(index) ?? null;
  const owner = service?.getGridOwnerSeatId(index) ?? 0;
  return renderKeyOf([owner, node?.master, node?.lv, service?.getGridPrice(grid, index) ?? 0]);
}

/**
 * One key covers the whole board: a change in a single cell's owner, node or price changes the
 * joined string.
 */
export const buildBoardLayerRenderKey = () =>
  DA_FU_WENG_GRIDS.map((grid, index) => buildBoardCellRenderKey(grid, index)).join('||');

export function buildRoundPanelRenderKey(): string {
  const data = getCurrentDaFuWengService()?.getRoundPanelData();
  return renderKeyOf([keyFlag(data?.isVisible ?? false), data?.round ?? 0, data?.maxRound ?? 0]);
}

/** The guests that get a marker: none while idle, else those on a cell, by seat. */
export function getBoardAvatarGuests(): DataRecord[] {
  if (isIdle()) return [];
  return guests()
    .filter((guest) => {
      if (!guest) return false;
      // The fallback is -1 because 0 is a real cell: a guest without a node would otherwise appear
      // on the first one. The filter also yields a new array, so the sort below leaves the
      // service's own list in its order.
      const node = finiteOr(guest.node, -1);
      return Number.isInteger(node) && node >= 0 && node < DA_FU_WENG_GRIDS.length;
    })
    .sort((a, b) => seatNumberOf(a) - seatNumberOf(b));
}

/**
 * The last move's key and ends are part of the string, so a move with a new key redraws the layer
 * even when the guests' cells read the same.
 */
export function buildBoardAvatarLayerRenderKey(): string {
  const service = getCurrentDaFuWengService();
  const move = service?.getLastMoveAnimationPayload() ?? null;
  return renderKeyOf([
    keyFlag(isIdle()),
    service?.getCurrentPlayerId() ?? '',
    move?.key,
    move ? move.seatId : '',
    move ? move.oldNode : '',
    move ? move.newNode : '',
    ...getBoardAvatarGuests().map((guest) =>
      [guest.zuvoId, guest.seatId, guest.node, guest.name, guest.headIcon]
        .map((value) => textOf(value))
        .join(':'),
    ),
  ]);
}

/**
 * The panel values come from the caller, but the move key is read from the service, so a new move
 * changes the result even for equal data.
 */
export function buildDicePanelRenderKey(data: DataRecord): string {
  const move = getCurrentDaFuWengService()?.getLastMoveAnimationPayload() ?? null;
  return renderKeyOf([
    keyFlag(data.isVisible === true),
    data.phase,
    data.curPlayerId,
    data.curPlayerSeatId,
    data.dice,
    keyFlag(data.isCurrentDicePlayer === true),
    keyFlag(data.canRollDice === true),
    move?.key,
  ]);
}
