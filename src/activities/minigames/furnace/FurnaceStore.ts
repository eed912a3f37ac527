/**
 * One opening of the alchemy furnace: the configuration and the gift tickets, the tab, the
 * resolve selection, the requests of its pages and their answers. Resolving, forging, merging
 * and exchanging spend what the user holds, so each runs as a paid move: a lost answer leaves
 * the result unknown until the furnace has asked its state again.
 */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { PageStore } from '@/base/stores/PageStore';
import { showToast } from '@/base/toast';
import { AlchemyFurnaceService, type GiftTicketItem } from '@/gifts';
import {
  mainSocketRequests,
  type MainSocketRequests,
  type Opening,
} from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

import type { DustMallItem } from './DustExchangePopup';
import { getGiftName } from './furnaceGifts';
import {
  changeGift,
  giftsText,
  kindCap,
  listOf,
  pieceCap,
  pieceCapText,
  quickSelect,
  readMergeRecipes,
  type ForgeRecipe,
  type FurnaceResultKind,
  type FurnaceTab,
  type MergeRecipe,
  type ResolveSelectionItem,
} from './furnaceModel';

/**
 * Names under which `paidMove` hands each kind of move to the paid book. Frozen, so an importer
 * cannot change them.
 */
export const FURNACE_PAID_MOVES = Object.freeze({
  resolve: 'furnace.resolve',
  forge: 'furnace.forge',
  merge: 'furnace.merge',
  exchange: 'furnace.exchange',
});

const REFUSED = '网络未连接，请稍后重试';
// Refusals carry the dispatcher's toast of `em`; a lost answer the paid book's own text.
const PAID_TEXTS = { failed: null, timeout: null, disconnected: null, logout: null } as const;

/**
 * Narrowed to the methods this store calls, so a separate instance of the service can be passed in
 * instead of the shared one.
 */
type Inventory = Pick<
  typeof AlchemyFurnaceService,
  | 'getZkInfo'
  | 'setGiftTicketItems'
  | 'getGiftListByIds'
  | 'getMergeRedDots'
  | 'applyConsumeMap'
  | 'addGift'
  | 'clear'
>;

export interface FurnaceDeps {
  requests: MainSocketRequests;
  paid: PaidRequests;
  inventory: Inventory;
  toast: (text: string) => void;
  /**
   * A function rather than a number, so each merge or exchange sends the style as it is at that
   * moment.
   */
  styleType: () => number;
  /** Opens a rules page above the room. */
  openPage: (title: string, page: 'alchemyFurnaceHelp' | 'alchemyLuckyPointsHelp') => void;
}

export interface FurnaceState {
  tab: FurnaceTab;
  config: Record<string, unknown> | null;
  /**
   * True from the start until the ticket list has come or one of the two loading requests has
   * failed.
   */
  loading: boolean;
  menuOpen: boolean;
  selection: ResolveSelectionItem[];
  /**
   * The tickets live in the inventory, outside this state. Raising the number after a change there
   * is what makes the derived lists be worked out again.
   */
  inventoryVersion: number;
  pickerOpen: boolean;
  dustOpen: boolean;
  recordsOpen: boolean;
  result: { kind: FurnaceResultKind; data: Record<string, unknown> } | null;
  resolving: boolean;
  forging: boolean;
  exchanging: boolean;
  recordLoading: boolean;
  /**
   * The recipe's configuration id as text while its merge is under way, else null. A single field,
   * so one merge blocks all the others.
   */
  mergingId: string | null;
  dustCount: number;
  mallRows: DustMallItem[];
  records: unknown[];
  /**
   * While a page loads, the page asked for; after its answer, the one to ask next, with -1 for
   * none.
   */
  nextPage: number;
  hasMore: boolean;
}

const START: FurnaceState = {
  tab: 'resolve',
  config: null,
  loading: true,
  menuOpen: false,
  selection: [],
  inventoryVersion: 0,
  pickerOpen: false,
  dustOpen: false,
  recordsOpen: false,
  result: null,
  resolving: false,
  forging: false,
  exchanging: false,
  recordLoading: false,
  mergingId: null,
  dustCount: 0,
  mallRows: [],
  records: [],
  nextPage: 0,
  hasMore: true,
};

