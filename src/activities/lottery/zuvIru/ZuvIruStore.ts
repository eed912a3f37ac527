/**
 * One opening of ZuvIru: the wheel info, the draw from button to award popup, boxes, fragment
 * exchange and the day's records. Every request waits through the request helper; draws, box
 * openings and exchanges spend holdings and run as paid moves, so a lost answer is never
 * charged twice. Nothing outlives `dispose`.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import { showToast } from '@/base/toast';
import {
  mainSocketRequests,
  MainSocketRequestError,
  PageCursor,
  type MainSocketRequests,
  type Opening,
} from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { showAlert } from '@/platform/alert';
import type { ShowAlert } from '@/platform/alert/types';

import {
  LotteryConcertJoins,
  type LotteryConcertJoinsClass,
} from '@/activities/lottery/lotteryConcert';
import {
  buildAwardItems,
  buildBoxPrizeItem,
  mergeUpperPlay,
  normalizeList,
  readLuckyWheelInfo,
  toCount,
  type LotteryAwardItem,
  type LuckyWheelInfo,
  type LuckyWheelTab,
} from '@/activities/kit/lotteryRecords';
import type { LuckyWheelPopupState } from '@/activities/lottery/LuckyWheelPopups';
import {
  buildLotterySequence,
  buildTabGifts,
  findWinningBallIndex,
  NIU_DAN_BOX_OPEN_LIMIT,
  NIU_DAN_STYLE_TYPE,
  tabOf,
} from './zuvIruModel';

/** The paid moves of the lucky wheels: one result at a time is unknown at most. */
const LOTTERY_PAID_MOVES = Object.freeze({
  draw: 'lottery.draw',
  box: 'lottery.box',
  exchange: 'lottery.exchange',
});

const REFUSED = '网络未连接，请稍后重试';
/** The paid book says what a lost answer means; the helper stays quiet about it. */
const PAID_TEXTS = { failed: null, timeout: null, disconnected: null, logout: null } as const;

/**
 * One play of the highlight over the board's cells. The board hands `id` back to `finishRun` when
 * it is done.
 */
export interface HighlightRun {
  /**
   * Taken from a counter that only grows within a store, starting at 1, so a late end of an
   * earlier run cannot pass for the present one.
   */
  id: number;
  /**
   * Never empty while in the state: `beginRun` stores null instead and goes straight to the popup.
   */
  path: number[];
}

export interface ZuvIruState extends LuckyWheelPopupState {
  activeTab: LuckyWheelTab;
  /**
   * Null until the first info answer; `tabRecord` then yields an empty record, so the reads built
   * on it need no check of their own.
   */
  wheelInfo: LuckyWheelInfo | null;
  /**
   * Set by `loadInfo` alone. The recheck after a lost paid answer replaces the info without
   * touching it.
   */
  loading: boolean;
  /** Opens of the draw out or animating; above 0 locks the sheet. */
  openingCount: number;
  /**
   * Null also while a draw's request is out, so `openingCount`, not this, tells whether a draw is
   * open.
   */
  run: HighlightRun | null;
  /** The last parade-gift concert record heard, handed to the concert layer. */
  concertRecord: Record<string, unknown> | null;
  /**
   * Empty when the last record carried no text name, which hides the line in the sheet.
   */
  concertUserName: string;
}

/**
 * The constructor has defaults for all but `roomEnterData` and `openPointsShop`, which the caller
 * must supply.
 */
export interface ZuvIruDeps {
  bus: Pick<Emitter, 'on' | 'off'>;
  requests: MainSocketRequests;
  paid: PaidRequests;
  concert: Pick<LotteryConcertJoinsClass, 'join' | 'leave'>;
  toast: (text: string) => void;
  alert: ShowAlert;
  /** The active room's enter data, for the draw's `gsId` and `roomId`. */
  roomEnterData: () => { gsId?: unknown; roomId?: unknown } | null;
  openPointsShop: () => void;
  /**
   * Shapes the path of the animation. The winning cell comes from the server's answer and does not
   * depend on it.
   */
  random: () => number;
  /** What tells the lucky wheels apart on the wire; ZuvIru's by default. */
  game: LuckyWheelGame;
}

