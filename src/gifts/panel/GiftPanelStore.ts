import { AGREEMENT_URLS } from '@/app/agreements';
import { devWarn } from '@/app/config/devConsole';
import type { Emitter } from '@/app/events/Emitter';
import EventBus, { Events } from '@/app/events/EventBus';
import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/app/format';
import { readNumber } from '@/app/format/numberText';
import { isRecord, textOf } from '@/app/format/values';
import { fixGiftDescriptionUrl } from '@/app/media/mediaUrl';
import { isAllowedWebPageUrl } from '@/app/navigation/webPageAllowList';
import { PRIVILEGE_LEVELS } from '@/app/privileges';
import {
  normalizeBasicProfile,
  PlayerProfileService,
  type BasicProfile,
} from '@/app/profiles/PlayerProfileService';
import { NobleStore } from '@/levels/NobleStore';
import { WalletStore } from '@/wallet/WalletStore';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { showToast } from '@/app/toast';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { SPECIAL_GIFT_IDS } from '@/gifts/catalogue/giftIds';
import type { LocalGiftConfig } from '@/gifts/catalogue/types';
import { GiftSendService, type GiftSendServiceClass } from '@/gifts/GiftSendService';
import { getLocalGiftConfig } from '@/gifts/LocalGiftConfigService';
import {
  buildGiftPanelDisplayContext,
  buildGiftPanelFilterContext,
  defaultGiftPanelEnvironment,
  FREE_TAB_KEY,
  getComboGiftCountOptions,
  getCouponActualUnitPrice,
  getCouponByGiftIdFromTicketInfo,
  getGiftDisplayInfo,
  getGiftPanelTabGifts,
  getGiftTabIndexByKey,
  getInitialGiftTabKey,
  getVisibleGiftTabs,
  type GiftPanelCoupon,
  type GiftPanelDisplayContext,
  type GiftPanelEnvironment,
  type GiftPanelTab,
  type GiftTicketListInfo,
  type PanelGift,
} from '@/gifts/panelRules';
import { getRoomPort } from '@/room/port';
import { RechargeService } from '@/wallet/RechargeService';
import { GIFT_SEND_TEXTS } from '@/gifts/send/giftSendTypes';
import { SoundWaveGiftSendService } from '@/gifts/SoundWaveGiftSendService';
import { getGiftPanelAction, type GiftPanelActionContext } from './giftActions';
import { openLuckyWheel } from './openers';
import { deriveGiftPanelFlags, readGiftPanelParams, type GiftPanelParams } from './panelParams';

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
  activeTabIndex: number;
  visitedTabIndexes: readonly number[];
  giftListVersion: number;
  ticketInfo: GiftTicketListInfo | null;
  cupidInfo: { count?: unknown } | null;
  weekStarInfo: { thisWeekGiftIds?: unknown } | null;
  selectedGift: PanelGift | null;
  selectedTabKey: string;
  count: number;
  countMenuOpen: boolean;
  continuousUse: boolean;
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
  sender?: () => MainSocketSender;
  giftSend?: GiftSender;
  soundWaveSend?: {
    sendGift(request: { userId: unknown; giftId: unknown; price?: unknown }): unknown;
  };
  openRecharge?: () => unknown;
  openLuckyWheel?: (styleType?: unknown) => boolean;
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
const defaultRoom: GiftPanelRoom = {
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
  getGsId: () => getRoomPort().getEnterData()?.gsId,
  sendRoomMessage: (type, content) => getRoomPort().send(type, content),
};

const defaultOpenRecharge = () => RechargeService.openRecharge();

const recordOrEmpty = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const giftIdOf = (gift: PanelGift | null | undefined) => readNumber(gift?.id);

const OPENING_REQUESTS = [
  'UbraMerryCpCupidInfoAction',
  'QkvpGiftWeekStarGetInfoAction',
  'QkvpShowGiftTicketListAction',
] as const;
export type GiftPanelRequestKey =
  (typeof OPENING_REQUESTS)[number] | 'UbraMerryCpSendCupidInfoAction';