/**
 * Gives the fallback for whatever does not read as a finite number, so NaN stays out of the checks
 * below. With NaN as the held points, `held < price` would be false and the forge would pass.
 */
const count = (value: unknown, fallback = 0) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * The lists together with the configuration and inventory version they were made from, which serve
 * as the cache key.
 */
interface Derived {
  config: unknown;
  version: number;
  recipes: MergeRecipe[];
  ready: { configId: unknown; goalNum: number }[];
  resolvable: GiftTicketItem[];
}

/**
 * Call `start` before any other request and `dispose` at the end. Actions check the state, raise a
 * busy flag, send, and on the answer first update the inventory and then publish one patch that
 * bumps the version and lowers the flag.
 */
export class FurnaceStore extends PageStore<FurnaceState> {
  private readonly deps: FurnaceDeps;
  private opening: Opening | null = null;
  /**
   * Kept apart from `opening` so that reopening the records makes older pages stale without
   * touching the furnace's other requests.
   */
  private recordOpening: Opening | null = null;
  // Set in the very step that sends, before any redraw can offer a second tap.
  private forgeGuard = false;
  private derived: Derived | null = null;

  /**
   * Given dependencies override the shared defaults. Without an `openPage`, the help entries do
   * nothing beyond closing the menu.
   */
  constructor(deps: Partial<FurnaceDeps> = {}) {
    super(START);
    this.deps = {
      requests: mainSocketRequests,
      paid: paidRequests,
      inventory: AlchemyFurnaceService,
      toast: (text) => showToast(text),
      styleType: () => count(GlobalDataStore.getRuntimeLoginData()?.luckyWheelStyleType),
      openPage: () => undefined,
      ...deps,
    };
  }

  /**
   * The opening comes first because `loadConfig` captures it, and `live` refuses a null one. The
   * ticket listener is in place before anything is asked.
   */
  start(): void {
    this.opening = this.deps.requests.open('AlchemyFurnace');
    this.keep(
      // The gift panel asks for the list too; every answer while open is the inventory.
      this.deps.requests.onAnswers('QkvpShowGiftTicketListAction', {
        // The inventory is filled before the version goes up, so whoever reacts to the new state
        // reads the new tickets. This handler, not `loadConfig`, ends a successful load.
        answered: (data) => {
          this.deps.inventory.setGiftTicketItems(asRecord(data).items ?? []);
          this.set({ loading: false, inventoryVersion: this.state.inventoryVersion + 1 });
        },
      }),
    );
    // Its failures end loading and are told by the helper.
    this.loadConfig().catch(() => undefined);
  }

  /**
   * Both openings are cleared first, so an answer still under way fails its comparison and cannot
   * refill the inventory emptied at the end.
   */
  override dispose(): void {
    this.opening = null;
    this.recordOpening = null;
    this.deps.requests.open('AlchemyFurnace');
    this.deps.requests.open('AlchemyFurnaceRecords');
    super.dispose();
    this.deps.inventory.clear();
  }

  private ask(
    key: CalledKey,
    data: Record<string, unknown>,
    opening = this.opening,
  ): Promise<Record<string, unknown>> {
    return this.deps.requests.call<Record<string, unknown>>(key, data, {
      opening: opening ?? undefined,
      texts: { refused: REFUSED, failed: null },
      toast: this.deps.toast,
    });
  }

  /**
   * The null check is needed for a request made after `dispose`: it captured null, and null would
   * equal the cleared field.
   */
  private live(opening: Opening | null): boolean {
    return opening !== null && opening === this.opening;
  }

