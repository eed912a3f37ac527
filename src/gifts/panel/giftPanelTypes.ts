/*
 * Sets the contracts between the gift panel's store, its views and the services around it, and
 * supplies the default view of the current room. Each call on that default asks the room port
 * afresh, so it follows a change of room without being rebuilt.
 */
import type { BasicProfile } from '@/account';
import type { Emitter } from '@/base/events/Emitter';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import type { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import type { ShowAlert } from '@/platform/alert';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import type { GiftSendServiceClass } from '@/gifts/GiftSendService';
import type {
  GiftPanelDisplayContext,
  GiftPanelEnvironment,
  GiftTicketListInfo,
  PanelGift,
} from '@/gifts/panelRules';
import { getRoomPort } from '@/roomEngine/port';

/** The gift panel's state, its wiring and the room as the panel sees it. */

export interface GiftPanelNavigator {
  goBack(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
  replace(name: string, params?: Record<string, unknown>): void;
}

export interface AllMicTarget {
  userId: string;
  headIcon: string;
}

export interface MaskedProfile {
  name: string;
  headIcon: string;
}

export interface GiftPanelState {
  targetProfile: BasicProfile;
  maskedProfile: MaskedProfile | null;
  /**
   * A position in the store's tab list, the same index that visitedTabIndexes and tabGifts use, so
   * the three must agree on tab order.
   */
  activeTabIndex: number;
  visitedTabIndexes: readonly number[];
  giftListVersion: number;
  ticketInfo: GiftTicketListInfo | null;
  cupidInfo: { count?: unknown } | null;
  weekStarInfo: { thisWeekGiftIds?: unknown } | null;
  selectedGift: PanelGift | null;
  /**
   * The tab key, not its index, that the selection belongs to; a gift listed under two tabs is
   * highlighted just in this one.
   */
  selectedTabKey: string;
  count: number;
  countMenuOpen: boolean;
  continuousUse: boolean;
  /**
   * Zero means no automatic sending; any other id makes the screen lay its stop layer over the
   * panel.
   */
  autoSendGiftId: number;
  autoSendGiftName: string;
  allMicTargets: readonly AllMicTarget[];
  diamondBalance: number;
  soundWaveBalance: number;
  /** Per visible tab, the gifts it offers. */
  tabGifts: readonly PanelGift[][];
  displayContext: GiftPanelDisplayContext;
}

interface RoomMode {
  getAllMicGiftReceivers?(): unknown;
  /**
   * Absent when the room mode has no masks, while a null result means this user has none.
   */
  getMaskedProfileByZuvoId?(userId: string): MaskedProfile | null;
}

export interface GiftPanelRoom {
  getCurrentRoomService(): RoomMode | null;
  isKtvRoom(): boolean;
  getGsId(): unknown;
  sendRoomMessage(
    type: (typeof ROOM_SOCKET_MESSAGE_TYPES)[keyof typeof ROOM_SOCKET_MESSAGE_TYPES],
    content: Record<string, unknown>,
  ): boolean;
}

export type GiftSender = Pick<
  GiftSendServiceClass,
  'sendGift' | 'sendGiftToUsersSequentially' | 'checkSendingSequentialGift'
>;

export interface GiftPanelDeps {
  bus?: Emitter;
  requests?: MainSocketRequests;
  giftSend?: GiftSender;
  soundWaveSend?: {
    sendGift(request: { userId: unknown; giftId: unknown; price?: unknown }): unknown;
  };
  openRecharge?: () => unknown;
  getBasicProfile?: (userId: string) => Promise<unknown>;
  room?: GiftPanelRoom;
  env?: GiftPanelEnvironment;
  lookup?: (id: unknown) => LocalGiftConfig | null;
  toast?: (message: string) => void;
  alert?: ShowAlert;
  getOwnUserId?: () => string;
  getDiamondBalance?: () => number;
  getSoundWaveBalance?: () => number;
  getUserNobleLevel?: () => number;
  isTeenMode?: () => boolean;
  wait?: (ms: number) => Promise<void>;
  warn?: (...args: unknown[]) => void;
}

/** The current room through the room port; a masked mode lends its masks. */
export const defaultRoom: GiftPanelRoom = {
  // Gives null when no mode is running. The returned object holds the mode and mask lookup found
  // at this moment, so ask again after a mode change instead of keeping it. The lookup is called
  // apart from its capability object and so must not rely on its receiver.
  getCurrentRoomService: () => {
    const port = getRoomPort();
    const mode = port.getCurrentMode();
    if (!mode) return null;
    const profileOf = port.getModeCapability('maskedMode')?.profileOf;
    return {
      getAllMicGiftReceivers: () => mode.getAllMicGiftReceivers(),
      getMaskedProfileByZuvoId: profileOf ? (userId) => profileOf(userId) : undefined,
    };
  },
  isKtvRoom: () => getRoomPort().isTemporary(),
  // Undefined without enter data. The bracelet exchange then leaves the field out of its request,
  // whereas an id of 0 would still be sent.
  getGsId: () => getRoomPort().getEnterData()?.gsId,
  sendRoomMessage: (type, content) => getRoomPort().send(type, content),
};
