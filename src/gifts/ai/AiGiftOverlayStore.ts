/*
 * Drives the AI gift overlay: loading two gift lists, creating, deleting, remarking, pricing and
 * giving. Actions check the current state, call the protocol and write the outcome back through
 * commit, which also starts a load when the shown tab has an empty list. Edits to the user's own
 * gifts mostly end in a reload from page 0, while a remark is patched in place. Since alerts and
 * answers can arrive after closing, callbacks test for that before they act.
 */
import { Keyboard } from 'react-native';
import { GiftListStore } from '@/gifts/GiftListStore';
import { RechargeService, WalletStore } from '@/wallet';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { PageStore } from '@/base/stores/PageStore';
import { showToast } from '@/base/toast';
import { MainSocketRequestError } from '@/net/MainSocketRequests';
import { showAlert } from '@/platform/alert';
import type { ShowAlert } from '@/platform/alert/types';
import { SERVER_AMOUNT_SCALE } from '@/base/format';
import {
  AI_GIFT_DESC_MAX_LENGTH,
  AI_GIFT_IDEA_MAX_LENGTH,
  countCodePoints,
  durationOption,
  idText,
  isEmptyValue,
  normalizeAiGiftItem,
  type AiGiftItem,
  type AiGiftTabKey,
} from './aiGiftItem';
import { giftFailureText } from '@/gifts/send/failureText';
import { AiGiftProtocolClass } from './AiGiftProtocol';
import {
  AI_GIFT_TEXTS,
  INITIAL_AI_GIFT_STATE,
  selectedAiGift,
  type AiGiftOverlayState,
  type AiGiftSendHandler,
} from './aiGiftOverlayState';

export * from './aiGiftOverlayState';

export interface AiGiftOverlayDeps {
  protocol?: AiGiftProtocolClass;
  onSendGift?: AiGiftSendHandler | null;
  toast?: (message: string) => void;
  alert?: ShowAlert;
  getGiftById?: (id: number) => SharedGiftItem | null;
  getDiamondBalance?: () => unknown;
  openRecharge?: () => void;
  dismissKeyboard?: () => void;
}

/** Failure text: the server's words for a refusal, the wait's own for a lost or refused send. */
function failureText(error: unknown, fallback: string): string {
  // Only the 'failed' kind is worded from the answer body; other kinds use the error's own
  // message. Anything that is not a MainSocketRequestError gets the fallback.
  if (error instanceof MainSocketRequestError) {
    return error.kind === 'failed' ? giftFailureText(error.body, fallback) : error.message;
  }
  return fallback;
}

/**
 * An existing selection is kept even if the list no longer holds it; only null is replaced, by the
 * first id. An empty list leaves null.
 */
const selectFirst = (selection: string | null, list: AiGiftItem[]) =>
  selection === null && list.length > 0 ? idText(list[0].id) : selection;

/**
 * State of one opening of the AI gift overlay. Nothing outlives `dispose`: answers that land
 * later change nothing here (the dispatcher still books a late create's balance).
 */
export class AiGiftOverlayStore extends PageStore<AiGiftOverlayState> {
  /** The idea text lives outside the drawn state, so typing redraws only the input. */
  readonly ideaRef = { current: '' };
  /**
   * Tab and list lengths as of the last rule check; commit compares against it to notice a change.
   */
  private ruleKey = '';
  private readonly protocol: AiGiftProtocolClass;
  private readonly deps: Required<Omit<AiGiftOverlayDeps, 'protocol' | 'onSendGift'>>;
  /**
   * Kept apart from deps because setSendHandler may replace or clear it during the store's life.
   */
  private onSendGift: AiGiftSendHandler | null;

  constructor(deps: AiGiftOverlayDeps = {}) {
    super(INITIAL_AI_GIFT_STATE);
    this.protocol = deps.protocol ?? new AiGiftProtocolClass();
    this.onSendGift = deps.onSendGift ?? null;
    this.deps = {
      toast: deps.toast ?? ((message) => showToast(message)),
      alert: deps.alert ?? showAlert,
      getGiftById: deps.getGiftById ?? ((id) => GiftListStore.getGiftById(id)),
      getDiamondBalance: deps.getDiamondBalance ?? (() => WalletStore.getMyDiamondBalance()),
      openRecharge: deps.openRecharge ?? (() => void RechargeService.openRecharge()),
      dismissKeyboard: deps.dismissKeyboard ?? (() => Keyboard.dismiss()),
    };
    // Starting from the initial state's key means that a first commit which alters neither the tab
    // nor a list length starts no load.
    this.ruleKey = this.currentRuleKey();
  }

