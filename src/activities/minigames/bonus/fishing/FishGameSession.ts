/**
 * One opening of the fishing game, the state machine of its play: the recovered play, plays
 * left and lucky points, the charge, the cast with its hit checks and reports, pauses and the
 * award. The hook's pacing is `HookRun`'s, the fish are `FishSchool`'s; hook and fish
 * positions are functions of time, so the 50 ms hit check reads exactly what is drawn.
 */
import EventBus from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import type { FollowedBus } from '@/base/stores/SnapshotStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import {
  isStaleAnswer,
  mainSocketRequests,
  MainSocketRequestError,
  type MainSocketRequests,
  type Opening,
} from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

import {
  UpperPlaySession,
  formatLuckyPoints,
  getMapValue,
  toNumber,
} from '@/activities/minigames/bonus/UpperPlayProtocol';
import { buildAwardInfo, type FishAwardInfo } from './fishAward';
import { HOOK_AT_REST, HookRun, type HookMove } from './fishHook';
import { hookTarget, type FishLayout } from './fishLayout';
import { FISH_IDS, getFishDisplayName, getPowerDepthByProgress, powerAt } from './fishMotion';
import { askFishReport, askFishStart } from './fishRequests';
import { FishSchool, fishInWater } from './fishSchool';

/**
 * Play goes from idle to ready by `pressStart`, to powering by `pressIn` and to casting by
 * `pressOut`. Casting covers the start request, the hook's run and the report.
 */
type FishPhase = 'idle' | 'ready' | 'powering' | 'casting';
/**
 * What the rod waits for; anything but null blocks the controls. A first cast runs start, cast,
 * report, cast, null, and a cast under a held record skips start.
 */
type FishPending = 'start' | 'cast' | 'report' | null;

/**
 * Inclusive: a charge of exactly 1000 ms casts.
 */
const MIN_CHARGE_MS = 1000;

const NO_RECORD = '玩法记录不存在，请稍后重试';

export interface FishGameState {
  loading: boolean;
  playsLeft: number;
  luckyText: string;
  phase: FishPhase;
  pending: FishPending;
  award: FishAwardInfo | null;
  /**
   * Holds no id twice. The fish in the water are derived from this list, so a change here needs a
   * `rebuild` after it.
   */
  caughtFishIds: number[];
  hookedFish: number;
  /**
   * How often each fish was put back; an id not listed counts as 0.
   */
  resetVersions: Record<number, number>;
  /**
   * Empty when no play is held. While it is set, a charge costs no play and needs no start
   * request.
   */
  recordId: string;
  endTime: number;
  /**
   * Goes up by one whenever a recover answer, a start or an award replaces the play's record and
   * end time.
   */
  windowVersion: number;
  /** Local ms when the charge began; the cursor reads the power from it. */
  chargeStartedAt: number;
  /** The power where the last charge stopped. */
  stoppedPower: number;
  hook: HookMove;
  active: boolean;
  /** Local ms from which each fish in the water swims (its sprite's last start). */
  swimFrom: Record<number, number>;
}

/**
 * A cast ends when the hook is back and the report, if a fish was hooked, is resolved. The two
 * come in either order, so each is remembered until `finishCast` finds both.
 */
interface CastState {
  active: boolean;
  hookReturned: boolean;
  hookedFishId: number;
  /**
   * Also true after a failed report, which counts as resolved with the fish escaped.
   */
  reportResolved: boolean;
  reportEscaped: boolean;
}

/**
 * Copy it, never assign it: the fields of `cast` are changed in place, and a shared object would
 * carry one cast's results into the next.
 */
const INACTIVE: CastState = {
  active: false,
  hookReturned: false,
  hookedFishId: 0,
  reportResolved: false,
  reportEscaped: false,
};

/**
 * There are two clocks. The local one times the charge, the hook and the fish; the server one is
 * handed to the play session.
 */
export interface FishGameDeps {
  bus: FollowedBus;
  requests: MainSocketRequests;
  paid: Pick<PaidRequests, 'ask'>;
  toast: (text: string) => void;
  /** Local clock, ms. */
  now: () => number;
  serverNow: () => number;
  random: () => number;
}