export interface LuckyWheelGame {
  /**
   * Sent with the draw; the info, record, box and exchange requests do not carry it.
   */
  styleType: number;
  /** Said when the info fails without a text of the server's. */
  infoFailed: string;
  /** The opening name of its records, so another game's late page is dropped. */
  recordsScreen: string;
}

const ZUV_IRU_GAME: LuckyWheelGame = {
  styleType: NIU_DAN_STYLE_TYPE,
  infoFailed: '获取梦幻扭扭机数据失败',
  recordsScreen: 'ZuvIruRecords',
};

/**
 * A function, so each store starts with its own nested objects rather than sharing one set.
 */
const initialState = (): ZuvIruState => ({
  activeTab: 1,
  wheelInfo: null,
  loading: false,
  openingCount: 0,
  run: null,
  concertRecord: null,
  concertUserName: '',
  award: { visible: false, items: [] },
  exchange: { visible: false, exchangingGiftId: null },
  record: { visible: false, rows: [], loading: false, hasMore: true },
  box: { visible: false, submitting: false },
});

/**
 * A draw runs from `startDraw` through `onDrawAnswer` to `beginRun`, waits for the board to call
 * `finishRun`, and ends in `showAwardPopup`. What was won is kept in private fields until then, so
 * the sheet does not show it ahead of the animation. `openingCount` is the lock over that whole
 * span: tabs, boxes, records and the exchange refuse to open while it is above 0.
 */
export class ZuvIruStore extends PageStore<ZuvIruState> {
  protected readonly deps: ZuvIruDeps;
  /**
   * Kept out of the state because nothing may draw these before the popup opens.
   */
  private pendingAwards: LotteryAwardItem[] = [];
  /**
   * The complete info as it will stand once the popup opens, including the prize count still held
   * back from `wheelInfo`. Null when no draw is waiting.
   */
  private pendingInfo: LuckyWheelInfo | null = null;
  private runs = 0;
  /**
   * One cursor serves every opening of the records, so it has to be reset before a list starts
   * over.
   */
  private readonly cursor = new PageCursor();
  /**
   * Null until the records are first shown, and `loadRecords` does nothing without it.
   */
  private recordOpening: Opening | null = null;
  /** Told when the server asks the game to close. */
  private onCloseRequested: () => void = () => {};

  constructor(deps: Partial<ZuvIruDeps> & Pick<ZuvIruDeps, 'roomEnterData' | 'openPointsShop'>) {
    super(initialState(), { bus: deps.bus });
    // The caller's entries are spread last and replace the defaults. An entry passed explicitly as
    // undefined would replace its default as well.
    this.deps = {
      bus: EventBus,
      requests: mainSocketRequests,
      paid: paidRequests,
      concert: LotteryConcertJoins,
      toast: (text) => showToast(text),
      alert: showAlert,
      random: Math.random,
      game: ZUV_IRU_GAME,
      ...deps,
    };
  }

  /** Joins the concert and asks the info; listens until `dispose`. */
  start(): void {
    // The field is read when the event fires, so `setCloseHandler` may be called before or after
    // `start`.
    this.listen('LUCKY_WHEEL_CLOSE_REQUESTED', () => this.onCloseRequested());
    this.listen('LUCKY_WHEEL_RIR_CHANGED', (data) => this.takeConcert(data));
    const { requests } = this.deps;
    // An exchange in the points shop can change the ticket count, so the info is asked again
    // instead of being adjusted here.
    this.keep(
      requests.onAnswers('LuckyPointsShopExchangeAction', { answered: () => this.loadInfo() }),
    );
    // A second source of the concert record beside the event above. Both end in `takeConcert`,
    // where the latest one wins.
    this.keep(
      requests.onAnswers('LuckyWheelRirEnterAction', {
        answered: (data) => this.takeConcert(data),
      }),
    );
    // Comes after the listeners, so that whatever joining sets off already finds them in place.
    this.deps.concert.join(this.deps.toast);
    this.loadInfo();
  }

  /**
   * Holds one handler; a later call replaces the earlier one.
   */
  setCloseHandler(handler: () => void): void {
    this.onCloseRequested = handler;
  }