  // --- store plumbing ---

  setSendHandler(handler: AiGiftSendHandler | null | undefined): void {
    this.onSendGift = handler ?? null;
  }

  /**
   * Takes the key again from the state as it now is, so the next commit is not compared with a key
   * from the earlier opening.
   */
  protected override reopened(): void {
    this.ruleKey = this.currentRuleKey();
  }

  private currentRuleKey(): string {
    const { tab, myGifts, hotGifts } = this.state;
    // For example "mine|0|12". Swapping a list for another of the same length gives the same key
    // and so runs no rules.
    return `${tab}|${myGifts.length}|${hotGifts.length}`;
  }

  /**
   * After closing, patches are dropped and listeners stay untold.
   */
  private commit(patch: Partial<AiGiftOverlayState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    const key = this.currentRuleKey();
    if (key !== this.ruleKey) {
      // Stored before the rules run: the loads they start call commit again, and that inner call
      // must find the key unchanged.
      this.ruleKey = key;
      this.applyTabRules();
    }
    this.tellListeners();
  }

  /** An empty list tab loads itself when shown or emptied. */
  private applyTabRules(): void {
    // An empty answer keeps the length at 0 and so the key as it was, which stops an empty tab
    // from requesting itself over and over. The pending flags keep a load in flight from being
    // doubled.
    const s = this.state;
    if (s.tab === 'mine' && s.myGifts.length === 0 && !s.myPending) this.requestMyAiGifts(0);
    if (s.tab === 'hot' && s.hotGifts.length === 0 && !s.hotPending) this.requestHotAiGifts();
  }

  private toast(message: string): void {
    if (!this.closed) this.deps.toast(message);
  }

  // --- simple setters ---

  setTab(tab: AiGiftTabKey): void {
    this.commit({ tab });
  }

  setDuration(duration: number): void {
    // Stores the duration of the option that was found, not the raw argument, so the state agrees
    // with what createAiGift looks up.
    this.commit({ duration: durationOption(duration).duration });
  }

  selectItem(tab: AiGiftTabKey, item: AiGiftItem): void {
    if (tab === 'mine') this.commit({ mySelection: idText(item.id) });
    else this.commit({ hotSelection: idText(item.id) });
  }

  openPreview(item: AiGiftItem): void {
    this.commit({ previewItem: item });
  }

  closePreview(): void {
    this.commit({ previewItem: null });
  }

  closePricePicker(): void {
    this.commit({ priceItem: null });
  }

  // --- lists ---

  requestMyAiGifts(page = 0): void {
    // Dropping calls while one waits also keeps requestedPage true to the answer in flight, which
    // handleListSuccess relies on to replace or append.
    if (this.state.myPending || this.closed) return;
    this.commit({ myPending: true, requestedPage: page, myLoading: true });
    // The check is taken per request and asked again when the answer lands; if it says no, neither
    // the data nor the failure text is used.
    const current = this.openingCheck();
    this.protocol.getList(page).then(
      (data) => current() && this.handleListSuccess(data),
      (error) => {
        if (!current()) return;
        this.commit({ myPending: false, myLoading: false });
        this.toast(failureText(error, AI_GIFT_TEXTS.listFailed));
      },
    );
  }

  requestHotAiGifts(): void {
    if (this.state.hotPending || this.closed) return;
    this.commit({ hotPending: true, hotLoading: true });
    const current = this.openingCheck();
    this.protocol.getHotList().then(
      (data) => current() && this.handleHotSuccess(data),
      (error) => {
        if (!current()) return;
        this.commit({ hotPending: false, hotLoading: false });
        this.toast(failureText(error, AI_GIFT_TEXTS.hotFailed));
      },
    );
  }

  refreshMyAiGifts(): void {
    // With the 'mine' tab shown and gifts in the list, this commit already starts the load through
    // the tab rules, and the call below is then dropped as pending. On another tab, or with an
    // already empty list, the explicit call does the loading.
    this.commit({ nextPage: 0, myGifts: [], mySelection: null });
    this.requestMyAiGifts(0);
  }

  loadMoreMyAiGifts(): void {
    const { tab, myPending, nextPage } = this.state;
    if (tab !== 'mine' || myPending) return;
    // A nextPage of -1 marks the end of the list, so scrolling further sends nothing.
    if (Number.isFinite(nextPage) && nextPage !== -1) this.requestMyAiGifts(nextPage);
  }