export class FishGameSession extends PageStore<FishGameState> {
  private readonly deps: FishGameDeps;
  private readonly play: UpperPlaySession;
  private opening: Opening | null = null;
  private cast: CastState = { ...INACTIVE };
  /**
   * Depth of the last full charge, kept because a cast that needs a start request begins only when
   * the answer arrives.
   */
  private castDepth = 0;
  /**
   * True while the start in flight should lead to a cast. A pause clears it, and the play then
   * begins with the rod at rest.
   */
  private castAfterStart = false;
  /**
   * The fish in the report under way, 0 for none; it stands in when the answer names no fish.
   */
  private reportingFishId = 0;
  /**
   * Set once an award has ended the play, so that report answers arriving later are dropped. A new
   * start or a recovered running play clears it.
   */
  private playClosed = false;
  private focused = true;
  private foreground = true;
  private layout: FishLayout | null = null;
  private readonly school: FishSchool;
  private readonly run: HookRun;

  constructor(deps: Partial<FishGameDeps> = {}) {
    super(
      {
        loading: true,
        playsLeft: 0,
        luckyText: '0',
        phase: 'idle',
        pending: null,
        award: null,
        caughtFishIds: [],
        hookedFish: 0,
        resetVersions: {},
        recordId: '',
        endTime: 0,
        windowVersion: 0,
        chargeStartedAt: 0,
        stoppedPower: 0,
        hook: HOOK_AT_REST,
        active: true,
        swimFrom: {},
      },
      { bus: deps.bus },
    );
    this.deps = {
      bus: EventBus,
      requests: mainSocketRequests,
      paid: paidRequests,
      toast: (text) => showToast(text),
      now: () => Date.now(),
      serverNow: () => ServerTimeService.getServerTimestamp(),
      random: Math.random,
      ...deps,
    };
    // The 2 is this game's play type, the same key under which `onStarted` looks up the plays
    // left.
    this.play = new UpperPlaySession(2, {
      bus: this.deps.bus,
      requests: this.deps.requests,
      paid: this.deps.paid,
      toast: this.deps.toast,
      now: this.deps.serverNow,
    });
    this.school = new FishSchool(this.deps.random);
    // The run owns the timers and reports back through these callbacks; the session decides what a
    // hit or a returned hook means.
    this.run = new HookRun({
      now: this.deps.now,
      moved: (hook) => this.set({ hook }),
      hitCheck: () => this.hitCheck(),
      returned: () => this.onHookUp(),
    });
  }

  // ---- opening and closing

  start(): void {
    // Taken before any request can be made, since the start and the reports are sent under this
    // opening.
    this.opening = this.deps.requests.open('FishGame');
    this.play.subscribe((state) => {
      // The play session's state before its recover answer holds nothing to show, so `loading`
      // stays true until then.
      if (state.loading) return;
      this.onRecovered(state.play, state.running, state.playsLeft, state.luckyPointsText);
    });
    this.play.onAward((award) => this.onAward(award));
    // Last, so that both listeners are in place before the play session can bring a recovered play
    // or an award.
    this.play.open();
  }

  override dispose(): void {
    // The timers stop first, so no hook callback reaches a session that is being taken down.
    this.run.stop();
    this.opening = null;
    this.deps.requests.open('FishGame');
    this.play.close();
    super.dispose();
  }

  /** The cast and the reports belong to the opening `dispose` ended. */
  protected override reopened(): void {
    // These fields live outside the store's state, so resetting that state would not clear them.
    this.cast = { ...INACTIVE };
    this.castDepth = 0;
    this.castAfterStart = false;
    this.reportingFishId = 0;
    this.playClosed = false;
  }

  private onRecovered(
    play: { recordId: string; startTime: number; endTime: number; caughtFishIds: unknown[] } | null,
    running: boolean,
    playsLeft: number,
    luckyText: string,
  ): void {
    this.playClosed = !running;
    // Ids may arrive as text. Numbers above 0 stay, and NaN fails the comparison: ['3', 3, 'x', 0]
    // becomes [3, 3], and the Set below makes it [3].
    const caught = running && play ? play.caughtFishIds.map(Number).filter((id) => id > 0) : [];
    this.set({
      loading: false,
      recordId: running && play ? play.recordId : '',
      endTime: running && play ? play.endTime : 0,
      caughtFishIds: [...new Set(caught)],
      windowVersion: this.state.windowVersion + 1,
      playsLeft,
      luckyText,
      phase: running ? 'ready' : 'idle',
    });
    // Must follow the `set`, because `rebuild` reads the caught fish from the state.
    this.rebuild();
  }

  // ---- geometry and fish

