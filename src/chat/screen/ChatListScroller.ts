import { runAfterInteractions } from '@/base/async/afterInteractions';

import type { NewestScrollCause } from './ChatMessagePipeline';

/** Within this many points of the end the list counts as resting at the bottom. */
const NEAR_BOTTOM = 80;
const SETTLE_STEPS_MS = [0, 80, 220];
const JUMP_DELAY_MS = 100;
// Passes in a row that a change of the content's size alone may ask for.
const SIZE_PASSES = 3;

/** What the scroller uses of the list. */
export interface ScrollableList {
  scrollToEnd(params: { animated: boolean }): void;
  /** The list moves to its end itself when what it draws there grows. */
  followsEndItself?: boolean;
  /** It owes a move to its real end for what it just drew, made once the page has laid it out. */
  movingToEnd?(): boolean;
}

export interface ChatListScrollerDeps {
  /** Clears the pipeline's first-load flag once the first page sits at the bottom. */
  completeFirstLoad: () => void;
  isFirstLoadPending: () => boolean;
  requestFrame?: (run: () => void) => number;
  cancelFrame?: (frame: number) => void;
  afterInteractions?: (run: () => void) => void;
}

/**
 * The chat list's scrolling: settling at the newest end after the first page, after received
 * messages and while the list rests there; an own message glides in (the list itself keeps
 * the rows on screen in place when an older page goes in front). A user who scrolled up to read is left where they are, also
 * when messages arrive. Settling asked for while a pass runs joins it: one more pass follows the
 * running one, however many messages a burst brings.
 */
export class ChatListScroller {
  nearBottom = true;
  firstScrollPending = false;
  private list: ScrollableList | null = null;
  private lastOffset: number | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();
  private readonly requestFrame: (run: () => void) => number;
  private readonly cancelFrame: (frame: number) => void;
  private readonly afterInteractions: (run: () => void) => void;
  /** The pass that runs, and whether another (completing the first scroll or not) follows it. */
  private pass: { next: null | { completes: boolean } } | null = null;
  private sizePasses = 0;
  /** A step to the end is asked for the next frame (the list that follows its end itself). */
  private stepOwed = false;
  private stepsRun = 0;

  constructor(private readonly deps: ChatListScrollerDeps) {
    this.requestFrame = deps.requestFrame ?? ((run) => requestAnimationFrame(run));
    this.cancelFrame = deps.cancelFrame ?? ((frame) => cancelAnimationFrame(frame));
    this.afterInteractions = deps.afterInteractions ?? runAfterInteractions;
  }

  attach(list: ScrollableList | null): void {
    this.list = list;
  }

  /**
   * After every scroll event: how far the visible bottom is from the end of the content, and the
   * offset from its top. Only a move up leaves the end: a scroll to the end that rows drawn
   * meanwhile left short, or content grown below, is still resting there.
   */
  scrolled(distanceToEnd: number, offset: number): void {
    const movedUp = this.lastOffset === null || offset < this.lastOffset;
    this.lastOffset = offset;
    if (distanceToEnd < NEAR_BOTTOM) this.nearBottom = true;
    else if (movedUp) this.nearBottom = false;
  }

  newest(cause: NewestScrollCause): void {
    this.sizePasses = 0;
    if (cause === 'firstPage') {
      this.nearBottom = true;
      this.firstScrollPending = true;
      this.settle(true);
    } else if (cause === 'received') {
      // A list that follows its end moves there itself once the page has laid it out, and the
      // size change that follows settles it again.
      if (this.firstScrollPending || (this.nearBottom && !this.list?.followsEndItself)) {
        this.settle(false);
      }
    } else {
      this.later(() => this.list?.scrollToEnd({ animated: true }), JUMP_DELAY_MS);
    }
  }

  laidOut(): void {
    if (this.firstScrollPending) this.settle(true);
  }

  contentSizeChanged(): void {
    if (!(this.firstScrollPending || this.deps.isFirstLoadPending() || this.nearBottom)) return;
    // A list whose end moves each time it is scrolled to (rows of other heights, a window that
    // goes back and forth) would otherwise keep the page busy for good.
    if (this.sizePasses >= SIZE_PASSES) return;
    // Resting at the end, a step before the next frame would only force the page's layout early.
    const following = !this.firstScrollPending && !this.deps.isFirstLoadPending();
    if (following && this.list?.followsEndItself) {
      // A message the list drew at its end is moved to by the list itself, before the paint.
      if (!this.list.movingToEnd?.()) this.stepToEnd();
      return;
    }
    if (!this.pass?.next) this.sizePasses += 1;
    this.settle(this.firstScrollPending, !following);
  }

  /**
   * The list that follows its end itself is already there after a message; one step on the next
   * frame covers what grew without one (a picture loaded), and a change while it is owed joins it.
   */
  private stepToEnd(): void {
    if (this.stepOwed) return;
    this.stepOwed = true;
    this.sizePasses += 1;
    const run = (this.stepsRun += 1);
    const frame = this.requestFrame(() => {
      this.frames.delete(frame);
      this.afterInteractions(() => {
        this.stepOwed = false;
        if (this.nearBottom) this.list?.scrollToEnd({ animated: false });
        // Quiet for a while after it: later size changes may step again.
        this.later(
          () => {
            if (this.stepsRun === run) this.sizePasses = 0;
          },
          SETTLE_STEPS_MS[SETTLE_STEPS_MS.length - 1],
        );
      });
    });
    this.frames.add(frame);
  }

  // Again a little later: rows laid out after the first scroll would leave it short.
  private settle(completesFirstScroll: boolean, beforeNextFrame = true): void {
    if (this.pass) {
      const next = this.pass.next;
      this.pass.next = { completes: completesFirstScroll || next?.completes === true };
      return;
    }
    const pass: { next: null | { completes: boolean } } = { next: null };
    this.pass = pass;
    // A closed list is detached, so a late idle callback scrolls nothing; once the first scroll
    // is done, a step of a pass leaves a reader who scrolled up where they are.
    const toEnd = () => {
      if (this.firstScrollPending || this.nearBottom) this.list?.scrollToEnd({ animated: false });
    };
    const frame = this.requestFrame(() => {
      this.frames.delete(frame);
      this.afterInteractions(toEnd);
    });
    this.frames.add(frame);
    const lastStep = SETTLE_STEPS_MS[SETTLE_STEPS_MS.length - 1];
    for (const delay of SETTLE_STEPS_MS) {
      if (delay !== lastStep && (delay > 0 || beforeNextFrame)) this.later(toEnd, delay);
    }
    this.later(() => {
      toEnd();
      if (this.pass === pass) this.pass = null;
      if (completesFirstScroll) {
        this.nearBottom = true;
        if (this.firstScrollPending) {
          this.firstScrollPending = false;
          this.deps.completeFirstLoad();
        }
      }
      if (pass.next) this.settle(pass.next.completes);
      else this.sizePasses = 0;
    }, lastStep);
  }

  private later(run: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }

  dispose(): void {
    this.pass = null;
    this.stepOwed = false;
    for (const timer of this.timers) clearTimeout(timer);
    for (const frame of this.frames) this.cancelFrame(frame);
    this.timers.clear();
    this.frames.clear();
    this.list = null;
  }
}