  /** The configuration, then the ticket list; resolves once both have come. */
  private loadConfig(): Promise<void> {
    // Captured before the wait, so the comparison after it tells whether the furnace was closed or
    // started anew meanwhile.
    const opening = this.opening;
    // The failure handler is the second argument of the same `then`, so it sees a failed
    // configuration only. A failed ticket request inside the first handler keeps the current tab.
    return this.ask('QkvpGiftForgeConfigAction', {}).then(
      (config) => {
        if (!this.live(opening)) return;
        this.set({ config });
        return this.ask('QkvpShowGiftTicketListAction', {}).then(
          () => undefined,
          (error: unknown) => {
            // No failure event: the limit, a lost connection or a refused send end the wait.
            if (this.live(opening)) this.set({ loading: false });
            // Passed on after the state is set, because `recheck` in `paidMove` returns this
            // promise too and must not see a failed load as done. `start` swallows it.
            throw error;
          },
        );
      },
      (error: unknown) => {
        if (this.live(opening)) this.set({ loading: false, tab: 'resolve' });
        throw error;
      },
    );
  }

  // ---- derived lists, kept until the configuration or the inventory changes

  private lists(): Derived {
    const { config, inventoryVersion } = this.state;
    // The configuration is compared by identity, so it must be replaced and never changed in
    // place; otherwise the old lists would be returned.
    if (this.derived?.config === config && this.derived.version === inventoryVersion) {
      return this.derived;
    }
    const recipes = readMergeRecipes(config);
    this.derived = {
      config,
      version: inventoryVersion,
      recipes,
      ready: this.deps.inventory.getMergeRedDots(recipes),
      resolvable: this.deps.inventory.getGiftListByIds(asRecord(config).splitGiftIds),
    };
    return this.derived;
  }

  /** The user's lucky-wheel style, which merge and the mall send and the wheel opens. */
  styleType = (): number => this.deps.styleType();
  mergeRecipes = (): MergeRecipe[] => this.lists().recipes;
  readyEntries = () => this.lists().ready;
  resolvableGifts = (): GiftTicketItem[] => this.lists().resolvable;
  /**
   * The inventory is keyed by number, hence `count` on the id; a gift not held gives 0.
   */
  heldPieces = (giftId: unknown): number =>
    this.deps.inventory.getZkInfo().get(count(giftId))?.num ?? 0;
  /**
   * Not cached, unlike the three lists above: it depends on the recipes passed in and gives a
   * fresh lookup per call.
   */
  forgeableGifts = (recipes: ForgeRecipe[]): GiftTicketItem[] =>
    this.deps.inventory.getGiftListByIds(recipes.map((recipe) => recipe.giftId));

  /**
   * For use after the inventory has been changed, so the patch and the new version arrive in a
   * single update.
   */
  private changed(patch: Partial<FurnaceState>): void {
    this.set({ ...patch, inventoryVersion: this.state.inventoryVersion + 1 });
  }

  // ---- tabs, menu, popups

  setTab(tab: FurnaceTab): void {
    this.set({ tab, pickerOpen: false });
  }

  toggleMenu(): void {
    this.set({ menuOpen: !this.state.menuOpen });
  }

  closeMenu(): void {
    this.set({ menuOpen: false });
  }

  openHelp(): void {
    this.set({ menuOpen: false });
    this.deps.openPage('玩法说明', 'alchemyFurnaceHelp');
  }

  showPicker(open: boolean): void {
    this.set({ pickerOpen: open });
  }

  clearResult(): void {
    this.set({ result: null });
  }

  // ---- resolve

  changeGift(gift: { giftId: number; num: number }, step: 1 | -1 | 'max'): void {
    const { config, selection } = this.state;
    // The model answers with a toast when a limit stops the step, with a new selection when it
    // succeeds, or with neither, which leaves everything as it is.
    const change = changeGift(selection, gift, step, pieceCap(config), pieceCapText(config));
    if ('toast' in change) this.deps.toast(change.toast);
    else if ('selection' in change) this.set({ selection: change.selection });
  }

  quickSelect(): void {
    const { config } = this.state;
    // The bare name is the imported function, not this method. Its result replaces the selection
    // instead of adding to it.
    this.set({ selection: quickSelect(this.resolvableGifts(), pieceCap(config), kindCap(config)) });
  }

  removeAt(index: number): void {
    this.set({ selection: this.state.selection.filter((_, at) => at !== index) });
  }