  setLayout(layout: FishLayout): void {
    const before = this.layout;
    this.layout = layout;
    // With the same frame size and scale the fish keep swimming. The new layout is stored all the
    // same, so later casts and hit checks use it.
    if (
      before &&
      before.frame.width === layout.frame.width &&
      before.frame.height === layout.frame.height &&
      before.designScale === layout.designScale
    ) {
      return;
    }
    this.rebuild();
  }

  /** Fish named (all when none are) swim afresh; the others keep swimming. */
  private rebuild(only?: number[]): void {
    // No list restarts all fish, [7] restarts fish 7, and an empty list restarts none and only
    // applies a changed set of fish in the water.
    const { resetVersions, swimFrom } = this.state;
    const water = this.fishInWater();
    const now = this.deps.now();
    this.set({
      swimFrom: this.school.rebuild(this.layout, water, resetVersions, swimFrom, now, only),
    });
  }

  fishInWater(): number[] {
    return fishInWater(this.state.caughtFishIds);
  }

  configOf(id: number) {
    return this.school.configOf(id);
  }

  /**
   * Gives the fish a new seed and version but does not place it; callers follow with a `rebuild`
   * naming it.
   */
  private putBack(id: number): void {
    this.school.reseed(id);
    const resetVersions = {
      ...this.state.resetVersions,
      [id]: (this.state.resetVersions[id] ?? 0) + 1,
    };
    this.set({ resetVersions });
  }

