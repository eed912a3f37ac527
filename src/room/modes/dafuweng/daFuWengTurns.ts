import { asRecord, isRecord, type DataRecord } from '@/base/format/values';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { guestIdOf } from '@/room/modes/social';

import { DA_FU_WENG_EVENT_ID as EVENT } from './daFuWengMessageTypes';
import {
  cashOr,
  landOwnerOf,
  wholeOr0,
  type DaFuWengGameGuest,
  type DaFuWengMapNode,
} from './daFuWengRecords';

/** What the turn pushes do to the guests and the board, apart from announcing it. */

// The fields a game gives every guest, and that its end takes away again.
const GAME_FIELDS = ['coin', 'node', 'stop', 'sale', 'dice', 'prepare'] as const;

/**
 * An event's outcome: every guest's coins as the push lists them, and the current player moved
 * (jail and the two move events) or given its sale (event 6). A bankrupt player's lands go back
 * to the bank with what was built on them.
 */
export function applyEventPhase(
  guests: readonly DaFuWengGameGuest[],
  mapNodes: DaFuWengMapNode[],
  content: DataRecord,
): {
  guests: DaFuWengGameGuest[];
  current: DaFuWengGameGuest | null;
  bankrupt: DaFuWengGameGuest | null;
  mapNodes: DaFuWengMapNode[];
} {
  const eventId = wholeOr0(content.eventId);
  const eventData = asRecord(content.eventData);
  const playerCoins = asRecord(content.playerCoins);
  const currentId = userIdText(content.curPlayerId);
  let current: DaFuWengGameGuest | null = null;
  const next = guests.map((guest) => {
    const id = guestIdOf(guest);
    let updated = guest;
    if (id !== '' && Object.prototype.hasOwnProperty.call(playerCoins, id)) {
      updated = { ...updated, coin: cashOr(playerCoins[id], updated.coin) };
    }
    if (id !== '' && id === currentId && current === null) {
      if (eventId === EVENT.JAIL || eventId === 4 || eventId === 5) {
        updated = { ...updated, node: wholeOr0(eventData.node) };
      } else if (eventId === 6) {
        updated = { ...updated, sale: wholeOr0(eventData.sale) };
      }
      current = updated;
    }
    return updated;
  });
  const found = current as DaFuWengGameGuest | null;
  const bankrupt = found !== null && wholeOr0(found.coin) <= 0 ? found : null;
  const nodes = bankrupt
    ? mapNodes.map((node) =>
        isRecord(node) && wholeOr0(node.type) === 1 && landOwnerOf(node) === currentId
          ? { ...node, master: '' }
          : node,
      )
    : mapNodes;
  return { guests: next, current: found, bankrupt, mapNodes: nodes };
}

/** A choice made on an event: the chooser's coins (and jail stop), and a land bought or built on. */
export function applyEventChoice(
  guests: readonly DaFuWengGameGuest[],
  mapNodes: DaFuWengMapNode[],
  content: DataRecord,
): { guests: DaFuWengGameGuest[]; chooser: DaFuWengGameGuest | null; mapNodes: DaFuWengMapNode[] } {
  const userId = userIdText(content.userId);
  const eventId = wholeOr0(content.eventId);
  let chooser: DaFuWengGameGuest | null = null;
  const next = guests.map((guest) => {
    if (userId === '' || chooser !== null || guestIdOf(guest) !== userId) return guest;
    chooser = { ...guest, coin: cashOr(content.coin, guest.coin) };
    if (eventId === EVENT.JAIL) chooser.stop = content.stop;
    return chooser;
  });
  let nodes = mapNodes;
  if (eventId === EVENT.LAND_OFFER) {
    const index = wholeOr0(content.node);
    if (Number.isInteger(index) && index >= 0 && index < nodes.length) {
      nodes = nodes.slice();
      nodes[index] = { ...asRecord(nodes[index]), master: userId, lv: content.nodeLv };
    }
  }
  return { guests: next, chooser: chooser as DaFuWengGameGuest | null, mapNodes: nodes };
}

/** The guests once a game ended: the absent ones gone, the game's fields taken away. */
export function guestsAfterGame(guests: readonly DaFuWengGameGuest[]): DaFuWengGameGuest[] {
  return guests
    .filter((guest) => !(isRecord(guest) && guest.absent === true))
    .map((guest) => {
      if (!isRecord(guest)) return guest;
      const rest: DaFuWengGameGuest = { ...guest };
      for (const field of GAME_FIELDS) delete rest[field];
      return rest;
    });
}
