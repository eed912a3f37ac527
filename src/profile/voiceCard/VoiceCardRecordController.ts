/*
 * Runs the takes of the recording screen as a store whose state the screen draws. A start goes
 * through the room check, the notice, the permission steps and the recorder's preparation before
 * the clock begins; stopping, by hand or at the time limit, turns the recording into a file uri
 * and a length, which save uploads. Private flags guard against overlapping actions, while the
 * state only carries what is shown. Since the screen can close during any wait, the longer
 * sequences take an opening check at their beginning and ask it again after waiting.
 */
import {
  confirmAndroidPermissionRationaleOnce,
  ensureMicrophonePermission,
} from '@/base/permissions';
import { PageStore } from '@/base/stores/PageStore';
import { showToast } from '@/base/toast';
import { createAudioRecorder, type AudioRecorder } from '@/platform/audioRecorder';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { setAppAudioRecordingModeAsync } from '@/platform/sound';
import { getRoomPort } from '@/roomEngine/port';

import { VoiceCardService } from './VoiceCardService';
import {
  VOICE_CARD_MAX_RECORD_MS,
  VOICE_CARD_MIN_RECORD_MS,
  VOICE_CARD_NOTICE_KEY,
  VOICE_CARD_PERMISSION_SCENE,
  VOICE_CARD_RECORD_PROMPTS,
  VOICE_CARD_RECORD_TEXTS as T,
  VOICE_CARD_RECORD_TICK_MS,
  type VoiceCardRecordState,
} from './voiceCardRecordRules';

/**
 * What the controller needs from outside, gathered so that a caller can replace single parts, the
 * clock and the random source included.
 */
export interface VoiceCardRecordDeps {
  isRoomActive(): boolean;
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  confirmRationale: typeof confirmAndroidPermissionRationaleOnce;
  ensureMicrophone: typeof ensureMicrophonePermission;
  setRecordingMode(allowed: boolean): Promise<void>;
  createRecorder(): AudioRecorder;
  upload(fileUri: string): Promise<unknown>;
  toast(text: string): void;
  now(): number;
  random(): number;
}

/**
 * A function and not a constant, so the defaults are put together when a controller is created.
 * The room port is looked up even later, at each question.
 */
const defaultDeps = (): VoiceCardRecordDeps => ({
  isRoomActive: () => getRoomPort().isActive(),
  store: keyValueStore,
  confirmRationale: confirmAndroidPermissionRationaleOnce,
  ensureMicrophone: ensureMicrophonePermission,
  setRecordingMode: setAppAudioRecordingModeAsync,
  createRecorder: createAudioRecorder,
  upload: (fileUri) => VoiceCardService.uploadVoiceCard(fileUri),
  toast: showToast,
  now: () => Date.now(),
  random: Math.random,
});

const ignore = () => undefined;
/**
 * Empty for anything that isn't an Error, which makes save fall back to its general text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * One recording screen's takes: the start sequence, the elapsed time, the stop that keeps or
 * drops a take, and its upload. The flags are read and set synchronously, so a press that
 * arrives during a start, a take, a stop or an upload is ignored.
 */
export class VoiceCardRecordController extends PageStore<VoiceCardRecordState> {
  private readonly deps: VoiceCardRecordDeps;
  private recorder: AudioRecorder;

  private starting = false;
  private active = false;
  private stopping = false;
  private saved = false;
  private leaveAllowed = false;
  private startedAt = 0;
  private maxTimer: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private noticeAnswer: ((accepted: boolean) => void) | null = null;

  constructor(deps: Partial<VoiceCardRecordDeps> = {}) {
    // Kept in a local because the initial state needs the random source before super has run, when
    // this can't be used yet.
    const full = { ...defaultDeps(), ...deps };
    const count = VOICE_CARD_RECORD_PROMPTS.length;
    // With 4 prompts a random value of 0.7 gives index 2. The minimum matters only for a source
    // that returns exactly 1, which would point one past the end.
    super({
      promptIndex: Math.min(count - 1, Math.floor(full.random() * count)),
      recording: false,
      elapsedMs: 0,
      durationMs: 0,
      fileUri: '',
      uploading: false,
      noticeShown: false,
    });
    this.deps = full;
    this.recorder = this.deps.createRecorder();
  }