  // ---- focus and foreground

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.updateActive();
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this.updateActive();
  }

  private updateActive(): void {
    // An open award pauses the game just as lost focus or the background does.
    const active = this.focused && this.foreground && this.state.award === null;
    if (active === this.state.active) return;
    // Set before pausing, since `hitCheck` reads this flag.
    this.set({ active });
    if (!active) this.pause();
    else this.rebuild();
  }

  // ---- controls

  pressStart(): void {
    const { loading, award, pending, playsLeft } = this.state;
    if (loading || award || pending) return;
    if (playsLeft <= 0) {
      this.deps.toast('次数不足');
      return;
    }
    this.set({ phase: 'ready' });
  }

  pressIn(): void {
    const { loading, award, pending, phase, recordId, playsLeft } = this.state;
    if (loading || award || pending || phase === 'casting') return;
    // Comes before the phase check, so a press without plays is told why even in idle, while an
    // idle press with plays does nothing.
    if (!recordId && playsLeft <= 0) {
      this.deps.toast('次数不足');
      return;
    }
    if (phase !== 'ready') return;
    // Only the start time is stored. The power is worked out from it when needed, so charging runs
    // no timer.
    this.set({ phase: 'powering', chargeStartedAt: this.deps.now(), stoppedPower: 0 });
  }

  pressOut(): void {
    const { loading, award, pending, phase, chargeStartedAt, recordId } = this.state;
    if (phase !== 'powering' || loading || award || pending) return;
    const held = this.deps.now() - chargeStartedAt;
    const power = powerAt(held);
    // The cursor stays at the power reached, and the phase returns to ready so the player can
    // charge again at once.
    if (held < MIN_CHARGE_MS) {
      this.set({ phase: 'ready', stoppedPower: power });
      this.deps.toast('蓄力至少需要1秒');
      return;
    }
    this.castDepth = getPowerDepthByProgress(power);
    this.set({ stoppedPower: power });
    if (recordId) {
      this.castAt(this.castDepth);
      return;
    }
    // Both the flag and the pending state are set before asking, so a callback that comes at once
    // finds them and a second press is blocked.
    this.castAfterStart = true;
    this.set({ pending: 'start', phase: 'casting' });
    const opening = this.opening;
    const sent = askFishStart(this.play, opening, this.deps.toast, {
      answered: (data) => this.onStarted(data),
      failed: (error) => {
        const kind = error instanceof MainSocketRequestError ? error.kind : null;
        // A stale answer belongs to an opening that has ended; acting on it would disturb the
        // present one.
        if (kind === 'stale') return;
        this.castAfterStart = false;
        // A refused send means no play began, so the phase is idle. After other failures it
        // depends on whether a record is held by then.
        if (kind === 'refused') this.set({ pending: null, phase: 'idle' });
        else this.set({ pending: null, phase: this.state.recordId ? 'ready' : 'idle' });
      },
    });
    if (!sent) this.castAfterStart = false;
  }

  closeAward(): void {
    this.set({ award: null });
    // Clearing the award alone does not wake the game: this call sets it active again and restarts
    // the fish, provided it is focused and in the foreground.
    this.updateActive();
  }

  // ---- start and cast

  private onStarted(data: Record<string, unknown>): void {
    this.playClosed = false;
    this.set({
      recordId: textOf(data.recordId),
      endTime: toNumber(data.endTime),
      playsLeft: toNumber(getMapValue(data.leftTimes, 2)),
      windowVersion: this.state.windowVersion + 1,
      award: null,
    });
    // The flag is false here when a pause came while the start was under way. The play is then
    // held, but the hook is not thrown.
    if (this.castAfterStart) {
      this.castAfterStart = false;
      this.castAt(this.castDepth);
    } else {
      this.set({ pending: null, phase: 'ready' });
    }
  }

  private castAt(depth: number): void {
    // Without a layout there is no depth to aim for, and the hook's target is 0.
    const target = this.layout ? hookTarget(this.layout, depth) : 0;
    const hook = this.run.start(target);
    // A fresh cast has no hooked fish, which is what lets the hit checks look for one.
    this.cast = { ...INACTIVE, active: true };
    this.set({ hookedFish: 0, pending: 'cast', phase: 'casting', hook });
  }

  private onHookUp(): void {
    // A cast that has already ended, by an award for example, ignores a late return of the hook.
    if (!this.cast.active) return;
    this.cast.hookReturned = true;
    this.set({ hook: HOOK_AT_REST });
    this.finishCast();
  }

  /** The first fish, by id, whose mouth meets the hook now; 0 for none. */
  fishOnHook(now = this.deps.now()): number {
    const layout = this.layout;
    if (!layout) return 0;
    return this.school.onHook(
      layout,
      this.fishInWater(),
      this.state.hook,
      this.state.swimFrom,
      now,
    );
  }

  private hitCheck(): void {
    // One cast hooks at most one fish, and a paused game hooks none.
    if (!this.state.active || !this.cast.active || this.cast.hookedFishId) return;
    const id = this.fishOnHook();
    if (id) this.hook(id);
  }

  private hook(id: number): void {
    if (!this.cast.active || this.cast.hookedFishId) return;
    // Only the checks stop; the hook keeps moving and its return is still needed to end the cast.
    this.run.stopHitChecks();
    this.cast = { ...this.cast, hookedFishId: id, reportResolved: false, reportEscaped: false };
    this.set({ hookedFish: id });
    this.rebuild([id]);
    const { recordId } = this.state;
    if (!recordId) {
      // Without a record nothing can be reported: the fish gets away.
      this.deps.toast(NO_RECORD);
      this.onReportFailed(id);
      return;
    }
    // Set before asking, because the answer and failure handlers both read it.
    this.reportingFishId = id;
    this.set({ pending: 'report' });
    askFishReport(
      this.play,
      this.opening,
      this.deps.toast,
      { recordId, fishId: id },
      {
        answered: (data) => this.onReported(data),
        failed: (error) => {
          if (!isStaleAnswer(error)) this.onReportFailed(0);
        },
      },
    );
  }

  private onReported(data: Record<string, unknown>): void {
    if (this.playClosed) return;
    // Only the boolean true is an escape; the text 'true' counts as a catch.
    const escaped = data.escaped === true;
    // The server's fish wins over the one reported: after reporting 7, an answer with 4 credits 4,
    // and one with 0 or no id credits 7.
    const credited = toNumber(data.fishId, this.reportingFishId) || this.reportingFishId;
    this.cast.reportResolved = true;
    this.cast.reportEscaped = escaped;
    this.reportingFishId = 0;
    // The report is done but the hook may still be out, so the rod stays blocked until
    // `finishCast` frees it.
    this.set({ pending: 'cast' });
    if (escaped) {
      this.set({ hookedFish: 0 });
      if (credited > 0) this.putBack(credited);
      // Both ids are named because the fish put back may differ from the one shown on the hook,
      // and each has to swim afresh.
      this.rebuild([credited, this.cast.hookedFishId]);
    } else if (credited > 0) {
      // `finishCast` adds the fish named here, so the credited one takes the hooked one's place.
      this.cast.hookedFishId = credited;
    }
    this.finishCast();
  }

  private onReportFailed(fallback: number): void {
    if (this.playClosed) return;
    const id = this.reportingFishId || this.cast.hookedFishId || fallback;
    this.reportingFishId = 0;
    // Marking the failure as a resolved escape lets `finishCast` end the cast without adding the
    // fish.
    this.cast.reportResolved = true;
    this.cast.reportEscaped = true;
    this.set({ hookedFish: 0, pending: 'cast' });
    if (id > 0) this.putBack(id);
    this.rebuild([id]);
    this.finishCast();
  }

  private finishCast(): void {
    const cast = this.cast;
    // Called by the hook's return and by the report's outcome; whichever comes first stops at one
    // of these two checks, and the second ends the cast.
    if (!cast.active || !cast.hookReturned) return;
    if (cast.hookedFishId && !cast.reportResolved) return;
    const caught = cast.hookedFishId;
    // Replaces the object instead of clearing it, so the local `cast` still tells below whether
    // the fish escaped.
    this.cast = { ...INACTIVE };
    this.reportingFishId = 0;
    this.set({ hookedFish: 0, pending: null, phase: this.state.recordId ? 'ready' : 'idle' });
    if (caught === 0 || cast.reportEscaped) return;
    this.addCaught(caught);
  }

  private addCaught(id: number): void {
    // A fish already in the list is not added again, though the toast still appears.
    if (!this.state.caughtFishIds.includes(id)) {
      this.set({ caughtFishIds: [...this.state.caughtFishIds, id] });
    }
    this.rebuild([]);
    this.deps.toast(`钓到一条${getFishDisplayName(id)}`);
  }

  // ---- pause and award

  private pause(): void {
    this.run.stop();
    this.set({
      hook: HOOK_AT_REST,
      stoppedPower: this.state.phase === 'powering' ? 0 : this.state.stoppedPower,
    });
    // With an award open there is nothing left to settle: `onAward` has already cleared the cast
    // and the report.
    if (this.state.award) return;
    const cast = this.cast;
    const id = this.reportingFishId || cast.hookedFishId;
    this.set({ hookedFish: 0 });
    if (this.state.pending === 'report' && id > 0) {
      // The hook counts as back, so the cast now waits for the report alone, and its answer adds
      // the fish even while the game is paused.
      this.cast = { ...INACTIVE, active: true, hookReturned: true, hookedFishId: id };
      return;
    }
    // A catch the server confirmed is kept, though its hook had not come back.
    const confirmed =
      cast.active && cast.reportResolved && !cast.reportEscaped ? cast.hookedFishId : 0;
    this.castAfterStart = false;
    this.reportingFishId = 0;
    this.cast = { ...INACTIVE };
    // A start in flight keeps its pending mark, which prevents a second start until the first is
    // answered or fails.
    if (this.state.pending !== 'start') {
      this.set({ pending: null, phase: this.state.recordId ? 'ready' : 'idle' });
    }
    // Comes after the cast is cleared, so the catch is added once and no later callback can finish
    // the same cast again.
    if (confirmed) this.addCaught(confirmed);
  }

  private onAward(push: Record<string, unknown>): void {
    // Read before the caught list is emptied below, since the award counts those fish. A push that
    // gives no award info changes nothing.
    const info = buildAwardInfo(push, this.state.caughtFishIds);
    if (!info) return;
    this.playClosed = true;
    this.run.stop();
    this.cast = { ...INACTIVE };
    this.castAfterStart = false;
    this.reportingFishId = 0;
    const resetVersions = { ...this.state.resetVersions };
    // All fish get new seeds, the caught ones too, because emptying the caught list returns them
    // to the water.
    for (const id of FISH_IDS) {
      this.school.reseed(id);
      resetVersions[id] = (resetVersions[id] ?? 0) + 1;
    }
    // Zero is a real balance and is shown; only a missing value keeps the old text.
    const left = info.leftLuckyPoints;
    this.set({
      luckyText:
        left !== undefined && left !== null ? formatLuckyPoints(left) : this.state.luckyText,
      hook: HOOK_AT_REST,
      hookedFish: 0,
      caughtFishIds: [],
      resetVersions,
      award: info,
      pending: null,
      phase: 'idle',
      recordId: '',
      endTime: 0,
      windowVersion: this.state.windowVersion + 1,
    });
    // The award now makes the game inactive. The fish are rebuilt from their new seeds when it
    // becomes active again.
    this.updateActive();
  }

  /** The session's local clock, which the display reads as well. */
  readonly now = (): number => this.deps.now();

  /** The power the cursor shows now. */
  powerNow(now = this.deps.now()): number {
    // While charging the power follows the clock; otherwise the cursor rests where the last charge
    // stopped.
    return this.state.phase === 'powering'
      ? powerAt(now - this.state.chargeStartedAt)
      : this.state.stoppedPower;
  }
}