  resolve(): void {
    const { selection, resolving } = this.state;
    // `resolving` goes up before the request is made, so a second tap in the same turn ends here.
    if (selection.length === 0 || resolving) return;
    const gifts = giftsText(selection.map((item) => ({ giftId: item.giftId, count: item.number })));
    this.set({ resolving: true });
    this.paidMove(FURNACE_PAID_MOVES.resolve, 'QkvpGiftForgeResolveAction', { gifts }).then(
      (data) => {
        // Takes off what the answer says was consumed, not what was selected.
        this.deps.inventory.applyConsumeMap(data.gifts);
        this.changed({ resolving: false, selection: [], result: { kind: 'resolve', data } });
      },
      () => this.set({ resolving: false }),
    );
  }

  // ---- forge

  /** The page forgets its choice when the answer comes (`onAnswer`). */
  forge(recipe: ForgeRecipe, onAnswer: () => void): void {
    if (this.forgeGuard) return;
    const held = count(this.state.config?.luckyScore);
    // Points are checked before pieces, so a user short of both gets the help page. Having exactly
    // the price is enough: 1500 against 1500 goes on, 1499 does not.
    if (held < recipe.luckyPoints) {
      this.deps.openPage('福卡说明', 'alchemyLuckyPointsHelp');
      return;
    }
    if (this.heldPieces(recipe.giftId) < 1) return;
    this.forgeGuard = true;
    this.set({ forging: true });
    this.paidMove(FURNACE_PAID_MOVES.forge, 'QkvpGiftForgeForgeAction', {
      giftId: String(recipe.giftId),
    }).then(
      (data) => {
        // The dispatcher has already moved the two tickets.
        this.forgeGuard = false;
        // A copy, so the new identity invalidates the derived lists. It spreads the configuration
        // of this moment, since a reload may have replaced it while the forge was under way.
        const config = { ...(this.state.config ?? {}), luckyScore: data.leftLuckyPoints };
        this.changed({ forging: false, config, result: { kind: 'forge', data } });
        onAnswer();
      },
      () => {
        // The guard has to fall on failure too, or no further forge could start in this store.
        this.forgeGuard = false;
        this.set({ forging: false });
      },
    );
  }

  // ---- merge

  merge(recipe: MergeRecipe): void {
    // Ids are compared as text, so 7 and '7' match. A recipe without a ready entry sends nothing.
    const entry = this.readyEntries().find(
      (ready) => String(ready.configId) === String(recipe.configId),
    );
    if (!entry || this.state.mergingId !== null) return;
    // Merges as often as the holdings allow in one request: with 2 of a gift per merge and a goal
    // of 3, the text asks for 6.
    const gifts = giftsText(
      recipe.ingredients.map((item) => ({
        giftId: item.giftId,
        count: item.count * entry.goalNum,
      })),
    );
    this.set({ mergingId: String(recipe.configId) });
    this.paidMove(FURNACE_PAID_MOVES.merge, 'QkvpGiftForgeMergeAction', {
      id: recipe.configId,
      gifts,
      luckyWheelStyleType: this.deps.styleType(),
    }).then(
      (data) => {
        // Ingredients and target both change before `changed` runs, so the ready list is worked
        // out from the final holdings.
        this.deps.inventory.applyConsumeMap(data.gifts);
        this.deps.inventory.addGift(data.giftId, data.count);
        this.changed({ mergingId: null, result: { kind: 'merge', data } });
      },
      () => this.set({ mergingId: null }),
    );
  }

  // ---- dust mall

  openDustMall(): void {
    this.set({ menuOpen: false, dustOpen: true });
    // The popup opens at once with the rows of an earlier load, if there are any; a failure leaves
    // them standing.
    this.loadDustMall().catch(() => undefined);
  }

  closeDustMall(): void {
    this.set({ dustOpen: false });
  }

  /**
   * Serves the popup and also the recheck after an exchange whose outcome is unknown, so failures
   * are left to the caller.
   */
  private loadDustMall(): Promise<void> {
    const opening = this.opening;
    return this.ask('QkvpGiftForgeDustMallAction', {}).then((data) => {
      if (!this.live(opening)) return;
      // A failed mall keeps its last rows and count.
      this.set({
        dustCount: count(data.dustCount),
        mallRows: listOf(data.malls) as DustMallItem[],
      });
    });
  }