  /** A take that was neither uploaded nor let go: leaving asks first. */
  shouldHoldLeave(): boolean {
    return !this.leaveAllowed && !this.saved && this.state.fileUri !== '';
  }

  /**
   * Lifts the hold until the screen is shown again, when reopened sets it back.
   */
  allowLeave(): void {
    this.leaveAllowed = true;
  }

  isTakeActive(): boolean {
    return this.active;
  }

  nextPrompt(): void {
    // The remainder leads from the last prompt back to the first.
    this.set({ promptIndex: (this.state.promptIndex + 1) % VOICE_CARD_RECORD_PROMPTS.length });
  }

  answerNotice(accepted: boolean): void {
    // Taken out before it is called, so a second answer finds nothing. With no notice waiting this
    // does nothing, and dispose relies on that.
    const answer = this.noticeAnswer;
    this.noticeAnswer = null;
    answer?.(accepted);
  }

  /** The record button: a new take, unless one starts, runs, stops or uploads. */
  async startTake(): Promise<void> {
    if (this.starting || this.active || this.stopping || this.state.uploading || this.closed) {
      return;
    }
    // Set before the first wait, so a second press in the same moment is already turned away. The
    // finally clears it on each way out, refusals included.
    this.starting = true;
    try {
      await this.startSequence();
    } finally {
      this.starting = false;
    }
  }

  private async startSequence(): Promise<void> {
    const { deps, recorder } = this;
    // A start the screen left before it ended leaves a screen shown again alone.
    const current = this.openingCheck();
    if (deps.isRoomActive()) {
      deps.toast(T.inRoom);
      return;
    }
    // A failed read counts as not accepted, so the notice is shown. A failed write is ignored: the
    // take goes ahead and the notice may come again next time.
    if ((await deps.store.getItem(VOICE_CARD_NOTICE_KEY).catch(() => null)) !== '1') {
      if (!(await this.askNotice())) return;
      await deps.store.setItem(VOICE_CARD_NOTICE_KEY, '1').catch(ignore);
    }
    if (!current()) return;
    const explained = await deps.confirmRationale({
      sceneKey: VOICE_CARD_PERMISSION_SCENE,
      permissions: ['microphone'],
      message: T.rationale,
    });
    if (!explained || !current()) return;
    if (!(await deps.ensureMicrophone({ message: T.microphoneDenied })) || !current()) return;
    try {
      // From here on recording mode is on, so both the abandoned start and the catch below have to
      // turn it off.
      await deps.setRecordingMode(true);
      await recorder.prepare();
      if (!current()) {
        deps.setRecordingMode(false).catch(ignore);
        return;
      }
      // The earlier take leaves the state only now, after every refusal and the preparation are
      // behind, so a start that is turned down doesn't cost it.
      this.set({ fileUri: '', elapsedMs: 0, durationMs: 0 });
      this.saved = false;
      this.active = true;
      this.startedAt = deps.now();
      this.set({ recording: true });
      // The flags and the start time are set before this call; if it throws, the catch takes them
      // back. The timers come after it, so they run only for a recorder that did start.
      this.recorder.start();
      // The limit has a timer of its own because the ticks only update the display and never end a
      // take.
      this.maxTimer = setTimeout(() => void this.stopTake(true), VOICE_CARD_MAX_RECORD_MS);
      this.tick();
      this.ticker = setInterval(() => this.tick(), VOICE_CARD_RECORD_TICK_MS);
    } catch {
      this.active = false;
      this.clearTimers();
      this.set({ recording: false });
      deps.setRecordingMode(false).catch(ignore);
      this.recorder.stop().catch(ignore);
      deps.toast(T.failed);
    }
  }

  /**
   * The sequence waits here until answerNotice is called by a button or by dispose. The notice is
   * hidden before the answer is passed on.
   */
  private askNotice(): Promise<boolean> {
    this.set({ noticeShown: true });
    return new Promise<boolean>((resolve) => {
      this.noticeAnswer = resolve;
    }).then((accepted) => {
      this.set({ noticeShown: false });
      return accepted;
    });
  }

  private tick(): void {
    this.set({
      elapsedMs: Math.min(VOICE_CARD_MAX_RECORD_MS, this.deps.now() - this.startedAt),
    });
  }

  private clearTimers(): void {
    if (this.maxTimer !== null) clearTimeout(this.maxTimer);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.maxTimer = null;
    this.ticker = null;
  }