/** The level's name, else the level followed by "级". */
export function getPrivilegeLevelName(level: unknown): string {
  const n = readNumber(level);
  const found = PRIVILEGE_LEVELS.find((entry) => entry.level === n);
  return found ? found.name : `${textOf(level)}级`;
}

/**
 * The state and operations of one opening of the gift panel. It lives from the opening to the
 * removal; `attach` registers listeners and sends the opening requests, `dispose` ends it all.
 */
export class GiftPanelStore {
  readonly params: GiftPanelParams;
  readonly isNonRoomGiftPanel: boolean;
  readonly isProfilePressMode: boolean;
  readonly isKtvRoom: boolean;
  readonly tabs: readonly GiftPanelTab[];
  readonly ownUserId: string;

  private state: GiftPanelState;
  private readonly listeners = new Set<() => void>();
  private liveTicketInfo: GiftTicketListInfo | null = null;
  private autoMarker = { active: false, giftId: 0 };
  private disposed = false;
  private navigator: GiftPanelNavigator;
  private closer: ((followUp?: () => void) => void) | null = null;

  private readonly bus: Emitter;
  private readonly sender: () => MainSocketSender;
  private readonly giftSend: GiftSender;
  private readonly soundWaveSend: NonNullable<GiftPanelDeps['soundWaveSend']>;
  private readonly openRechargePage: () => unknown;
  private readonly openWheel: (styleType?: unknown) => boolean;
  private readonly fetchProfile: (userId: string) => Promise<unknown>;
  private readonly room: GiftPanelRoom;
  private readonly env: GiftPanelEnvironment;
  private readonly lookup: (id: unknown) => LocalGiftConfig | null;
  private readonly toast: (message: string) => void;
  private readonly alert: ShowAlert;
  private readonly diamondBalance: () => number;
  private readonly soundWaveBalance: () => number;
  private readonly nobleLevel: () => number;
  private readonly isTeenMode: () => boolean;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly warn: (...args: unknown[]) => void;

  constructor(rawParams: unknown, navigator: GiftPanelNavigator, deps: GiftPanelDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.sender = deps.sender ?? getMainSocketSender;
    this.giftSend = deps.giftSend ?? GiftSendService;
    this.soundWaveSend = deps.soundWaveSend ?? SoundWaveGiftSendService;
    this.openRechargePage = deps.openRecharge ?? defaultOpenRecharge;
    this.openWheel = deps.openLuckyWheel ?? ((style) => openLuckyWheel(style));
    this.fetchProfile =
      deps.getBasicProfile ?? ((userId) => PlayerProfileService.getBasicProfile(userId));
    this.room = deps.room ?? defaultRoom;
    this.env = deps.env ?? defaultGiftPanelEnvironment;
    this.lookup = deps.lookup ?? getLocalGiftConfig;
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.alert = deps.alert ?? showAlert;
    this.diamondBalance = deps.getDiamondBalance ?? (() => WalletStore.getMyDiamondBalance());
    this.soundWaveBalance = deps.getSoundWaveBalance ?? (() => WalletStore.getMySoundWaveBalance());
    this.nobleLevel = deps.getUserNobleLevel ?? (() => NobleStore.getUserNobleLevel());
    this.isTeenMode = deps.isTeenMode ?? (() => GlobalStore.isTeenModeEnabled());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.warn = deps.warn ?? devWarn;
    this.navigator = navigator;

    this.params = readGiftPanelParams(rawParams);
    const flags = deriveGiftPanelFlags(this.params);
    this.isNonRoomGiftPanel = flags.isNonRoomGiftPanel;
    this.isProfilePressMode = flags.isProfilePressMode;
    this.ownUserId = textOf((deps.getOwnUserId ?? (() => GlobalStore.getUserId() ?? ''))()).trim();
    this.isKtvRoom = !this.isNonRoomGiftPanel && this.room.isKtvRoom();
    this.tabs = getVisibleGiftTabs({
      isNonRoomGiftPanel: this.isNonRoomGiftPanel,
      isKtvRoom: this.isKtvRoom,
    });
    const opening = getGiftTabIndexByKey(
      this.tabs,
      getInitialGiftTabKey({ fromP2PPanel: this.params.giftExtra.fromP2PPanel }),
    );
    let maskedProfile: MaskedProfile | null = null;
    if (!this.isNonRoomGiftPanel && this.params.userId !== '') {
      const masked = this.room
        .getCurrentRoomService()
        ?.getMaskedProfileByZuvoId?.(this.params.userId);
      if (isRecord(masked)) {
        maskedProfile = { name: textOf(masked.name), headIcon: textOf(masked.headIcon) };
      }
    }
    const base = {
      targetProfile: normalizeBasicProfile({}, this.params.userId),
      maskedProfile,
      activeTabIndex: opening,
      visitedTabIndexes: [opening],
      giftListVersion: 0,
      ticketInfo: null,
      cupidInfo: null,
      weekStarInfo: null,
      selectedGift: null,
      selectedTabKey: '',
      count: 1,
      countMenuOpen: false,
      continuousUse: false,
      autoSendGiftId: 0,
      autoSendGiftName: '',
      allMicTargets: [],
      diamondBalance: this.diamondBalance(),
      soundWaveBalance: this.soundWaveBalance(),
    };
    this.state = { ...base, ...this.derive(base) };
  }