  override dispose(): void {
    // Makes a second call harmless: the concert is left once for each closing.
    if (this.closed) return;
    // Must precede `super.dispose`, since it may still write to the state to clear the run.
    this.stopRun();
    super.dispose();
    this.deps.concert.leave();
  }

  /** The record pages belong to the opening `dispose` ended. */
  protected override reopened(): void {
    // A cursor left midway would make the next list begin at a later page.
    this.cursor.reset();
    this.recordOpening = null;
  }

  // Derived reads.

  tabRecord(tab = this.state.activeTab): Record<string, unknown> {
    // Tab 2 reads `data2` and tab 1 `data1`.
    const info = this.state.wheelInfo;
    return info ? asRecord(tab === 2 ? info.data2 : info.data1) : {};
  }

  /**
   * Tickets belong to a tab, so switching tabs changes this number. Boxes and fragments below are
   * counted once for the whole game.
   */
  ticketCount(): number {
    return toCount(this.tabRecord().leftKeyCount);
  }

  boxCount(): number {
    return toCount(this.state.wheelInfo?.boxCount);
  }

  debrisCount(): number {
    return toCount(this.state.wheelInfo?.debris);
  }

  /**
   * `beginRun` passes the tab that was drawn, which the answer may set apart from the active one.
   */
  cells(tab = this.state.activeTab): LotteryAwardItem[] {
    return buildTabGifts(tab, this.tabRecord(tab));
  }

  // The sheet's controls.

  selectTab(tab: LuckyWheelTab): void {
    // The board draws the active tab's cells, and a switch during a run would put the path over
    // the wrong ones.
    if (this.state.openingCount > 0) return;
    this.set({ activeTab: tab });
  }

  /**
   * A failed request ends the loading state and leaves the previous info on show.
   */
  loadInfo(): void {
    if (this.closed) return;
    this.set({ loading: true });
    this.deps.requests.answer(
      'LuckyWheelInfoAction',
      { type: 1 },
      {
        answered: (data) => {
          // The sheet may have closed while the request was out.
          if (this.closed) return;
          this.set({ wheelInfo: readLuckyWheelInfo(data), loading: false });
        },
        failed: () => {
          if (!this.closed) this.set({ loading: false });
        },
      },
      { texts: { refused: REFUSED, failed: this.deps.game.infoFailed }, toast: this.deps.toast },
    );
  }

  /** The info again, resolved once it is shown: how a lost paid answer is settled. */
  private recheck(): Promise<unknown> {
    // A failure is passed on as a rejection, so the paid helper learns that the holdings could not
    // be confirmed.
    return this.deps.requests.call('LuckyWheelInfoAction', { type: 1 }).then((data) => {
      if (!this.closed) this.set({ wheelInfo: readLuckyWheelInfo(data) });
    });
  }

  /**
   * Refuses while a draw is open or the info is loading, then checks the tickets, and only then
   * locks the sheet and sends.
   */
  startDraw(count: number): void {
    const { openingCount, loading, activeTab } = this.state;
    if (openingCount > 0 || loading) return;
    // Each opening takes one ticket: with 9 tickets a draw of 10 leads to the shop alert, with 10
    // it goes out. Nothing has been changed by this point, so the early return needs no undoing.
    if (this.ticketCount() < count) {
      this.deps.alert('星运券不足', '当前星运券数量不足，可前往福卡商城兑换星运券', [
        { text: '取消', style: 'cancel' },
        { text: '前往商城', onPress: () => this.deps.openPointsShop() },
      ]);
      return;
    }
    this.stopRun();
    this.pendingAwards = [];
    this.pendingInfo = null;
    // Set before the request goes out, so a second tap is stopped by the check at the top.
    this.set({ openingCount: count, award: { visible: false, items: [] } });
    const room = this.deps.roomEnterData();
    const data: Record<string, unknown> = {
      type: activeTab,
      count,
      styleType: this.deps.game.styleType,
    };
    // Outside a room, or with an id absent, the draw is sent without these fields rather than with
    // empty ones.
    if (room) {
      if (isPresent(room.gsId)) data.gsId = room.gsId;
      if (isPresent(room.roomId)) data.roomId = room.roomId;
    }
    // `activeTab` was read at the press and travels along to `onDrawAnswer`, as the tab to assume
    // when the answer names none.
    this.deps.paid
      .run({
        name: LOTTERY_PAID_MOVES.draw,
        attempt: () =>
          this.deps.requests.call('LuckyWheelStartAction', data, {
            texts: { ...PAID_TEXTS, refused: REFUSED },
            toast: this.deps.toast,
          }),
        recheck: () => this.recheck(),
        toast: this.deps.toast,
      })
      .then(
        (answer) => this.onDrawAnswer(answer, activeTab),
        () => this.onDrawFailed(),
      );
  }