  /** "完成" while recording: too short a take goes on with a toast. */
  finish(): void {
    if (!this.active) return;
    // Judges by the last tick, which can be a little behind the clock: a press at 9900 ms may see
    // 9750.
    if (this.state.elapsedMs < VOICE_CARD_MIN_RECORD_MS) {
      this.deps.toast(T.tooShort);
      return;
    }
    void this.stopTake(true);
  }

  async stopTake(keep: boolean): Promise<void> {
    if (!this.active || this.stopping) return;
    const { recorder } = this;
    const current = this.openingCheck();
    // Stopping takes over from active before the wait, so no moment is left in which a new take
    // could start on a recorder that is still stopping.
    this.stopping = true;
    // Measured before the recorder's stop is awaited, so the time that stop takes doesn't count as
    // recording.
    const durationMs = this.deps.now() - this.startedAt;
    this.active = false;
    this.clearTimers();
    this.set({ recording: false, elapsedMs: Math.min(VOICE_CARD_MAX_RECORD_MS, durationMs) });
    await recorder.stop().catch(ignore);
    this.stopping = false;
    this.deps.setRecordingMode(false).catch(ignore);
    // The screen closed during the wait. Dispose leaves the recorder alone while a stop is under
    // way, so its release falls to this method.
    if (!current()) {
      recorder.release();
      return;
    }
    if (!keep) {
      this.dropTake();
      return;
    }
    if (durationMs < VOICE_CARD_MIN_RECORD_MS) {
      this.deps.toast(T.tooShort);
      this.set({ fileUri: '', durationMs: 0 });
      return;
    }
    // The second source is asked only when the first gives null or undefined; with neither, the
    // empty text leads to the toast below.
    const fileUri = this.recorder.statusUrl() ?? this.recorder.uri() ?? '';
    if (fileUri === '') {
      this.deps.toast(T.invalidFile);
      this.set({ fileUri: '', durationMs: 0 });
      return;
    }
    this.saved = false;
    // The limit's timer may fire a little late, so the length is cut as well: 30012 becomes 30000.
    this.set({ fileUri, durationMs: Math.min(VOICE_CARD_MAX_RECORD_MS, durationMs) });
  }

  /** "重录": the take is dropped, not saved. */
  dropTake(): void {
    this.saved = false;
    this.set({ fileUri: '', elapsedMs: 0, durationMs: 0 });
  }

  /** Uploads the take; true when it became the own card. */
  async save(): Promise<boolean> {
    const { fileUri } = this.state;
    // An upload under way is seen through the state, which is set before the first wait, so a
    // double press uploads once.
    if (fileUri === '' || this.state.uploading) return false;
    this.set({ uploading: true });
    try {
      await this.deps.upload(fileUri);
      this.saved = true;
      this.leaveAllowed = true;
      this.deps.toast(T.uploaded);
      return true;
    } catch (error) {
      // The take stays in the state after a failure, so the same file can be sent again.
      this.deps.toast(messageOf(error) || T.uploadFailed);
      return false;
    } finally {
      this.set({ uploading: false });
    }
  }

  /** The screen closes: a running take stops unkept, a waiting notice is answered "取消". */
  override dispose(): void {
    if (this.closed) return;
    this.clearTimers();
    // Lets a start that waits for the notice end instead of hanging; it returns before anything is
    // stored or prepared.
    this.answerNotice(false);
    // A running take is stopped first, and the release waits until the stop has settled, even if
    // it failed. During a stop that is already under way, stopTake does the releasing; otherwise
    // it happens right here.
    if (this.active) {
      this.active = false;
      this.set({ recording: false });
      this.recorder
        .stop()
        .catch(ignore)
        .finally(() => this.recorder.release());
      this.deps.setRecordingMode(false).catch(ignore);
    } else if (!this.stopping) {
      this.recorder.release();
    }
    // Comes last so that the changes above still reach an open store.
    super.dispose();
  }

  /** The recorder went with the take `dispose` ended: the screen shown again has a new one. */
  protected override reopened(): void {
    // A start or stop of the earlier opening may have left its flag set, which would block the
    // record button. The active flag and the timers need nothing here, as dispose has cleared
    // them.
    this.starting = false;
    this.stopping = false;
    this.saved = false;
    this.leaveAllowed = false;
    this.recorder = this.deps.createRecorder();
  }
}