  private handleListSuccess(data: Record<string, unknown>): void {
    const raw = data.next;
    // An empty next means no more pages. "2" becomes 2, while "abc" becomes NaN and is turned into
    // -1 in the commit below.
    const next = isEmptyValue(raw) ? -1 : Number(raw);
    const items = Array.isArray(data.list) ? data.list.map(normalizeAiGiftItem) : [];
    const s = this.state;
    // Page 0 replaces the list and later pages are added behind it: 20 gifts plus a page of 5 give
    // 25, and the selection stays where it was.
    const myGifts = s.requestedPage === 0 ? items : [...s.myGifts, ...items];
    this.commit({
      nextPage: Number.isFinite(next) ? next : -1,
      myPending: false,
      myLoading: false,
      myGifts,
      mySelection: selectFirst(s.mySelection, myGifts),
    });
  }

  private handleHotSuccess(data: Record<string, unknown>): void {
    const list = Array.isArray(data.list) ? data.list : [];
    // Popular gifts are always ready, whatever their record says.
    const hotGifts = list.map((element, index) =>
      normalizeAiGiftItem(
        typeof element === 'object' && element !== null ? { ...element, state: 1 } : { state: 1 },
        index,
      ),
    );
    this.commit({
      hotPending: false,
      hotLoading: false,
      hotGifts,
      hotSelection: selectFirst(this.state.hotSelection, hotGifts),
    });
  }

  // --- creating ---

  createAiGift(): void {
    if (this.state.createBusy || this.closed) return;
    // Trimmed first, so leading blanks do not use up the allowed length.
    const idea = this.ideaRef.current.trim().slice(0, AI_GIFT_IDEA_MAX_LENGTH);
    if (idea.length === 0) {
      this.toast(AI_GIFT_TEXTS.ideaEmpty);
      return;
    }
    const option = durationOption(this.state.duration);
    const balance = Number(this.deps.getDiamondBalance() ?? 0);
    // The balance is in server units, so the option's cost is scaled up before comparing. A null
    // balance counts as 0; one that is not a number skips this check and leaves the decision to
    // the server.
    if (Number.isFinite(balance) && balance < option.cost * SERVER_AMOUNT_SCALE) {
      this.deps.openRecharge();
      return;
    }
    this.commit({ createBusy: true });
    this.protocol.create(option.duration, idea).then(
      () => this.handleCreateSuccess(),
      (error) => {
        this.commit({ createBusy: false });
        this.toast(failureText(error, AI_GIFT_TEXTS.createFailed));
      },
    );
  }

  private handleCreateSuccess(): void {
    if (this.closed) return;
    this.commit({ createBusy: false });
    this.deps.alert(AI_GIFT_TEXTS.createdTitle, AI_GIFT_TEXTS.createdMessage, [
      {
        text: AI_GIFT_TEXTS.createdButton,
        // The form is reset only when the alert's button is pressed; until then the idea text
        // stays as typed.
        onPress: () => {
          if (this.closed) return;
          this.ideaRef.current = '';
          // Changing ideaRef tells no listener, so the raised ideaResetKey is the visible sign
          // that the idea was cleared.
          this.commit({ ideaResetKey: this.state.ideaResetKey + 1, duration: 5, tab: 'mine' });
          this.refreshMyAiGifts();
          this.toast(AI_GIFT_TEXTS.generating);
        },
      },
    ]);
  }

  // --- deleting ---

  confirmDeleteAiGift(item: AiGiftItem): void {
    if (isEmptyValue(item?.id)) return;
    this.deps.alert(AI_GIFT_TEXTS.deleteTitle, AI_GIFT_TEXTS.deleteMessage, [
      { text: AI_GIFT_TEXTS.cancel, style: 'cancel' },
      {
        text: AI_GIFT_TEXTS.deleteButton,
        style: 'destructive',
        // The overlay may have closed while the alert was still up, hence the test here rather
        // than before showing it.
        onPress: () => {
          if (this.closed) return;
          this.protocol.deleteGift(item.id).then(
            () => {
              this.toast(AI_GIFT_TEXTS.deleted);
              if (!this.closed) this.refreshMyAiGifts();
            },
            (error) => this.toast(failureText(error, AI_GIFT_TEXTS.failed)),
          );
        },
      },
    ]);
  }

  // --- remarks ---

