/*
 * Gathers the features' message handlers into one map from family name to handler table, then
 * hands that map to the message dispatcher. The join runs while this module is being imported, so
 * a clash between two groups stops the import itself, before anything is registered. Importing
 * only builds the map; the dispatcher gets it when `registerMainSocketHandlers` is called.
 */
import { accountAnswerHandlers, loginHandlers } from '@/account/net';
import { ACTIVITY_HANDLER_FAMILIES } from '@/activities/net';
import { chatHandlers } from '@/chat/net';
import { clubsHandlers } from '@/clubs/net';
import { giftsHandlers } from '@/gifts/net';
import { levelsHandlers } from '@/levels/net';
import { catalogueFamilyHandlers } from '@/net/dispatch/catalogueFamily';
import { registerHandlerFamilies, type HandlerFamilies } from '@/net/dispatch/MessageDispatcher';
import type { HandlerTable } from '@/net/dispatch/types';
import { profileHandlers } from '@/profile';
import { roomAnswerHandlers } from '@/room/engine/net';
import { roomManageHandlers } from '@/room/manage/net';
import { elementDuelHandlers } from '@/room/modes/games/net';
import { settingsHandlers } from '@/settings/net';
import { shopHandlers } from '@/shop/net';
import { walletHandlers } from '@/wallet/net';

/** The groups' families as one list; a family name two groups use is refused. */
export function joinHandlerFamilies(...groups: HandlerFamilies[]): HandlerFamilies {
  const joined: Record<string, HandlerTable | undefined> = {};
  for (const group of groups) {
    for (const [name, table] of Object.entries(group)) {
      // Spreading the groups would let a later table silently replace an earlier one; if the
      // activities also brought a `wallet` family, this throws instead. Testing own keys keeps
      // inherited names such as `toString` from counting as taken. Only family names are compared
      // here, not the handler names inside the tables.
      if (Object.prototype.hasOwnProperty.call(joined, name)) {
        throw new Error(`Handler family ${name} is listed twice`);
      }
      joined[name] = table;
    }
  }
  return joined;
}

/** Every feature's main-socket handler family; a name may stand in one family only. */
export const MAIN_SOCKET_HANDLER_FAMILIES: HandlerFamilies = joinHandlerFamilies(
  {
    catalogue: catalogueFamilyHandlers,
    login: loginHandlers,
    account: accountAnswerHandlers,
    wallet: walletHandlers,
    levels: levelsHandlers,
    gifts: giftsHandlers,
    chat: chatHandlers,
    profile: profileHandlers,
    clubs: clubsHandlers,
    shop: shopHandlers,
    settings: settingsHandlers,
    elementDuel: elementDuelHandlers,
    room: roomAnswerHandlers,
    roomManage: roomManageHandlers,
  },
  ACTIVITY_HANDLER_FAMILIES,
);

/** Hands the list to the app-wide dispatcher; called once at start-up. */
export function registerMainSocketHandlers(): void {
  registerHandlerFamilies(MAIN_SOCKET_HANDLER_FAMILIES);
}
