/*
 * Fills the gaps in a caller's partial dependencies, so that the rest of the panel can call any
 * part without checking whether it was given. The defaults join the panel to the app's stores,
 * services, room and alerts. Balances, noble level, user id and teen mode stay functions, so the
 * default ones read their store again at every call.
 */
import { devWarn } from '@/base/config/devConsole';
import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { PlayerProfileService } from '@/account';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { NobleStore } from '@/levels';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { RechargeService, WalletStore } from '@/wallet';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import { GiftSendService } from '@/gifts/GiftSendService';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { defaultGiftPanelEnvironment, type GiftPanelEnvironment } from '@/gifts/panelRules';
import { SoundWaveGiftSendService } from '@/gifts/SoundWaveGiftSendService';

import {
  defaultRoom,
  type GiftPanelDeps,
  type GiftPanelRoom,
  type GiftSender,
} from './giftPanelTypes';

/** The panel's wiring with every part filled in: the caller's, else the app's own. */
export interface GiftPanelParts {
  bus: Emitter;
  requests: MainSocketRequests;
  giftSend: GiftSender;
  soundWaveSend: NonNullable<GiftPanelDeps['soundWaveSend']>;
  openRecharge: () => unknown;
  fetchProfile: (userId: string) => Promise<unknown>;
  room: GiftPanelRoom;
  env: GiftPanelEnvironment;
  /**
   * Gives null for a gift without a local row, so callers must allow for that.
   */
  lookup: (id: unknown) => LocalGiftConfig | null;
  toast: (message: string) => void;
  alert: ShowAlert;
  /**
   * An empty string when no user id is known, never null with the default.
   */
  ownUserId: () => string;
  diamondBalance: () => number;
  soundWaveBalance: () => number;
  nobleLevel: () => number;
  isTeenMode: () => boolean;
  wait: (ms: number) => Promise<void>;
  warn: (...args: unknown[]) => void;
}

/**
 * Falls back on null or undefined alone. Called without requests, it makes a new
 * MainSocketRequests every time, so two calls do not give interchangeable parts.
 */
export function resolveGiftPanelParts(deps: GiftPanelDeps): GiftPanelParts {
  // Settled before the record because the default requests object is built on it: a caller that
  // passes just a bus gets requests on that same bus.
  const bus = deps.bus ?? EventBus;
  return {
    bus,
    // The panel's own, so what it asks at one opening never shares another opening's wait.
    requests: deps.requests ?? new MainSocketRequests(bus),
    giftSend: deps.giftSend ?? GiftSendService,
    soundWaveSend: deps.soundWaveSend ?? SoundWaveGiftSendService,
    openRecharge: deps.openRecharge ?? (() => RechargeService.openRecharge()),
    fetchProfile:
      deps.getBasicProfile ?? ((userId) => PlayerProfileService.getBasicProfile(userId)),
    room: deps.room ?? defaultRoom,
    env: deps.env ?? defaultGiftPanelEnvironment,
    lookup: deps.lookup ?? getLocalGiftConfig,
    toast: deps.toast ?? ((message) => showToast(message)),
    alert: deps.alert ?? showAlert,
    ownUserId: deps.getOwnUserId ?? (() => GlobalStore.getUserId() ?? ''),
    diamondBalance: deps.getDiamondBalance ?? (() => WalletStore.getMyDiamondBalance()),
    soundWaveBalance: deps.getSoundWaveBalance ?? (() => WalletStore.getMySoundWaveBalance()),
    nobleLevel: deps.getUserNobleLevel ?? (() => NobleStore.getUserNobleLevel()),
    isTeenMode: deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled()),
    wait: deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    warn: deps.warn ?? devWarn,
  };
}
