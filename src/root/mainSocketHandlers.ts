import { accountAnswerHandlers, createLoginHandlers } from '@/account/net';
import { ACTIVITY_HANDLER_FAMILIES } from '@/activities/net';
import { NEW_PLAYER_RED_BAG_TRIGGER_TYPE, SongRedBagTriggerService } from '@/activities/redbags';
import { TencentIMService } from '@/chat/im';
import { chatHandlers } from '@/chat/net';
import { ClubStore } from '@/base/stores/ClubStore';
import { clubsHandlers } from '@/clubs/net';
import { giftsHandlers } from '@/gifts/net';
import { getSharedGiftPanelTypesParam } from '@/gifts/sharedGiftPanelTypes';
import { NobleStore } from '@/levels';
import { levelsHandlers } from '@/levels/net';
import { catalogueFamilyHandlers } from '@/net/dispatch/catalogueFamily';
import { registerHandlerFamilies, type HandlerFamilies } from '@/net/dispatch/MessageDispatcher';
import type { HandlerTable } from '@/net/dispatch/types';
import { profileHandlers } from '@/profile';
import { roomAnswerHandlers } from '@/roomEngine/net';
import { roomManageHandlers } from '@/room/manage/net';
import { elementDuelHandlers } from '@/room/modes/games/net';
import { settingsHandlers } from '@/settings/net';
import { shopHandlers } from '@/shop/net';
import { WalletStore } from '@/wallet';
import { walletHandlers } from '@/wallet/net';

/** The groups' families as one list; a family name two groups use is refused. */
export function joinHandlerFamilies(...groups: HandlerFamilies[]): HandlerFamilies {
  const joined: Record<string, HandlerTable | undefined> = {};
  for (const group of groups) {
    for (const [name, table] of Object.entries(group)) {
      if (Object.prototype.hasOwnProperty.call(joined, name)) {
        throw new Error(`Handler family ${name} is listed twice`);
      }
      joined[name] = table;
    }
  }
  return joined;
}

// The login answer feeds the owners above the account: the stores, the IM client, the red bags.
const loginHandlers = createLoginHandlers({
  owners: () => ({ wallet: WalletStore, clubs: ClubStore, levels: NobleStore }),
  im: () => TencentIMService,
  triggerLoginRedBag: (send) =>
    SongRedBagTriggerService.triggerNewPlayerRedBag(NEW_PLAYER_RED_BAG_TRIGGER_TYPE.LOGIN, send),
  sharedGiftPanelTypes: () => getSharedGiftPanelTypesParam(),
});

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
