/*
 * Defines the actions a chat row may call and binds them to the app's stores, navigation, toasts,
 * alerts and room entry. Rows read them from ChatItemActionsContext, whose default is the real
 * set, so a provider is needed only to replace them.
 */
import { createContext } from 'react';

import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { showAlert, type AlertButton } from '@/platform/alert';
import { openUserProfile } from '@/base/ports/profileOpener';
import { getRoomEntryPort } from '@/roomEngine/port';
import { isIdVerified, startIdCardVerification } from '@/wallet';
import { getScoreShopItem } from '@/base/scoreShop/scoreShopGoods';

/** What a chat row does beyond drawing; the chat screen's tests hand in their own. */
export interface ChatItemActions {
  ownUserId(): string | null;
  ownProfile(): { name?: unknown; nick?: unknown; nickname?: unknown; headIcon?: unknown } | null;
  unionInfo(): unknown;
  isIdVerified(): boolean;
  startIdCardVerification(): void;
  openProfile(userId: string): void;
  navigate(route: string, params: Record<string, unknown>): void;
  enterRoom(roomId: number): Promise<unknown>;
  /**
   * Returns an empty string when there is no picture; the card then draws its gift icon.
   */
  scoreShopPicture(goodsId: unknown): string;
  toast(message: string): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

export const defaultChatItemActions: ChatItemActions = {
  ownUserId: () => GlobalStore.getUserId(),
  ownProfile: () => GlobalDataStore.getUserInfo() as ReturnType<ChatItemActions['ownProfile']>,
  // An absent union becomes null, so the row can test for membership by truthiness.
  unionInfo: () => ClubStore.getUnionInfo() ?? null,
  isIdVerified: () => isIdVerified(),
  startIdCardVerification: () => void startIdCardVerification(),
  openProfile: (userId) => void openUserProfile(userId),
  navigate: (route, params) => void navigate(route as RootRouteName, params as RootRouteParams),
  // The port is fetched at each call, not at load, and the promise is returned so the row can stay
  // busy and report a failure.
  enterRoom: (roomId) => getRoomEntryPort().enterRoom(roomId),
  scoreShopPicture: (goodsId) => {
    // Goods that are not found and goods without an icon end alike, in an empty address.
    const icon = getScoreShopItem(goodsId)?.icon;
    return icon ? fixWebShowMediaUrl(`resource/scoreShop/${icon}`) : '';
  },
  toast: (message) => showToast(message),
  alert: (title, message, buttons) => showAlert(title, message, buttons),
};

export const ChatItemActionsContext = createContext<ChatItemActions>(defaultChatItemActions);
