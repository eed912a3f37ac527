/*
 * Holds the state of one gift panel and turns presses, server answers and bus events into patches
 * of it. The constructor settles the parameters, tabs and first state from injected parts; `start`
 * then subscribes and sends the opening requests. State changes go through `set`, which computes
 * the next state, can rederive the lists and the selection, and tells the listeners. A send reads
 * the selected gift and passes a fixed chain of checks before it reaches the ordinary send
 * service. Special gifts and the longer sending runs work on this store through small context
 * objects built here.
 */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, textOf } from '@/base/format/values';
import { normalizeBasicProfile } from '@/account';
import { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { PageStore } from '@/base/stores/PageStore';
import { errorText as serverErrorText } from '@/net/envelope';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import {
  FREE_TAB_KEY,
  getCouponActualUnitPrice,
  getGiftDisplayInfo,
  getGiftTabIndexByKey,
  getInitialGiftTabKey,
  getVisibleGiftTabs,
  type GiftPanelTab,
  type GiftTicketListInfo,
  type PanelGift,
} from '@/gifts/panelRules';
import { getGiftPanelAction, type GiftPanelActionContext } from './giftActions';
import { OPENING_REQUESTS, type GiftPanelRequestKey } from './giftPanelRequests';
import type {
  GiftPanelDeps,
  GiftPanelNavigator,
  GiftPanelState,
  GiftSender,
} from './giftPanelTypes';
import { openGiftDescription } from './giftDescription';
import { getPrivilegeLevelName, readMaskedProfile, withCouponCount } from './panelReads';
import { CouponAutoSend, errorText, sendAllMicGift, type PanelSendHost } from './panelSends';
import { deriveGiftPanelFlags, readGiftPanelParams, type GiftPanelParams } from './panelParams';
import { resolveGiftPanelParts, type GiftPanelParts } from './panelParts';
import {
  CLEARED_SELECTION,
  comboCounts,
  configOf,
  giftIdOf,
  initialPanelState,
  isCountSelectorShown,
  nextPanelState,
  type PanelCatalogue,
} from './panelState';

export type { GiftPanelRequestKey };
export type {
  AllMicTarget,
  GiftPanelDeps,
  GiftPanelNavigator,
  GiftPanelState,
  GiftSender,
} from './giftPanelTypes';
/**
 * The state and operations of one opening of the gift panel. It lives from the opening to the
 * removal; `start` registers listeners and sends the opening requests, `dispose` ends it all.
 */
export class GiftPanelStore extends PageStore<GiftPanelState> {
  readonly params: GiftPanelParams;
  readonly isNonRoomGiftPanel: boolean;
  readonly isProfilePressMode: boolean;
  readonly isKtvRoom: boolean;
  readonly tabs: readonly GiftPanelTab[];
  readonly ownUserId: string;

  /**
   * The newest ticket list for the sending helpers, null until one arrives. The handlers write it
   * before calling `set`, so a listener told by `set` already finds the new list here.
   */
  private liveTicketInfo: GiftTicketListInfo | null = null;
  private navigator: GiftPanelNavigator;
  /**
   * The host's way to remove the panel. While it is null, `close` goes back through the navigator.
   */
  private closer: ((followUp?: () => void) => void) | null = null;
  private readonly parts: GiftPanelParts;
  private readonly catalogue: PanelCatalogue;
  private readonly sends: PanelSendHost;
  private readonly couponAutoSend: CouponAutoSend;

  /**
   * `this` cannot be used before `super`, and `super` needs the first state, so everything that
   * state depends on is worked out in locals first and copied to the fields afterwards.
   */
  constructor(rawParams: unknown, navigator: GiftPanelNavigator, deps: GiftPanelDeps = {}) {
    const parts = resolveGiftPanelParts(deps);
    const params = readGiftPanelParams(rawParams);
    const flags = deriveGiftPanelFlags(params);
    // The room is asked about its kind only for a room panel; the `&&` skips the question
    // elsewhere.
    const isKtvRoom = !flags.isNonRoomGiftPanel && parts.room.isKtvRoom();
    const tabs = getVisibleGiftTabs({ isNonRoomGiftPanel: flags.isNonRoomGiftPanel, isKtvRoom });
    // The fixed inputs for deriving lists and selection. `set`, `configOf`, `comboCounts` and
    // `isCountSelectorShown` all pass this same object, so they agree on tabs and gift rows.
    const catalogue: PanelCatalogue = {
      tabs,
      env: parts.env,
      lookup: parts.lookup,
      isNonRoomGiftPanel: flags.isNonRoomGiftPanel,
    };
    // The index points into the visible tabs, which differ by kind of panel, so it has to be
    // looked up in the same `tabs` array the state will use.
    const tabIndex = getGiftTabIndexByKey(
      tabs,
      getInitialGiftTabKey({ fromP2PPanel: params.giftExtra.fromP2PPanel }),
    );
    // Only a room panel with a target can have a masked profile. The optional calls let the lookup
    // fall through when there is no room service or it lacks this method.
    const maskedProfile =
      !flags.isNonRoomGiftPanel && params.userId !== ''
        ? readMaskedProfile(
            parts.room.getCurrentRoomService()?.getMaskedProfileByZuvoId?.(params.userId),
          )
        : null;
    super(
      initialPanelState(catalogue, {
        targetProfile: normalizeBasicProfile({}, params.userId),
        maskedProfile,
        tabIndex,
        diamondBalance: parts.diamondBalance(),
        soundWaveBalance: parts.soundWaveBalance(),
      }),
      { bus: parts.bus },
    );
    this.parts = parts;
    this.own(parts.requests);
    this.navigator = navigator;
    this.params = params;
    this.isNonRoomGiftPanel = flags.isNonRoomGiftPanel;
    this.isProfilePressMode = flags.isProfilePressMode;
    // Trimmed in the same way as the receivers' ids in `handleAllMicToggle`, so that the
    // comparisons with the own id match like with like.
    this.ownUserId = textOf(parts.ownUserId()).trim();
    this.isKtvRoom = isKtvRoom;
    this.tabs = tabs;
    this.catalogue = catalogue;
    // What the sending helpers may use of the store. State and ticket list are handed over as
    // functions, so a run that lasts over several sends reads the current values and not those of
    // construction.
    this.sends = {
      params: this.params,
      state: () => this.state,
      set: (patch) => this.set(patch),
      ticketInfo: () => this.liveTicketInfo,
      giftSend: parts.giftSend,
      room: parts.room,
      toast: (message) => parts.toast(message),
      alert: parts.alert,
      warn: parts.warn,
      diamondBalance: parts.diamondBalance,
      openRecharge: () => parts.openRecharge(),
      giftName: (gift, fallback) => this.giftName(gift, fallback),
      wait: parts.wait,
    };
    this.couponAutoSend = new CouponAutoSend(this.sends);
  }

  // ---- store plumbing ----

  setNavigator(navigator: GiftPanelNavigator, closer?: (followUp?: () => void) => void): void {
    this.navigator = navigator;
    // A call without a closer replaces the navigator and keeps the closer given earlier.
    if (closer) this.closer = closer;
  }

  /** With `rederive` the lists and the selection are worked out again from the state. */
  protected override set(patch: Partial<GiftPanelState>, rederive = false): void {
    // Profile fetches and sends can finish after the panel has closed; their patches are dropped
    // here and no listener is told.
    if (this.closed) return;
    this.state = nextPanelState(this.catalogue, this.state, patch, rederive);
    this.tellListeners();
  }

  configOf(gift: PanelGift | null | undefined): LocalGiftConfig | null {
    return configOf(this.catalogue, gift);
  }

  comboCounts(gift: PanelGift | null | undefined): number[] {
    return comboCounts(this.catalogue, gift);
  }

  /**
   * Defaults to the current state, as `handleSendGift` uses it; a caller holding another state can
   * ask about that one.
   */
  isCountSelectorShown(s: GiftPanelState = this.state): boolean {
    return isCountSelectorShown(this.catalogue, s);
  }

  /**
   * An index without a tab gives undefined, which counts as not free.
   */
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
    // `||` also skips empty names. The masked name comes first, so a fetched real name does not
    // replace it in the header.
    return this.state.maskedProfile?.name || this.state.targetProfile.name || '用户';
  }

  // ---- life cycle ----

  start(): void {
    // The updates an open panel follows, and the answers of its requests (late ones too).
    const { requests } = this.parts;
    // The listeners are in place before the loop below sends the requests, so even an immediate
    // answer is heard.
    const stops = [
      listenAll(this.parts.bus, {
        [Events.GIFT_LIST_UPDATED]: () => this.handleGiftListUpdated(),
        [Events.GIFT_COUPON_ITEM_COUNT_UPDATED]: (p?: unknown) =>
          this.handleCouponItemCountUpdated(p),
        [Events.USER_BALANCE_UPDATED]: (p?: unknown) => this.handleBalanceUpdated(p),
        [Events.USER_SOUND_WAVE_UPDATED]: (p?: unknown) => this.handleSoundWaveUpdated(p),
      }),
      requests.onAnswers('QkvpShowGiftTicketListAction', {
        answered: (p) => this.handleGiftTicketListUpdated(p),
      }),
      requests.onAnswers('UbraMerryCpCupidInfoAction', {
        answered: (p) => this.handleCpCupidInfoUpdated(p),
      }),
      requests.onAnswers('UbraMerryCpSendCupidInfoAction', {
        answered: () => this.handleCupidSendSuccess(),
        refused: (p) => this.handleCupidSendFailed(p),
      }),
      requests.onAnswers('QkvpGiftWeekStarGetInfoAction', {
        answered: (p) => this.handleGiftWeekStarInfoUpdated(p),
      }),
    ];
    for (const stop of stops) this.keep(stop);

    const { userId, hideTargetProfileHeader, embeddedInChatPanel } = this.params;
    // A panel with a hidden header does without the profile fetch, and so does one without a
    // target.
    if (userId !== '' && !hideTargetProfileHeader) {
      this.parts.fetchProfile(userId).then(
        (profile) => {
          // An answer that is not a record leaves the profile built from the bare user id in
          // place.
          if (this.closed || !isRecord(profile)) return;
          this.set({ targetProfile: normalizeBasicProfile(profile, userId) });
        },
        (error: unknown) => this.parts.warn('Get gift target profile failed:', error),
      );
    }
    for (const key of OPENING_REQUESTS) {
      // The panel inside the chat composer asks for the ticket list alone. The other panels send
      // every key, in the order of `OPENING_REQUESTS`.
      if (embeddedInChatPanel && key !== 'QkvpShowGiftTicketListAction') continue;
      this.sendGiftPanelRequest(key);
    }
  }

  override dispose(): void {
    // Automatic sending is ended first, before the base class takes the rest down.
    this.stopAutoCouponSend();
    super.dispose();
  }

  /** The ticket list an answer brought belongs to the opening `dispose` ended. */
  protected override reopened(): void {
    this.liveTicketInfo = null;
  }

  /** The panel's listeners take every answer; what others also wait for goes with the limit. */
  sendGiftPanelRequest(key: GiftPanelRequestKey, data: Record<string, unknown> = {}): boolean {
    const { requests } = this.parts;
    // The two cupid requests are only told. The others pass an empty `answered`, because the
    // payload is taken by the listeners that `start` registered.
    const sent =
      key === 'UbraMerryCpCupidInfoAction' || key === 'UbraMerryCpSendCupidInfoAction'
        ? requests.tell(key, data)
        : requests.answer(key, data, { answered: () => {} }, { texts: QUIET_TEXTS });
    // A request that could not go out is logged and reported as false; the opening loop ignores
    // the result and goes on with the next key.
    if (!sent) this.parts.warn('Gift panel request failed:', key);
    return sent;
  }

  /** Starts the close: automatic sending stops, then the host removes the panel. */
  close(followUp?: () => void): void {
    this.stopAutoCouponSend();
    // With a closer, running the follow-up is left to the host. Without one it runs here, before
    // the navigation back.
    if (this.closer) this.closer(followUp);
    else {
      followUp?.();
      this.navigator.goBack();
    }
  }

  // ---- answers and updates ----

  handleGiftListUpdated = (): void => {
    // Nothing is taken from the event itself. The raised version marks the change, and rederiving
    // works the lists out again.
    this.set({ giftListVersion: this.state.giftListVersion + 1 }, true);
  };

  handleGiftTicketListUpdated = (payload?: unknown): void => {
    const info = asRecord(payload) as GiftTicketListInfo;
    this.liveTicketInfo = info;
    this.set({ ticketInfo: info }, true);
  };

  handleCpCupidInfoUpdated = (payload?: unknown): void => {
    this.set({ cupidInfo: asRecord(payload) }, true);
  };

  handleGiftWeekStarInfoUpdated = (payload?: unknown): void => {
    this.set({ weekStarInfo: asRecord(payload) }, true);
  };

  handleCouponItemCountUpdated = (payload?: unknown): void => {
    // No result means there is nothing to change, so neither the field nor the state is touched
    // and no listener is told.
    const updated = withCouponCount(this.state.ticketInfo, payload);
    if (!updated) return;
    this.liveTicketInfo = updated;
    this.set({ ticketInfo: updated }, true);
  };

  handleCupidSendSuccess = (): void => {
    // The count is set to 0 locally without asking the server again; the other cupid fields stay.
    // The empty object covers a success that arrives before any cupid info.
    this.set({ cupidInfo: { ...(this.state.cupidInfo ?? {}), count: 0 } }, true);
  };

  handleCupidSendFailed = (body?: unknown): void => {
    this.parts.toast(serverErrorText(body, '赠送失败'));
  };

  private handleBalanceUpdated = (payload?: unknown): void => {
    // The balance in the event wins if it reads as a finite number, so 0 is taken as a real
    // balance. Anything else falls back to the balance the parts report.
    const n = readNumber(asRecord(payload).balance);
    this.set({ diamondBalance: Number.isFinite(n) ? n : this.parts.diamondBalance() });
  };

  private handleSoundWaveUpdated = (payload?: unknown): void => {
    // Same rule as for diamonds: a finite number from the event, otherwise the balance from the
    // parts.
    const n = readNumber(asRecord(payload).soundWave);
    this.set({ soundWaveBalance: Number.isFinite(n) ? n : this.parts.soundWaveBalance() });
  };

  // ---- header ----

  handleAllMicToggle = (): void => {
    // With targets chosen, the press switches all-mic off; the receivers are not read again until
    // the next press.
    if (this.state.allMicTargets.length > 0) {
      this.set({ allMicTargets: [] });
      return;
    }
    const receivers = this.parts.room.getCurrentRoomService()?.getAllMicGiftReceivers?.();
    // Drops entries that are not records, have a blank id or are the user. Four receivers
    // including the user leave three targets; a missing list counts as empty.
    const targets = (Array.isArray(receivers) ? receivers : [])
      .filter(isRecord)
      .map((entry) => ({ userId: textOf(entry.userId).trim(), headIcon: textOf(entry.headIcon) }))
      .filter((entry) => entry.userId !== '' && entry.userId !== this.ownUserId);
    if (targets.length === 0) {
      this.parts.toast('全麦用户为空');
      return;
    }
    this.set({ allMicTargets: targets });
  };

  handleTargetAvatarPress = (): void => {
    if (!this.isProfilePressMode) return;
    if (this.state.maskedProfile) {
      this.parts.toast('蒙面模式无法查看资料');
      return;
    }
    // Replaces the panel's route, so going back from the profile does not return to the panel.
    this.navigator.replace('RoomMiniProfile', { userId: this.params.userId });
  };

  requestRoomChatTarget = (type: 'private' | 'mention'): void => {
    this.parts.bus.emit(Events.ROOM_CHAT_TARGET_REQUESTED, {
      type,
      userId: this.params.userId,
      name: this.state.maskedProfile?.name || this.state.targetProfile.name || this.params.userId,
    });
  };

  // ---- tabs, gifts, count ----

  private visit(index: number): readonly number[] {
    // Returns the same array for a tab already visited. With [0] visited, index 2 gives [0, 2],
    // and index 0 afterwards changes nothing.
    const visited = this.state.visitedTabIndexes;
    return visited.includes(index) ? visited : [...visited, index];
  }

  handleSelectTab = (index: number): void => {
    if (index < 0 || index >= this.tabs.length) return;
    // The selection is cleared even when the active tab is pressed again, unlike in
    // `handlePageSelected`, which keeps it for the active page.
    this.set({ visitedTabIndexes: this.visit(index), activeTabIndex: index, ...CLEARED_SELECTION });
  };

  /** @public Part of GiftPanelStore's interface; nothing calls it yet. */
  handlePageSelected = (position: number): void => {
    if (position < 0 || position >= this.tabs.length) return;
    // Settling on the page that is already active must not lose the gift chosen there, so only the
    // visit is noted.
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
    // A gift whose own press action reports it as handled is not selected, so the previous
    // selection stays as it was. Every other gift becomes the selection with the count back at 1.
    if (getGiftPanelAction(giftIdOf(gift))?.press?.(this.actionContext(gift))) return;
    this.set({ selectedGift: gift, selectedTabKey: tabKey, count: 1, countMenuOpen: false });
  };

  /** What a gift's own action may do with this panel. */
  private actionContext(gift: PanelGift): GiftPanelActionContext {
    // Built anew for each press or send. `targetProfile` is therefore a snapshot of that moment,
    // while the function members read the state when they are called, for example after a later
    // ticket list.
    return {
      gift,
      close: (followUp) => this.close(followUp),
      navigate: (route, params) => this.navigator.navigate(route as never, params as never),
      emit: (name, ...payload) => this.parts.bus.emit(name, ...payload),
      toast: (message) => this.parts.toast(message),
      luckyWheelStyleType: () => this.state.ticketInfo?.luckyWheelStyleType,
      isNonRoomGiftPanel: this.isNonRoomGiftPanel,
      targetUserId: this.params.userId,
      targetProfile: this.state.targetProfile,
      giftExtra: this.params.giftExtra,
      sendAiGift: this.sendAiGift,
      alert: this.parts.alert,
      isTeenMode: this.parts.isTeenMode,
      giftName: (fallback) => this.giftName(gift, fallback),
      cupidBraceletCount: () => this.state.displayContext.cupidBraceletCount,
      roomGsId: () => (this.isNonRoomGiftPanel ? undefined : this.parts.room.getGsId()),
      sendPanelRequest: (key, data) => this.sendGiftPanelRequest(key, data),
    };
  }

  toggleGiftCountMenu = (): void => this.set({ countMenuOpen: !this.state.countMenuOpen });

  closeGiftCountMenu = (): void => {
    // With the menu already closed, no patch is made and the listeners are not told for nothing.
    if (this.state.countMenuOpen) this.set({ countMenuOpen: false });
  };

  selectGiftCount = (count: number): void => this.set({ count, countMenuOpen: false });

  toggleContinuousUse = (): void => this.set({ continuousUse: !this.state.continuousUse });

  openGiftDescription = (gift: PanelGift): void => {
    // The bare name is the imported function; the field of the same name is reachable only through
    // `this`, so this is no recursion.
    openGiftDescription(
      {
        config: this.configOf(gift),
        ticketInfo: this.state.ticketInfo,
        isNonRoomGiftPanel: this.isNonRoomGiftPanel,
        navigator: this.navigator,
        alert: this.parts.alert,
        toast: this.parts.toast,
        warn: this.parts.warn,
      },
      giftIdOf(gift),
    );
  };

  handleOpenRecharge = (): void => {
    this.parts.openRecharge();
  };

  // ---- sending ----

  private giftName(gift: PanelGift, fallback: string): string {
    // An empty display name falls through to the gift's own name, and an empty one there to the
    // caller's fallback.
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
    // Comes before all other branches, so a panel opened on the own user refuses all-mic and free
    // gifts too. An empty target id passes.
    if (userId !== '' && userId === this.ownUserId) {
      this.parts.toast('不能送给自己');
      return;
    }
    const config = this.configOf(gift);
    const required = config?.nobleLevel;
    // Applies only to a configured level above 0. With a required level of 5, a user at 4 gets the
    // alert and nothing is sent, while one at 5 goes on.
    if (typeof required === 'number' && required > 0 && this.parts.nobleLevel() < required) {
      this.parts.alert('提示', `该礼物需要"${getPrivilegeLevelName(required)}"贵族等级才可使用`, [
        { text: '取消', style: 'cancel' },
        { text: '去看看', onPress: () => this.navigator.navigate('Privilege') },
      ]);
      return;
    }
    // A gift may bring its own way of sending; a truthy result ends the send here.
    if (getGiftPanelAction(id)?.send?.(this.actionContext(gift))) return;
    // Decided by the tab the gift was picked on. This branch comes before all-mic and passes no
    // count, so a free gift goes to the panel's target.
    if (this.state.selectedTabKey === FREE_TAB_KEY) {
      this.parts.soundWaveSend.sendGift({ userId, giftId: id, price: gift.price });
      return;
    }
    // Needs both the gift's coupon-only setting and the user's switch. It stands before the
    // all-mic branch, so the coupon run wins when both would apply.
    if (config?.onlySendWithCoupon === true && this.state.continuousUse) {
      this.couponAutoSend.start(gift);
      return;
    }
    if (this.state.allMicTargets.length > 0) {
      sendAllMicGift(this.sends, gift);
      return;
    }
    // A coupon for this gift changes the unit price and marks the send as coming from the bag.
    // Without one the price is left undefined.
    const coupon = this.state.displayContext.couponByGiftId.get(id) ?? null;
    try {
      // The stored count is used only while its selector is shown; otherwise one is sent, whatever
      // count the state still holds.
      await this.parts.giftSend.sendGift({
        userId,
        giftId: id,
        count: this.isCountSelectorShown() ? this.state.count : 1,
        actualUnitPrice: coupon ? getCouponActualUnitPrice(gift, coupon) : undefined,
        useGiftBag: coupon !== null,
        bagGiftType: coupon ? 1 : 0,
        extra: giftExtra,
      });
    } catch (error) {
      // The failure ends here with a log line and a toast, so the promise of this handler does not
      // reject when the send service does.
      this.parts.warn('Send gift failed:', error);
      this.parts.toast(errorText(error) || '送礼失败');
    }
  };

  stopAutoCouponSend = (): void => this.couponAutoSend.stop();

  /**
   * An arrow field, because `actionContext` hands it out as a bare function. It catches nothing,
   * so a refusal reaches the caller, and the AI ids override equal keys in `giftExtra`.
   */
  sendAiGift = ({
    giftId,
    aiUserId,
    aiGiftId,
  }: {
    giftId: unknown;
    aiUserId?: unknown;
    aiGiftId?: unknown;
  }): ReturnType<GiftSender['sendGift']> =>
    this.parts.giftSend.sendGift({
      userId: this.params.userId,
      giftId,
      count: 1,
      extra: { ...this.params.giftExtra, aiUserId, aiGiftId },
    });
}
