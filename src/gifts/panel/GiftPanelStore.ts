import { devWarn } from '@/app/config/devConsole';
import type { Emitter } from '@/app/events/Emitter';
import EventBus, { Events } from '@/app/events/EventBus';
import { readNumber } from '@/app/format/numberText';
import { isRecord, textOf } from '@/app/format/values';
import { normalizeBasicProfile, PlayerProfileService } from '@/app/profiles/PlayerProfileService';
import { NobleStore } from '@/levels/NobleStore';
import { WalletStore } from '@/wallet/WalletStore';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { showToast } from '@/app/toast';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { showAlert, type ShowAlert } from '@/platform/alert';
import type { LocalGiftConfig } from '@/gifts/catalogue/types';
import { GiftSendService } from '@/gifts/GiftSendService';
import { getLocalGiftConfig } from '@/gifts/LocalGiftConfigService';
import {
  buildGiftPanelDisplayContext,
  buildGiftPanelFilterContext,
  defaultGiftPanelEnvironment,
  FREE_TAB_KEY,
  getComboGiftCountOptions,
  getCouponActualUnitPrice,
  getGiftDisplayInfo,
  getGiftPanelTabGifts,
  getGiftTabIndexByKey,
  getInitialGiftTabKey,
  getVisibleGiftTabs,
  type GiftPanelEnvironment,
  type GiftPanelTab,
  type GiftTicketListInfo,
  type PanelGift,
} from '@/gifts/panelRules';
import { RechargeService } from '@/wallet/RechargeService';
import { SoundWaveGiftSendService } from '@/gifts/SoundWaveGiftSendService';
import { getGiftPanelAction, type GiftPanelActionContext } from './giftActions';
import { OPENING_REQUESTS, type GiftPanelRequestKey } from './giftPanelRequests';
import {
  defaultRoom,
  type AllMicTarget,
  type GiftPanelDeps,
  type GiftPanelNavigator,
  type GiftPanelRoom,
  type GiftPanelState,
  type GiftSender,
  type MaskedProfile,
} from './giftPanelTypes';
import { openGiftDescription } from './giftDescription';
import { getPrivilegeLevelName, withCouponCount } from './panelReads';
import { openLuckyWheel } from './openers';
import { CouponAutoSend, errorText, sendAllMicGift, type PanelSendHost } from './panelSends';
import { deriveGiftPanelFlags, readGiftPanelParams, type GiftPanelParams } from './panelParams';

const defaultOpenRecharge = () => RechargeService.openRecharge();

const recordOrEmpty = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const giftIdOf = (gift: PanelGift | null | undefined) => readNumber(gift?.id);

export type { GiftPanelRequestKey };

export { getPrivilegeLevelName };

export type {
  AllMicTarget,
  GiftPanelDeps,
  GiftPanelNavigator,
  GiftPanelRoom,
  GiftPanelState,
  GiftSender,
  MaskedProfile,
};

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
  private readonly sends: PanelSendHost;
  private readonly couponAutoSend: CouponAutoSend;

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
    this.sends = {
      params: this.params,
      state: () => this.state,
      set: (patch) => this.set(patch),
      ticketInfo: () => this.liveTicketInfo,
      giftSend: this.giftSend,
      room: this.room,
      toast: (message) => this.toast(message),
      alert: this.alert,
      warn: this.warn,
      diamondBalance: this.diamondBalance,
      openRecharge: () => this.openRechargePage(),
      giftName: (gift, fallback) => this.giftName(gift, fallback),
      wait: this.wait,
    };
    this.couponAutoSend = new CouponAutoSend(this.sends);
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
    const updated = withCouponCount(this.state.ticketInfo, payload);
    if (!updated) return;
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
      alert: this.alert,
      isTeenMode: this.isTeenMode,
      giftName: (fallback) => this.giftName(gift, fallback),
      cupidBraceletCount: () => this.state.displayContext.cupidBraceletCount,
      roomGsId: () => (this.isNonRoomGiftPanel ? undefined : this.room.getGsId()),
      sendPanelRequest: (key, data) => this.sendGiftPanelRequest(key, data),
    };
  }

  toggleGiftCountMenu = (): void => this.set({ countMenuOpen: !this.state.countMenuOpen });

  closeGiftCountMenu = (): void => {
    if (this.state.countMenuOpen) this.set({ countMenuOpen: false });
  };

  selectGiftCount = (count: number): void => this.set({ count, countMenuOpen: false });

  toggleContinuousUse = (): void => this.set({ continuousUse: !this.state.continuousUse });

  openGiftDescription = (gift: PanelGift): void => {
    openGiftDescription(
      {
        config: this.configOf(gift),
        ticketInfo: this.state.ticketInfo,
        isNonRoomGiftPanel: this.isNonRoomGiftPanel,
        navigator: this.navigator,
        alert: this.alert,
        toast: this.toast,
        warn: this.warn,
      },
      giftIdOf(gift),
    );
  };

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
      this.couponAutoSend.start(gift);
      return;
    }
    if (this.state.allMicTargets.length > 0) {
      sendAllMicGift(this.sends, gift);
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

  stopAutoCouponSend = (): void => this.couponAutoSend.stop();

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