  // ---- store plumbing ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): GiftPanelState => this.state;

  setNavigator(navigator: GiftPanelNavigator, closer?: (followUp?: () => void) => void): void {
    this.navigator = navigator;
    if (closer) this.closer = closer;
  }

  private derive(
    s: Pick<GiftPanelState, 'ticketInfo' | 'cupidInfo' | 'weekStarInfo'>,
  ): Pick<GiftPanelState, 'tabGifts' | 'displayContext'> {
    const filter = buildGiftPanelFilterContext(
      { ticketInfo: s.ticketInfo, isNonRoomGiftPanel: this.isNonRoomGiftPanel },
      this.env,
    );
    return {
      tabGifts: this.tabs.map((tab) => getGiftPanelTabGifts(tab, filter, this.env, this.lookup)),
      displayContext: buildGiftPanelDisplayContext(
        { ticketInfo: s.ticketInfo, cupidInfo: s.cupidInfo, weekStarInfo: s.weekStarInfo },
        this.env,
      ),
    };
  }

  private set(patch: Partial<GiftPanelState>, rederive = false): void {
    if (this.disposed) return;
    let next = { ...this.state, ...patch };
    if (rederive) {
      next = { ...next, ...this.derive(next) };
      const id = giftIdOf(next.selectedGift);
      if (
        next.selectedGift &&
        !next.tabGifts.some((list) => list.some((g) => giftIdOf(g) === id))
      ) {
        next = { ...next, ...CLEARED_SELECTION };
      }
    }
    next = this.normalizeCount(next);
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The count is 1 whenever the selector is hidden or the count is not one of the combos. */
  private normalizeCount(s: GiftPanelState): GiftPanelState {
    if (!this.isCountSelectorShown(s)) {
      return s.count === 1 && !s.countMenuOpen ? s : { ...s, count: 1, countMenuOpen: false };
    }
    const options = this.comboCounts(s.selectedGift);
    return s.count === 1 || options.includes(s.count) ? s : { ...s, count: 1 };
  }

  configOf(gift: PanelGift | null | undefined): LocalGiftConfig | null {
    const id = giftIdOf(gift);
    return Number.isFinite(id) ? this.lookup(id) : null;
  }

  comboCounts(gift: PanelGift | null | undefined): number[] {
    return gift ? getComboGiftCountOptions(this.configOf(gift)) : [];
  }

  isCountSelectorShown(s: GiftPanelState = this.state): boolean {
    const gift = s.selectedGift;
    if (!gift || s.selectedTabKey === FREE_TAB_KEY || s.allMicTargets.length > 0) return false;
    if (this.configOf(gift)?.onlySendWithCoupon === true) return false;
    return this.comboCounts(gift).length > 0;
  }

  get isFreeTabActive(): boolean {
    return this.tabs[this.state.activeTabIndex]?.key === FREE_TAB_KEY;
  }

  get chatActionsShown(): boolean {
    return (
      this.isProfilePressMode && this.params.userId !== '' && this.params.userId !== this.ownUserId
    );
  }

  /** The name the header shows. */
  get shownTargetName(): string {
    return this.state.maskedProfile?.name || this.state.targetProfile.name || '用户';
  }

  // ---- life cycle ----

  attach(): void {
    this.bus.on(Events.GIFT_LIST_UPDATED, this.handleGiftListUpdated);
    this.bus.on(Events.GIFT_TICKET_LIST_UPDATED, this.handleGiftTicketListUpdated);
    this.bus.on(Events.GIFT_CP_CUPID_INFO_UPDATED, this.handleCpCupidInfoUpdated);
    this.bus.on(Events.GIFT_CP_CUPID_SEND_SUCCESS, this.handleCupidSendSuccess);
    this.bus.on(Events.GIFT_CP_CUPID_SEND_FAILED, this.handleCupidSendFailed);
    this.bus.on(Events.GIFT_WEEK_STAR_INFO_UPDATED, this.handleGiftWeekStarInfoUpdated);
    this.bus.on(Events.GIFT_COUPON_ITEM_COUNT_UPDATED, this.handleCouponItemCountUpdated);
    this.bus.on(Events.USER_BALANCE_UPDATED, this.handleBalanceUpdated);
    this.bus.on(Events.USER_SOUND_WAVE_UPDATED, this.handleSoundWaveUpdated);

    const { userId, hideTargetProfileHeader, embeddedInChatPanel } = this.params;
    if (userId !== '' && !hideTargetProfileHeader) {
      this.fetchProfile(userId).then(
        (profile) => {
          if (this.disposed || !isRecord(profile)) return;
          this.set({ targetProfile: normalizeBasicProfile(profile, userId) });
        },
        (error: unknown) => this.warn('Get gift target profile failed:', error),
      );
    }
    for (const key of OPENING_REQUESTS) {
      if (embeddedInChatPanel && key !== 'QkvpShowGiftTicketListAction') continue;
      this.sendGiftPanelRequest(key);
    }
  }

  dispose(): void {
    this.stopAutoCouponSend();
    this.disposed = true;
    this.bus.off(Events.GIFT_LIST_UPDATED, this.handleGiftListUpdated);
    this.bus.off(Events.GIFT_TICKET_LIST_UPDATED, this.handleGiftTicketListUpdated);
    this.bus.off(Events.GIFT_CP_CUPID_INFO_UPDATED, this.handleCpCupidInfoUpdated);
    this.bus.off(Events.GIFT_CP_CUPID_SEND_SUCCESS, this.handleCupidSendSuccess);
    this.bus.off(Events.GIFT_CP_CUPID_SEND_FAILED, this.handleCupidSendFailed);
    this.bus.off(Events.GIFT_WEEK_STAR_INFO_UPDATED, this.handleGiftWeekStarInfoUpdated);
    this.bus.off(Events.GIFT_COUPON_ITEM_COUNT_UPDATED, this.handleCouponItemCountUpdated);
    this.bus.off(Events.USER_BALANCE_UPDATED, this.handleBalanceUpdated);
    this.bus.off(Events.USER_SOUND_WAVE_UPDATED, this.handleSoundWaveUpdated);
    this.listeners.clear();
  }

  sendGiftPanelRequest(key: GiftPanelRequestKey, data: Record<string, unknown> = {}): boolean {
    const sent = this.sender().send({ type: WS_MESSAGE_TYPES[key], data });
    if (!sent) this.warn('Gift panel request failed:', key);
    return sent;
  }

  /** Starts the close: automatic sending stops, then the host removes the panel. */
  close(followUp?: () => void): void {
    this.stopAutoCouponSend();
    if (this.closer) this.closer(followUp);
    else {
      followUp?.();
      this.navigator.goBack();
    }
  }

  // ---- answers and updates ----

  handleGiftListUpdated = (): void => {
    this.set({ giftListVersion: this.state.giftListVersion + 1 }, true);
  };

  handleGiftTicketListUpdated = (payload?: unknown): void => {
    const info = recordOrEmpty(payload) as GiftTicketListInfo;
    this.liveTicketInfo = info;
    this.set({ ticketInfo: info }, true);
  };

  handleCpCupidInfoUpdated = (payload?: unknown): void => {
    this.set({ cupidInfo: recordOrEmpty(payload) }, true);
  };

  handleGiftWeekStarInfoUpdated = (payload?: unknown): void => {
    this.set({ weekStarInfo: recordOrEmpty(payload) }, true);
  };

  handleCouponItemCountUpdated = (payload?: unknown): void => {
    const { giftId, giftItemCount } = recordOrEmpty(payload);
    if (typeof giftId !== 'number' || !Number.isFinite(giftId)) return;
    const n = readNumber(giftItemCount ?? 0);
    const count = Number.isFinite(n) ? n : 0;
    const info = this.state.ticketInfo ?? {};
    const items = Array.isArray(info.items) ? (info.items as unknown[]) : [];
    const next = items.flatMap((item) => {
      if (!isRecord(item) || readNumber(item.giftId) !== giftId) return [item];
      return count > 0 ? [{ ...item, num: count }] : [];
    });
    const updated = { ...info, items: next };
    this.liveTicketInfo = updated;
    this.set({ ticketInfo: updated }, true);
  };

  handleCupidSendSuccess = (): void => {
    this.set({ cupidInfo: { ...(this.state.cupidInfo ?? {}), count: 0 } }, true);
  };

  handleCupidSendFailed = (body?: unknown): void => {
    const record = recordOrEmpty(body);
    const text = [record.em, record.message].find((v) => typeof v === 'string' && v !== '');
    this.toast((text as string | undefined) ?? '赠送失败');
  };

  private handleBalanceUpdated = (payload?: unknown): void => {
    const n = readNumber(recordOrEmpty(payload).balance);
    this.set({ diamondBalance: Number.isFinite(n) ? n : this.diamondBalance() });
  };

  private handleSoundWaveUpdated = (payload?: unknown): void => {
    const n = readNumber(recordOrEmpty(payload).soundWave);
    this.set({ soundWaveBalance: Number.isFinite(n) ? n : this.soundWaveBalance() });
  };

  // ---- header ----

  handleAllMicToggle = (): void => {
    if (this.state.allMicTargets.length > 0) {
      this.set({ allMicTargets: [] });
      return;
    }
    const receivers = this.room.getCurrentRoomService()?.getAllMicGiftReceivers?.();
    const targets = (Array.isArray(receivers) ? receivers : [])
      .filter(isRecord)
      .map((entry) => ({ userId: textOf(entry.userId).trim(), headIcon: textOf(entry.headIcon) }))
      .filter((entry) => entry.userId !== '' && entry.userId !== this.ownUserId);
    if (targets.length === 0) {
      this.toast('全麦用户为空');
      return;
    }
    this.set({ allMicTargets: targets });
  };

  handleTargetAvatarPress = (): void => {
    if (!this.isProfilePressMode) return;
    if (this.state.maskedProfile) {
      this.toast('蒙面模式无法查看资料');
      return;
    }
    this.navigator.replace('RoomMiniProfile', { userId: this.params.userId });
  };

  requestRoomChatTarget = (type: 'private' | 'mention'): void => {
    this.bus.emit(Events.ROOM_CHAT_TARGET_REQUESTED, {
      type,
      userId: this.params.userId,
      name: this.state.maskedProfile?.name || this.state.targetProfile.name || this.params.userId,
    });
  };

  // ---- tabs, gifts, count ----

  private visit(index: number): readonly number[] {
    const visited = this.state.visitedTabIndexes;
    return visited.includes(index) ? visited : [...visited, index];
  }

  handleSelectTab = (index: number): void => {
    if (index < 0 || index >= this.tabs.length) return;
    this.set({ visitedTabIndexes: this.visit(index), activeTabIndex: index, ...CLEARED_SELECTION });
  };

  handlePageSelected = (position: number): void => {
    if (position < 0 || position >= this.tabs.length) return;
    if (position === this.state.activeTabIndex) {
      this.set({ visitedTabIndexes: this.visit(position) });
      return;
    }
    this.set({
      visitedTabIndexes: this.visit(position),
      activeTabIndex: position,
      ...CLEARED_SELECTION,
    });
  };

  handleGiftItemPress = (gift: PanelGift, _cell: unknown, tabKey: string): void => {
    if (getGiftPanelAction(giftIdOf(gift))?.press?.(this.actionContext(gift))) return;
    this.set({ selectedGift: gift, selectedTabKey: tabKey, count: 1, countMenuOpen: false });
  };

  /** What a gift's own action may do with this panel. */
  private actionContext(gift: PanelGift): GiftPanelActionContext {
    return {
      gift,
      close: (followUp) => this.close(followUp),
      navigate: (route, params) => this.navigator.navigate(route as never, params as never),
      emit: (name, ...payload) => this.bus.emit(name, ...payload),
      toast: (message) => this.toast(message),
      openLuckyWheel: (style) => this.openWheel(style),
      luckyWheelStyleType: () => this.state.ticketInfo?.luckyWheelStyleType,
      isNonRoomGiftPanel: this.isNonRoomGiftPanel,
      targetUserId: this.params.userId,
      targetProfile: this.state.targetProfile,
      giftExtra: this.params.giftExtra,
      sendAiGift: this.sendAiGift,
      sendCupidBracelet: () => this.sendCupidBracelet(gift),
    };
  }

  toggleGiftCountMenu = (): void => this.set({ countMenuOpen: !this.state.countMenuOpen });

  closeGiftCountMenu = (): void => {
    if (this.state.countMenuOpen) this.set({ countMenuOpen: false });
  };

  selectGiftCount = (count: number): void => this.set({ count, countMenuOpen: false });

  toggleContinuousUse = (): void => this.set({ continuousUse: !this.state.continuousUse });

  openGiftDescription = (gift: PanelGift): void => {
    const config = this.configOf(gift);
    let page = '';
    if (config?.isRandomGiftSource === true) {
      const urls = recordOrEmpty(this.state.ticketInfo?.randomGiftUrls);
      const entry = urls[String(giftIdOf(gift))];
      if (entry !== undefined && entry !== null && entry !== '')
        page = fixGiftDescriptionUrl(entry);
    }
    const description = recordOrEmpty(config?.specialDescription);
    if (!page) {
      if (typeof description.url === 'string' && /^https?:\/\//i.test(description.url)) {
        page = description.url;
      } else if (typeof description.agreementUrlKey === 'string') {
        page = (AGREEMENT_URLS as Record<string, string>)[description.agreementUrlKey] ?? '';
        if (!page) return;
      } else {
        this.runDescriptionAction(textOf(description.action));
        return;
      }
    }
    // The help address comes from the server: only the app's own pages open.
    if (!isAllowedWebPageUrl(page)) {
      this.warn('Gift description page refused:', page);
      return;
    }
    this.navigator.navigate('AgreementWebView', { title: '礼物说明', url: page });
  };

  private runDescriptionAction(action: string): void {
    if (action === 'aiMusic') {
      this.alert(
        '礼物说明',
        '每成功赠送一次该礼物都可以向对方进行一次音乐创作，赠送双方都可在我的曲库界面进行查看，尽情表达你的感情吧~',
      );
      return;
    }
    const overlay = {
      halloween2025: 'Halloween',
      dararada: 'DaraRadaMystery',
      chaopao: 'SuperCar',
    }[action];
    if (!overlay) return;
    if (this.isNonRoomGiftPanel) {
      this.toast('请在房间内查看活动');
      return;
    }
    if (overlay === 'Halloween') this.navigator.replace(overlay);
    else this.navigator.navigate(overlay);
  }

  handleOpenRecharge = (): void => {
    this.openRechargePage();
  };

  // ---- sending ----

  private giftName(gift: PanelGift, fallback: string): string {
    return (
      getGiftDisplayInfo(gift, this.state.displayContext).name || textOf(gift?.name) || fallback
    );
  }

  handleSendGift = async (): Promise<void> => {
    const gift = this.state.selectedGift;
    if (!gift) return;
    this.closeGiftCountMenu();
    const { userId, giftExtra } = this.params;
    const id = giftIdOf(gift);
    if (userId !== '' && userId === this.ownUserId) {
      this.toast('不能送给自己');
      return;
    }
    const config = this.configOf(gift);
    const required = config?.nobleLevel;
    if (typeof required === 'number' && required > 0 && this.nobleLevel() < required) {
      this.alert('提示', `该礼物需要"${getPrivilegeLevelName(required)}"贵族等级才可使用`, [
        { text: '取消', style: 'cancel' },
        { text: '去看看', onPress: () => this.navigator.navigate('Privilege') },
      ]);
      return;
    }
    if (getGiftPanelAction(id)?.send?.(this.actionContext(gift))) return;
    if (this.state.selectedTabKey === FREE_TAB_KEY) {
      this.soundWaveSend.sendGift({ userId, giftId: id, price: gift.price });
      return;
    }
    if (config?.onlySendWithCoupon === true && this.state.continuousUse) {
      this.startAutoCouponSend(gift);
      return;
    }
    if (this.state.allMicTargets.length > 0) {
      this.sendAllMicGift(gift);
      return;
    }
    const coupon = this.state.displayContext.couponByGiftId.get(id) ?? null;
    try {
      await this.giftSend.sendGift({
        userId,
        giftId: id,
        count: this.isCountSelectorShown() ? this.state.count : 1,
        actualUnitPrice: coupon ? getCouponActualUnitPrice(gift, coupon) : undefined,
        useGiftBag: coupon !== null,
        bagGiftType: coupon ? 1 : 0,
        extra: giftExtra,
      });
    } catch (error) {
      this.warn('Send gift failed:', error);
      this.toast(errorText(error) || '送礼失败');
    }
  };

  sendCupidBracelet(gift: PanelGift): void {
    // The exchange spends a gift like any other, so teen mode refuses it too.
    if (this.isTeenMode()) return this.toast(GIFT_SEND_TEXTS.teenMode);
    const name = this.giftName(gift, '丘比特手环');
    if (!(this.state.displayContext.cupidBraceletCount > 0)) {
      this.toast(`你的${name}数量不足`);
      return;
    }
    this.alert(
      '提示',
      `你确定要赠送对方${name}吗？\n双方互送即可结成恋人。\n\n（注意：结成恋人时会解除之前的恋人）`,
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            const data: Record<string, unknown> = { toId: this.params.userId };
            const gsId = this.isNonRoomGiftPanel ? undefined : this.room.getGsId();
            if (gsId !== undefined && gsId !== null) data.gsId = gsId;
            if (!this.sendGiftPanelRequest('UbraMerryCpSendCupidInfoAction', data)) {
              this.toast('网络未连接，请稍后重试');
            }
          },
        },
      ],
    );
  }

  sendAllMicGift(gift: PanelGift): void {
    const id = giftIdOf(gift);
    const name = this.giftName(gift, '礼物');
    const receivers = this.state.allMicTargets.filter((t) => t.userId !== '');
    const n = receivers.length;
    if (id === SPECIAL_GIFT_IDS.HEAT_CARD) return this.toast('该礼物无法全麦赠送');
    if (this.giftSend.checkSendingSequentialGift()) return this.toast('全麦送礼中...请稍后再试');
    if (n === 0) return this.toast('全麦用户为空');
    const coupon = getCouponByGiftIdFromTicketInfo(this.liveTicketInfo, id);
    if (coupon && readNumber(coupon.num) < n) return this.toast('折扣券数量不足');
    const price = readNumber(gift.price ?? 0);
    const unit = coupon ? getCouponActualUnitPrice(gift, coupon) : price;
    const total = unit * n;
    if (!Number.isFinite(total) || this.diamondBalance() < total) {
      this.toast(`${APP_DIAMOND_DISPLAY_NAME}不足`);
      this.openRechargePage();
      return;
    }
    const parts: string[] = [];
    if (total > 0) parts.push(`${formatServerDiamondAmount(total) || '0'}钻石`);
    if (coupon) parts.push(`${n}张折扣券`);
    const costLine = parts.length > 0 ? `本次赠送将消耗 ${parts.join(' ')}\n` : '';
    const { isLLKHelp: _help, LLKBeHelpId: _helped, ...extra } = this.params.giftExtra;
    void _help;
    void _helped;
    this.alert('提示', `${costLine}确定要全麦赠送 ${name} 吗?`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          this.giftSend
            .sendGiftToUsersSequentially({
              userIds: receivers.map((t) => t.userId),
              giftId: id,
              count: 1,
              extra,
              actualUnitPrice: unit,
              useGiftBag: coupon !== null,
              bagGiftType: coupon ? 1 : 0,
              onComplete: (results) => {
                // A run in which every send was refused gave the room nothing to announce.
                if (!results.some((result) => result !== false)) return;
                this.room.sendRoomMessage(ROOM_SOCKET_MESSAGE_TYPES.NotifyAllMicGiftSent, {
                  giftId: String(id),
                });
              },
            })
            .catch((error: unknown) => {
              this.warn('All mic gift send failed:', error);
              this.toast(errorText(error) || '全麦送礼失败');
            });
        },
      },
    ]);
  }

  sendCouponGiftOnce(gift: PanelGift, coupon: GiftPanelCoupon): ReturnType<GiftSender['sendGift']> {
    return this.giftSend.sendGift({
      userId: this.params.userId,
      giftId: giftIdOf(gift),
      count: 1,
      actualUnitPrice: getCouponActualUnitPrice(gift, coupon),
      useGiftBag: true,
      bagGiftType: 1,
      extra: this.params.giftExtra,
    });
  }

  startAutoCouponSend(gift: PanelGift): void {
    const name = this.giftName(gift, '礼物');
    if (this.giftSend.checkSendingSequentialGift()) return this.toast('全麦送礼中...请稍后再试');
    const coupon = getCouponByGiftIdFromTicketInfo(this.liveTicketInfo, gift.id);
    if (!coupon) return this.toast(`${name} 折扣券使用完毕`);
    if (this.diamondBalance() < getCouponActualUnitPrice(gift, coupon)) {
      this.openRechargePage();
      return;
    }
    this.alert('提示', `你确定要自动使用 ${name} 折扣券吗?(中途可停止)`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          const giftId = giftIdOf(gift);
          this.autoMarker = { active: true, giftId };
          this.set({ autoSendGiftId: giftId, autoSendGiftName: name });
          void this.runAutoCouponSend(gift);
        },
      },
    ]);
  }

  async runAutoCouponSend(gift: PanelGift): Promise<void> {
    const giftId = giftIdOf(gift);
    const running = () => this.autoMarker.active && this.autoMarker.giftId === giftId;
    while (running()) {
      const coupon = getCouponByGiftIdFromTicketInfo(this.liveTicketInfo, giftId);
      if (!coupon) {
        this.stopAutoCouponSend();
        this.toast(`${textOf(gift.name) || '礼物'} 折扣券使用完毕`);
        return;
      }
      if (this.diamondBalance() < getCouponActualUnitPrice(gift, coupon)) {
        this.stopAutoCouponSend();
        this.toast(`${APP_DIAMOND_DISPLAY_NAME}不足，自动使用已停止`);
        return;
      }
      try {
        if ((await this.sendCouponGiftOnce(gift, coupon)) === false) {
          this.stopAutoCouponSend();
          return;
        }
      } catch (error) {
        this.stopAutoCouponSend();
        this.toast(errorText(error) || '赠送失败');
        return;
      }
      await this.wait(200);
    }
  }

  stopAutoCouponSend = (): void => {
    this.autoMarker = { active: false, giftId: 0 };
    if (this.state.autoSendGiftId !== 0 || this.state.autoSendGiftName !== '') {
      this.set({ autoSendGiftId: 0, autoSendGiftName: '' });
    }
  };

  sendAiGift = ({
    giftId,
    aiUserId,
    aiGiftId,
  }: {
    giftId: unknown;
    aiUserId?: unknown;
    aiGiftId?: unknown;
  }): ReturnType<GiftSender['sendGift']> =>
    this.giftSend.sendGift({
      userId: this.params.userId,
      giftId,
      count: 1,
      extra: { ...this.params.giftExtra, aiUserId, aiGiftId },
    });
}

const CLEARED_SELECTION = {
  selectedGift: null,
  selectedTabKey: '',
  count: 1,
  countMenuOpen: false,
} as const;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