  /**
   * Turns the answer into two versions of the info: one to show now and one for the popup. Say 4
   * boxes are held and the answer brings `addCount` 2 and `stick` 6. If tab 1 was drawn, the sheet
   * keeps showing 4 and `pendingInfo` holds 6 until the popup; if tab 2 was drawn, 6 shows at
   * once. Fragments work the same way with the tabs swapped.
   */
  private onDrawAnswer(answer: Record<string, unknown>, asked: LuckyWheelTab): void {
    if (this.closed) return;
    this.stopRun();
    // No flag, or flag 0, is the tab that was asked.
    const drawn =
      isPresent(answer.flag) && readNumber(answer.flag) !== 0 ? tabOf(answer.flag) : asked;
    const key = drawn === 2 ? 'data2' : 'data1';
    // If no info has arrived yet, a blank one is built so that the answer's counts have somewhere
    // to go.
    const held = this.state.wheelInfo ?? readLuckyWheelInfo({});
    const boxes = toCount(answer.addCount) > 0;
    const debris = toCount(answer.addDebris) > 0;
    // The ticket count is replaced by the server's remainder, not reduced here. The other fields
    // of the tab's record are kept, the cells among them.
    const now: LuckyWheelInfo = mergeUpperPlay(
      {
        ...held,
        [key]: { ...asRecord(held[key]), leftKeyCount: answer.leftKeyCount },
      } as LuckyWheelInfo,
      answer,
    );
    // A tab's own special prize moves with the award popup; the other tab's at once.
    if (boxes && drawn !== 1) now.boxCount = answer.stick;
    if (debris && drawn !== 2) now.debris = answer.debris;
    // Takes both new totals whichever tab was drawn, so nothing is left held back once the popup
    // opens.
    this.pendingInfo = {
      ...now,
      ...(boxes ? { boxCount: answer.stick } : {}),
      ...(debris ? { debris: answer.debris } : {}),
    };
    this.pendingAwards = buildAwardItems(answer);
    // Must come before `beginRun`, which reads the cells from the state. The held awards must be
    // set by then too, as `beginRun` may open the popup immediately.
    this.set({ wheelInfo: now });
    this.beginRun(answer, drawn);
  }

  /** The draw's animation onto the winning cell; it ends in `showAwardPopup`. */
  protected beginRun(answer: Record<string, unknown>, drawn: LuckyWheelTab): void {
    const cells = this.cells(drawn);
    const target = findWinningBallIndex(answer, cells);
    const path = buildLotterySequence(cells.length, target, this.deps.random);
    // Counts up even if no run follows; ids need only differ, not be consecutive.
    this.runs += 1;
    this.set({ run: path.length > 0 ? { id: this.runs, path } : null });
    // Without a path the board has nothing to play and would never report an end, so the popup is
    // opened here; otherwise the sheet would stay locked.
    if (path.length === 0) this.showAwardPopup();
  }

  /**
   * Unlocks the sheet and leaves `wheelInfo` alone, since a recheck may just have refreshed it.
   */
  private onDrawFailed(): void {
    if (this.closed) return;
    this.pendingInfo = null;
    this.stopRun();
    this.set({ openingCount: 0 });
  }

  /** The end of a highlight run; a run stopped since is ignored. */
  finishRun(runId: number): void {
    // With run 3 playing, an end reported for run 2 is dropped. After `stopRun` there is no run,
    // so no id matches.
    if (this.state.run?.id !== runId) return;
    this.showAwardPopup();
  }