  beginEditAiGiftDesc(item: AiGiftItem): void {
    // Opens the remark editor with the present text, cut to the limit; a gift without one starts
    // empty.
    this.commit({
      remarkItem: item,
      heldRemark: (item.desc ?? '').slice(0, AI_GIFT_DESC_MAX_LENGTH),
    });
  }

  cancelEditAiGiftDesc(): void {
    this.commit({ remarkItem: null, heldRemark: '' });
  }

  submitAiGiftDesc(text: string): void {
    const item = this.state.remarkItem;
    if (!item || this.closed) return;
    const desc = (text ?? '').trim();
    if (desc.length === 0) {
      this.toast(AI_GIFT_TEXTS.descEmpty);
      return;
    }
    if (countCodePoints(desc) > AI_GIFT_DESC_MAX_LENGTH) {
      this.toast(AI_GIFT_TEXTS.descTooLong);
      return;
    }
    // Held as the fallback for the answer. After a failure remarkItem also stays set, so the same
    // gift can be submitted again.
    this.commit({ heldRemark: desc });
    this.deps.dismissKeyboard();
    const id = idText(item.id);
    this.protocol.updateDesc(item.id, desc).then(
      (data) => {
        // The server's wording wins when it returns one; otherwise the held text is shown.
        const stored = isEmptyValue(data.desc) ? this.state.heldRemark || '' : String(data.desc);
        this.commit({
          myGifts: this.state.myGifts.map((gift) =>
            idText(gift.id) === id ? { ...gift, desc: stored } : gift,
          ),
          remarkItem: null,
          heldRemark: '',
        });
      },
      (error) => this.toast(failureText(error, AI_GIFT_TEXTS.failed)),
    );
  }

  // --- pricing and giving ---

  confirmAiGiftPrice(gift: SharedGiftItem | null | undefined): void {
    // The item is captured before the alert, so closing the picker in the meantime does not change
    // which gift gets priced.
    const item = this.state.priceItem;
    if (!item || isEmptyValue(item.id) || !gift || isEmptyValue(gift.id)) return;
    this.deps.alert(AI_GIFT_TEXTS.priceTitle, AI_GIFT_TEXTS.priceMessage, [
      { text: AI_GIFT_TEXTS.cancel, style: 'cancel' },
      {
        text: AI_GIFT_TEXTS.confirm,
        onPress: () => {
          if (this.closed) return;
          this.protocol.updatePrice(item.id, String(gift.id)).then(
            () => {
              this.toast(AI_GIFT_TEXTS.priced);
              this.commit({ priceItem: null });
              if (!this.closed) this.refreshMyAiGifts();
            },
            (error) => this.toast(failureText(error, AI_GIFT_TEXTS.failed)),
          );
        },
      },
    ]);
  }

  /**
   * The checks run in order: ready, priced, price gift known, handler present. An unpriced gift
   * does not fail but becomes priceItem, so a price can be picked before giving it.
   */
  async sendSelectedAiGift(): Promise<void> {
    const item = selectedAiGift(this.state);
    if (!item) return;
    if (item.state !== 1) {
      this.toast(AI_GIFT_TEXTS.notReady);
      return;
    }
    if (isEmptyValue(item.giftId)) {
      this.commit({ priceItem: item });
      return;
    }
    const giftId = Number(item.giftId);
    if (!this.deps.getGiftById(giftId)) {
      this.toast(AI_GIFT_TEXTS.giftMissing);
      return;
    }
    const send = this.onSendGift;
    if (typeof send !== 'function') {
      this.toast(AI_GIFT_TEXTS.noSender);
      return;
    }
    try {
      await send({ item, giftId, aiUserId: item.userId, aiGiftId: item.id });
    } catch (error) {
      // A handler may reject with anything, even null, so the message is used only if it is a
      // non-empty string.
      const message = (error as { message?: unknown } | null)?.message;
      this.toast(
        typeof message === 'string' && message !== '' ? message : AI_GIFT_TEXTS.sendFailed,
      );
    }
  }

  /** The price gift of the selected item, from the server gift lists. */
  selectedGift(): SharedGiftItem | null {
    // Null when nothing is selected, the gift has no price yet, or its price gift is not found.
    const item = selectedAiGift(this.state);
    return item && !isEmptyValue(item.giftId) ? this.deps.getGiftById(Number(item.giftId)) : null;
  }

  findGift(giftId: unknown): SharedGiftItem | null {
    return isEmptyValue(giftId) ? null : this.deps.getGiftById(Number(giftId));
  }
}