  exchange(row: DustMallItem): void {
    if (this.state.exchanging) return;
    // Compared with the last count the server gave; a cost equal to it passes.
    if (this.state.dustCount < count(row.dustCost)) {
      this.deps.toast('奇异粉尘数量不足~');
      return;
    }
    this.set({ exchanging: true });
    this.paidMove(
      FURNACE_PAID_MOVES.exchange,
      'QkvpGiftForgeChangeGoodsAction',
      { exchangeKey: row.exchangeKey, luckyWheelStyleType: this.deps.styleType() },
      true,
    ).then(
      (data) => {
        // An answer without a count stands for one piece, and the toast and the inventory use the
        // same number.
        const pieces = isPresent(data.giftCount) ? data.giftCount : 1;
        this.deps.inventory.addGift(data.giftId, pieces);
        this.deps.toast(`成功兑换${getGiftName(data.giftId)}x${String(pieces)}`);
        this.changed({ exchanging: false, dustCount: count(data.leftDustCount) });
      },
      () => this.set({ exchanging: false }),
    );
  }

  // ---- records

  openRecords(): void {
    // The new opening is set before the first page is asked, since `loadPage` captures it.
    // `recordLoading` is reset as well; still true from an older page, it would make `loadPage(0)`
    // return without asking.
    this.recordOpening = this.deps.requests.open('AlchemyFurnaceRecords');
    this.set({
      menuOpen: false,
      recordsOpen: true,
      records: [],
      nextPage: 0,
      hasMore: true,
      recordLoading: false,
    });
    this.loadPage(0);
  }

  /**
   * Only hides the popup: a page under way still lands in the state, and the next `openRecords`
   * clears it.
   */
  closeRecords(): void {
    this.set({ recordsOpen: false });
  }

  loadMore(): void {
    this.loadPage(this.state.nextPage);
  }

  private loadPage(page: number): void {
    // Absorbs the list's repeated end-of-scroll calls, and -1 means the last page has been read.
    if (this.state.recordLoading || page === -1) return;
    const opening = this.recordOpening;
    this.set({ nextPage: page, recordLoading: true });
    this.ask('QkvpGiftForgeGetRecordAction', { page }, opening).then(
      (data) => {
        // Drops a page asked by an earlier opening before it touches the state. The failure branch
        // makes the same test, so an old failure cannot end the loading of a newer page.
        if (opening !== this.recordOpening) return;
        const rows = listOf(data.records);
        const next = count(data.next, -1);
        // `nextPage` still holds the page asked for here. Page 0 replaces the rows and later ones
        // are appended: page 0 with `next` 1 leaves `hasMore` true, then page 1 with `next` -1
        // adds its rows and ends the paging.
        this.set({
          records: this.state.nextPage === 0 ? rows : [...this.state.records, ...rows],
          nextPage: next,
          hasMore: next !== -1,
          recordLoading: false,
        });
      },
      () => {
        if (opening === this.recordOpening) this.set({ recordLoading: false });
      },
    );
  }

  // ---- the paid moves

  private paidMove(
    name: string,
    key: CalledKey,
    data: Record<string, unknown>,
    mall = false,
  ): Promise<Record<string, unknown>> {
    // Shared by the request and the check on its answer, so both refer to the furnace as it was
    // when the move began.
    const opening = this.opening;
    return this.deps.paid
      .run({
        name,
        attempt: () =>
          this.deps.requests.call<Record<string, unknown>>(key, data, {
            opening: opening ?? undefined,
            texts: { ...PAID_TEXTS, refused: REFUSED },
            toast: this.deps.toast,
          }),
        // The true holdings: configuration and tickets, and for the mall its dust.
        recheck: () => (mall ? this.loadDustMall() : this.loadConfig()),
        toast: this.deps.toast,
      })
      .then((answer) => {
        // Throwing sends the caller to its failure branch, so tickets are not written to an
        // inventory that `dispose` has already cleared.
        if (!this.live(opening)) throw new Error('closed');
        return answer;
      });
  }
}