  protected showAwardPopup(): void {
    // Awards and info are taken out and cleared first, so they cannot be shown again by a later
    // draw.
    const items = this.pendingAwards;
    this.pendingAwards = [];
    const info = this.pendingInfo ?? this.state.wheelInfo;
    this.pendingInfo = null;
    // One update ends the run, reveals the held counts, unlocks the sheet and opens the popup, so
    // no render sees a mix of the two stages. The popup opens even if the list is empty.
    this.set({ run: null, wheelInfo: info, openingCount: 0, award: { visible: true, items } });
  }

  /** Drops a running draw's held awards and counts, so no popup follows (closing the sheet). */
  stopRun(): void {
    // `openingCount` is not touched here; `startDraw` and `onDrawFailed` set it themselves right
    // after.
    this.pendingAwards = [];
    this.pendingInfo = null;
    if (this.state.run) this.set({ run: null });
  }

  hideAward(): void {
    this.set({ award: { ...this.state.award, visible: false } });
  }

  /**
   * Replaces the earlier record entirely, so one without a name also clears the name on show.
   */
  private takeConcert(data: unknown): void {
    const record = asRecord(data);
    const name = record.concertUserName;
    this.set({ concertRecord: record, concertUserName: typeof name === 'string' ? name : '' });
  }

  // Fragment exchange.

  showExchange(visible: boolean): void {
    // Only opening is blocked during a draw; hiding works at any time.
    if (visible && this.state.openingCount > 0) return;
    this.set({ exchange: { ...this.state.exchange, visible } });
  }

  /**
   * Checks the balance and asks for confirmation. The request itself is made by `exchange`, from
   * the alert's confirm button.
   */
  askExchange(goods: { giftId: number; cost: number; name: string }): void {
    if (this.state.exchange.exchangingGiftId !== null || this.debrisCount() < goods.cost) return;
    this.deps.alert('确认兑换', `确定要使用 ${goods.cost} 抵扣券碎片兑换一个 ${goods.name} 吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.exchange(goods.giftId) },
    ]);
  }

  private exchange(giftId: number): void {
    // Checked again because the alert leaves time between the question and the confirmation in
    // which another exchange may have started.
    if (this.state.exchange.exchangingGiftId !== null) return;
    this.set({ exchange: { ...this.state.exchange, exchangingGiftId: giftId } });
    // Reads the exchange state afresh when called, so a popup hidden in the meantime stays hidden.
    const release = () => {
      if (!this.closed) this.set({ exchange: { ...this.state.exchange, exchangingGiftId: null } });
    };
    this.deps.paid
      .run({
        name: LOTTERY_PAID_MOVES.exchange,
        attempt: () =>
          // The answer's events for star trip and the lucky wheels come together.
          this.deps.requests.call<Record<string, unknown>>(
            'RideVazoDebrisExchangeAction',
            { giftId },
            { texts: { ...PAID_TEXTS, refused: REFUSED }, toast: this.deps.toast },
          ),
        recheck: () => this.recheck(),
        toast: this.deps.toast,
      })
      .then((result) => {
        release();
        const left = asRecord(result).leftStar;
        // `leftStar` is the remaining total and replaces the count. If it is absent, the count
        // already shown is kept.
        if (isPresent(left) && this.state.wheelInfo && !this.closed) {
          this.set({ wheelInfo: { ...this.state.wheelInfo, debris: left } });
        }
      }, release);
  }

  // Records.

  showRecords(): void {
    if (this.state.openingCount > 0) return;
    // A new opening makes the former one stale, so a page still on its way for the earlier list is
    // dropped by `done`.
    this.recordOpening = this.deps.requests.open(this.deps.game.recordsScreen);
    this.cursor.reset();
    // `loading` has to go back to false here: a dropped page never clears it, and `loadRecords`
    // would then refuse the first page.
    this.set({ record: { visible: true, rows: [], loading: false, hasMore: true } });
    this.loadRecords(false);
  }

  /**
   * Does not end the opening, so a page still out is added to the hidden list. The next
   * `showRecords` starts again from empty rows.
   */
  hideRecords(): void {
    this.set({ record: { ...this.state.record, visible: false } });
  }

  /**
   * `more` false asks for the first page and skips the `hasMore` check. Calls made while a page is
   * out are ignored, so a page is not requested twice by fast scrolling.
   */
  loadRecords(more = true): void {
    const opening = this.recordOpening;
    if (!opening || this.state.record.loading) return;
    if (more && !this.state.record.hasMore) return;
    this.set({ record: { ...this.state.record, loading: true } });
    // The single way out of a page request. The patch is spread last, over the current state, so
    // an empty patch just ends the loading.
    const done = (patch: Partial<ZuvIruState['record']>) => {
      if (this.closed || !this.deps.requests.isCurrent(opening)) return;
      this.set({ record: { ...this.state.record, loading: false, ...patch } });
    };
    this.deps.requests
      .page('LuckyWheelRecordAction', this.cursor, more, undefined, {
        opening,
        texts: { refused: REFUSED, failed: null },
        toast: this.deps.toast,
      })
      .then(
        (page) => {
          if (!page) return done({ hasMore: false });
          const rows = normalizeList(page.history).map(asRecord);
          // A cursor whose `next` is -1 has reached the last page. On failure, `hasMore` is left
          // as it was, so the page can be asked for again.
          done({ rows: [...this.state.record.rows, ...rows], hasMore: this.cursor.next !== -1 });
        },
        () => done({}),
      );
  }

  // Boxes.

  openBoxDialog(): void {
    if (this.state.openingCount > 0) return;
    if (this.boxCount() === 0) {
      this.deps.toast('暂无宝箱');
      return;
    }
    this.set({ box: { visible: true, submitting: false } });
  }

  cancelBoxDialog(): void {
    // While the request is out the dialog has to stay, as its outcome decides whether it closes.
    if (this.state.box.submitting) return;
    this.set({ box: { visible: false, submitting: false } });
  }

  /** True when the request went out. */
  submitBoxes(input: string): boolean {
    if (this.state.box.submitting) return false;
    // A blank field counts as 0 and is turned away just below; a fraction is rounded down, 3.7 to
    // 3.
    const n = Math.floor(readNumber(input.trim() === '' ? 0 : input));
    if (!Number.isFinite(n) || n <= 0) {
      this.deps.toast('请输入正确的数字');
      return false;
    }
    // Holdings are checked before the limit, so a number above both gets the message about too few
    // boxes. With 5 boxes, 6 is refused here and 5 moves on to the limit.
    if (n > this.boxCount()) {
      this.deps.toast('宝箱个数不足');
      return false;
    }
    if (n > NIU_DAN_BOX_OPEN_LIMIT) {
      this.deps.toast(`每次最多开启${NIU_DAN_BOX_OPEN_LIMIT}个宝箱`);
      return false;
    }
    // From here until the answer or an error, both a second submit and a cancel are refused.
    this.set({ box: { visible: true, submitting: true } });
    this.deps.paid
      .run({
        name: LOTTERY_PAID_MOVES.box,
        attempt: () =>
          this.deps.requests.call(
            'LuckyWheelBoxAction',
            { num: n },
            { texts: { ...PAID_TEXTS, refused: REFUSED }, toast: this.deps.toast },
          ),
        recheck: () => this.recheck(),
        toast: this.deps.toast,
      })
      .then(
        (answer) => this.onBoxAnswer(answer),
        (error: unknown) => {
          if (this.closed) return;
          // A refusal keeps the dialog with its number; a lost answer lets it go.
          const refused = error instanceof MainSocketRequestError;
          this.set({ box: { visible: refused, submitting: false } });
        },
      );
    // Says that the request was made, not that boxes were opened; the result arrives through
    // `onBoxAnswer`.
    return true;
  }

  private onBoxAnswer(answer: Record<string, unknown>): void {
    if (this.closed) return;
    // Box prizes go straight into the award popup, without the held fields that a draw uses, as no
    // animation comes before them.
    const items = normalizeList(answer.prizes).map((prize, i) => buildBoxPrizeItem(prize, i));
    const info = this.state.wheelInfo;
    // Closes the dialog, updates the count and opens the popup in one step. Without a `boxCount`
    // in the answer the shown count stays, and without prizes no popup opens.
    this.set({
      box: { visible: false, submitting: false },
      ...(info && isPresent(answer.boxCount)
        ? { wheelInfo: { ...info, boxCount: answer.boxCount } }
        : {}),
      ...(items.length > 0 ? { award: { visible: true, items } } : {}),
    });
  }
}
