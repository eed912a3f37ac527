/*
 * Turns loosely typed play requests into uniform records and brings each to a registered handler.
 * A request passes the suppression gates, is normalised and stamped with the current counters,
 * then either goes to the sound path or is inserted in the video or JSON queue. Queues are
 * advanced from three places: a new request, the registration of a handler and the end of a
 * running task. Work already under way is not interrupted by a stop; it compares its stamped
 * counters with the current ones after its awaits and gives up when they differ.
 */
import { devWarn } from '@/base/config/devConsole';
import { files } from '@/platform/files';

import { parseJsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationFormat';
import {
  GiftEffectResourceServiceClass,
  JSON_CAR_RESOURCE_PATH,
  JSON_EFFECT_RESOURCE_PATH,
  lastSegment,
  normaliseResourcePath,
  type GiftEffectResourceDeps,
} from '@/effects/resources';
import {
  DEFAULT_FUNCTION_SOUND_PRIORITY,
  EFFECT_TASK_TIMEOUT_MS,
  EFFECT_TASK_TIMEOUT_WARNING,
  GIFT_EFFECT_TYPE,
  MAX_CONCURRENT_JSON_EFFECTS,
  MAX_QUEUED_EFFECTS,
  VIDEO_EFFECT_GAP_MS,
  type AudioOnlyPlaybackHandler,
  type GiftEffectPlaybackTask,
  type GiftEffectQueueSizes,
  type GiftEffectRequest,
  type JsonPlaybackHandler,
  type QueuedGiftEffect,
  type StopPlaybackHandler,
  type VideoPlaybackHandler,
} from './types';
import { HandlerSlot } from './handlerSlot';
import { SuppressionGate } from './suppressionGate';
import { finiteOr, isRecord, trimmedString } from '@/base/format/values';

export interface GiftEffectQueueDeps extends GiftEffectResourceDeps {
  /**
   * Receives the time limit warnings; failures of handlers and steps go to `devWarn` directly.
   */
  warn?: (...args: unknown[]) => void;
}

// Blank texts read as 0, as the effect requests have always been read.
const BLANK_IS_ZERO = { blankIsZero: true } as const;

/** Runs `run` and turns a rejection or an answer other than true into false. */
async function asBoolean(run: () => Promise<boolean> | boolean): Promise<boolean> {
  try {
    // Calling `run` inside the `try` catches a synchronous throw as well as a rejection. A handler
    // that answers undefined counts as false.
    return (await run()) === true;
  } catch (error) {
    devWarn('gift effect step failed', error);
    return false;
  }
}

/**
 * Every full-screen effect goes through here: sounds play at once, videos one at a time and
 * JSON animations up to three at a time, each queue ordered by priority and capped. The layer
 * registers the handlers that show them; this class draws nothing.
 */
/** A typed play call's arguments: the file, then its sound, priority and shown data. */
type EffectArgs = [
  fileName: unknown,
  soundName?: unknown,
  priority?: unknown,
  effectData?: unknown,
];

/**
 * The two queues advance independently but share the stop counter and both gates. Changes to the
 * queues and counters happen synchronously; awaits occur only inside tasks, so whatever follows an
 * await must check the counters again.
 */
export class GiftEffectQueueServiceClass extends GiftEffectResourceServiceClass {
  private videoQueue: QueuedGiftEffect[] = [];
  private jsonQueue: QueuedGiftEffect[] = [];
  private isProcessingVideoQueue = false;
  /**
   * Counts records taken off the queue and not yet ended, including those still downloading, so it
   * can exceed the number of animations on screen.
   */
  private activeJsonCount = 0;
  private readonly audioOnlyHandler = new HandlerSlot<AudioOnlyPlaybackHandler>();
  private readonly videoHandler = new HandlerSlot<VideoPlaybackHandler>();
  private readonly jsonHandler = new HandlerSlot<JsonPlaybackHandler>();
  private readonly stopHandler = new HandlerSlot<StopPlaybackHandler>();
  /**
   * Non-null exactly while the pause between two videos runs; `processVideoQueue` reads it as a
   * closed door.
   */
  private videoProcessDelayTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each running task's time limit, so that `dispose` can end them all. */
  private readonly runningTasks = new Set<() => void>();
  /**
   * Raised by each stop. A record or task holding an older value belongs to a stopped round and
   * may no longer change the counts.
   */
  private stopVersion = 0;
  /**
   * Names the current video run, so that the late end of an earlier run cannot clear the busy flag
   * of a newer one.
   */
  private videoProcessId = 0;
  private readonly playback = new SuppressionGate();
  private readonly visualPlayback = new SuppressionGate();
  private readonly clock: () => number;
  private readonly warn: (...args: unknown[]) => void;

  constructor(deps: GiftEffectQueueDeps = {}) {
    super(deps);
    this.clock = deps.now ?? Date.now;
    this.warn = deps.warn ?? devWarn;
  }

  // ---- admission -------------------------------------------------------------------------

  /** True when the effect was played at once or queued. */
  playGiftEffect(
    request: GiftEffectRequest | unknown,
    fileName?: unknown,
    soundName: unknown = '',
    priority: unknown = 0,
    effectData: unknown = null,
  ): boolean {
    if (!this.canPlayEffects()) return false;
    // A record as first argument is used as the whole request and the other arguments are ignored;
    // anything else is taken as the effect type.
    const input: GiftEffectRequest = isRecord(request)
      ? request
      : { effectType: request, fileName, soundName, priority, effectData };
    const record = this.normalise(input);
    // Sounds skip this check, so they can still play while only the visual effects are suppressed.
    if (
      record.effectType !== GIFT_EFFECT_TYPE.AUDIO_ONLY &&
      !this.canPlayVisualEffects(this.visualPlayback.version, record.allowDuringGameplay)
    ) {
      return false;
    }
    if (record.effectType === GIFT_EFFECT_TYPE.AUDIO_ONLY) {
      if (record.soundName.length === 0) return false;
      // The caller hears true before the handler has been asked; a later refusal or failed
      // download is not reported back.
      void this.playAudioOnly(record);
      return true;
    }
    if (record.fileName.length === 0 && record.directVideoUri.length === 0) return false;
    // A record cut off a full queue at once was never accepted: the caller hears false.
    if (record.effectType === GIFT_EFFECT_TYPE.VIDEO) {
      // The verdict is taken before processing, because an idle queue hands the record straight to
      // a task and it would then no longer be found waiting.
      const kept = insertByPriority(this.videoQueue, record);
      this.processVideoQueue();
      return kept;
    }
    if (record.effectType === GIFT_EFFECT_TYPE.JSON) {
      const kept = insertByPriority(this.jsonQueue, record);
      this.processJsonQueue();
      return kept;
    }
    // Reached by types without a queue, including an unreadable type, which was normalised to NaN
    // and equals nothing.
    return false;
  }

  playVideoGiftEffect(...args: EffectArgs): boolean {
    return this.playOfType(GIFT_EFFECT_TYPE.VIDEO, args);
  }

  playJsonGiftEffect(...args: EffectArgs): boolean {
    return this.playOfType(GIFT_EFFECT_TYPE.JSON, args);
  }

  playJsonCarEffect(...args: EffectArgs): boolean {
    return this.playOfType(GIFT_EFFECT_TYPE.JSON, args, JSON_CAR_RESOURCE_PATH);
  }

  private playOfType(
    effectType: number,
    [fileName, soundName = '', priority = 0, effectData = null]: EffectArgs,
    jsonResourcePath?: string,
  ): boolean {
    return this.playGiftEffect({
      effectType,
      fileName,
      soundName,
      priority,
      effectData,
      ...(jsonResourcePath === undefined ? {} : { jsonResourcePath }),
    });
  }

  playAudioOnlyGiftEffect(soundName: unknown = '', priority: unknown = 0): boolean {
    return this.playGiftEffect({ effectType: GIFT_EFFECT_TYPE.AUDIO_ONLY, soundName, priority });
  }

  /**
   * Sounds do not queue, so the priority orders nothing here; it only travels in the record to the
   * handler.
   */
  playSoundFile(
    soundName: unknown = '',
    priority: unknown = DEFAULT_FUNCTION_SOUND_PRIORITY,
  ): boolean {
    return this.playAudioOnlyGiftEffect(soundName, priority);
  }

  // ---- counters and suppression ------------------------------------------------------------

  getPlaybackVersion(): number {
    return this.playback.version;
  }

  /**
   * Without an argument this asks about the gate's present version; `stillShowable` passes the
   * version under which a record was admitted.
   */
  canPlayEffects(version: number = this.playback.version): boolean {
    return this.playback.isOpen(version);
  }

  getVisualPlaybackVersion(): number {
    return this.visualPlayback.version;
  }

  canPlayVisualEffects(
    version: number = this.visualPlayback.version,
    allowDuringGameplay: unknown = false,
  ): boolean {
    // Only a strict true passes, and it then skips the version comparison too, so such a record
    // outlives a visual suppression.
    return allowDuringGameplay === true || this.visualPlayback.isOpen(version);
  }

  getStopVersion(): number {
    return this.stopVersion;
  }

  suppressPlayback(): () => void {
    // Empties what waits but leaves the running tasks and their count alone; those end through
    // their own checks or their handler's answer.
    return this.playback.suppress('playback suppressor', () => {
      this.videoQueue = [];
      this.jsonQueue = [];
      this.clearGapTimer();
    });
  }

  suppressVisualPlayback(): () => void {
    return this.visualPlayback.suppress('visual suppressor', () => {
      this.videoQueue = this.videoQueue.filter((record) => record.allowDuringGameplay);
      this.jsonQueue = this.jsonQueue.filter((record) => record.allowDuringGameplay);
      // While videos remain, the gap timer is what starts the next one. Clearing it then would
      // leave them waiting until another play call or handler registration.
      if (this.videoQueue.length === 0) this.clearGapTimer();
    });
  }

  /** Stops everything and ends the running tasks' time limits; nothing of it runs on. */
  dispose(): void {
    // Iterates over a copy because each `abandon` removes itself from the set. The promises
    // settled here continue only after this method returns, when `stopAllEffects` has moved the
    // counters, so their continuations start nothing new.
    for (const abandon of [...this.runningTasks]) abandon();
    this.stopAllEffects();
  }

  stopAllEffects(): void {
    // The counters move before anything else, which cuts old tasks off from the state reset below.
    // Their time limits keep running after a plain stop; only `dispose` ends those.
    this.stopVersion += 1;
    this.playback.bump();
    this.videoProcessId += 1;
    this.videoQueue = [];
    this.jsonQueue = [];
    // Slots are free at once, without waiting for the old tasks. Their late ends skip the
    // decrement because their stop version no longer matches.
    this.activeJsonCount = 0;
    this.isProcessingVideoQueue = false;
    this.clearGapTimer();
    // Called last, so a handler that asks for a new effect from inside the stop finds empty queues
    // and free slots. Its failure is logged and does not reach the caller.
    const stop = this.stopHandler.current;
    if (stop) {
      try {
        stop();
      } catch (error) {
        devWarn('gift effect stop handler failed', error);
      }
    }
  }

  // ---- handlers ----------------------------------------------------------------------------

  setAudioOnlyPlaybackHandler(handler: unknown): () => void {
    return this.audioOnlyHandler.set(handler);
  }

  setVideoPlaybackHandler(handler: unknown): () => void {
    const release = this.videoHandler.set(handler);
    // Videos accepted before a handler existed have been waiting; the handler must be in its slot
    // first, since processing returns early without one.
    this.processVideoQueue();
    return release;
  }

  setPlaybackHandler(handler: unknown): () => void {
    return this.setVideoPlaybackHandler(handler);
  }

  setJsonPlaybackHandler(handler: unknown): () => void {
    const release = this.jsonHandler.set(handler);
    this.processJsonQueue();
    return release;
  }

  setStopPlaybackHandler(handler: unknown): () => void {
    return this.stopHandler.set(handler);
  }

  getQueueSizes(): GiftEffectQueueSizes {
    // `video` counts waiting records only; a video now playing does not appear in it.
    return {
      video: this.videoQueue.length,
      json: this.jsonQueue.length,
      activeJson: this.activeJsonCount,
    };
  }

  getMaxConcurrentJsonEffects(): number {
    return MAX_CONCURRENT_JSON_EFFECTS;
  }

  // ---- processing --------------------------------------------------------------------------

  private normalise(input: GiftEffectRequest): QueuedGiftEffect {
    // A type that is missing, null or empty text means video. Numeric text is accepted for the
    // type but not for the priority: '4' is read as 4, while a priority of '9000' becomes 0.
    const type = input.effectType ?? input.type;
    // A shallow copy, so later changes to the caller's own top-level fields do not reach the
    // waiting record.
    const effectData = isRecord(input.effectData) ? { ...input.effectData } : null;
    return {
      effectType:
        type === undefined || type === null || type === ''
          ? GIFT_EFFECT_TYPE.VIDEO
          : finiteOr(type, NaN, BLANK_IS_ZERO),
      fileName: lastSegment(input.fileName ?? input.videoFileName),
      directVideoUri: trimmedString(input.videoUri ?? input.directVideoUri),
      aiGiftDuration: finiteOr(input.aiGiftDuration, 0, BLANK_IS_ZERO),
      isAiGiftVideo: input.isAiGiftVideo === true,
      soundName: lastSegment(input.soundName ?? input.audioFileName),
      priority:
        typeof input.priority === 'number' && Number.isFinite(input.priority) ? input.priority : 0,
      effectData,
      jsonResourcePath: normaliseResourcePath(input.jsonResourcePath, JSON_EFFECT_RESOURCE_PATH),
      allowDuringGameplay: input.allowDuringGameplay === true,
      createdAt: this.clock(),
      playbackVersion: this.playback.version,
      visualPlaybackVersion: this.visualPlayback.version,
      stopVersion: this.stopVersion,
    };
  }

  private clearGapTimer(): void {
    if (this.videoProcessDelayTimer !== null) clearTimeout(this.videoProcessDelayTimer);
    // Must become null as well as being cleared, or `processVideoQueue` would go on believing a
    // gap is running.
    this.videoProcessDelayTimer = null;
  }

  /**
   * Asked after the downloads and just before the handler is called, since a stop, a suppression
   * or the time limit may have come in between.
   */
  private stillShowable(record: QueuedGiftEffect, task: GiftEffectPlaybackTask): boolean {
    return (
      !task.cancelled &&
      record.stopVersion === this.stopVersion &&
      this.canPlayEffects(record.playbackVersion) &&
      this.canPlayVisualEffects(record.visualPlaybackVersion, record.allowDuringGameplay)
    );
  }

  private fetchSound(record: QueuedGiftEffect): Promise<string> {
    if (record.soundName.length === 0) return Promise.resolve('');
    // A sound that cannot be fetched becomes an empty text, so the effect plays silently instead
    // of failing.
    return this.ensureSoundFile(record.soundName).catch(() => '');
  }

  /** Runs one queued record under the time limit; resolves with its result. */
  private runQueueTask(
    record: QueuedGiftEffect,
    prepare: (task: GiftEffectPlaybackTask) => Promise<boolean>,
  ): Promise<boolean> {
    const task: GiftEffectPlaybackTask = { cancelled: false };
    return new Promise<boolean>((resolve) => {
      // Three ends compete: the task's result, the time limit and `abandon`. The first sets this
      // flag and decides the answer; the others then only tidy up.
      let settled = false;
      // Refers to `timer`, declared below; it can be called only through `runningTasks`, which it
      // joins after the timer exists.
      const abandon = () => {
        clearTimeout(timer);
        this.runningTasks.delete(abandon);
        if (settled) return;
        settled = true;
        task.cancelled = true;
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.runningTasks.delete(abandon);
        if (settled) return;
        settled = true;
        task.cancelled = true;
        this.warn(EFFECT_TASK_TIMEOUT_WARNING + (record.fileName || record.directVideoUri));
        // After a stop the stop handler has already been called, so the task's own `cancel` is
        // left out.
        if (record.stopVersion === this.stopVersion && typeof task.cancel === 'function') {
          try {
            task.cancel();
          } catch {
            // The handler's own cleanup; the queue goes on regardless.
          }
        }
        resolve(false);
      }, EFFECT_TASK_TIMEOUT_MS);
      this.runningTasks.add(abandon);
      // Preparation starts in a microtask, after the calling queue method has finished its
      // synchronous bookkeeping. The limit covers downloading and playing together.
      void Promise.resolve()
        .then(() => asBoolean(() => prepare(task)))
        .then((result) => {
          clearTimeout(timer);
          this.runningTasks.delete(abandon);
          if (settled) return;
          settled = true;
          resolve(result);
        });
    });
  }

  private processVideoQueue(): void {
    // One video at a time, and none during the gap. Calls made in either state may be dropped
    // because the running task's end or the timer calls again.
    if (this.isProcessingVideoQueue || this.videoProcessDelayTimer !== null) return;
    if (!this.videoHandler.current) return;
    const record = this.videoQueue.shift();
    if (!record) return;
    this.isProcessingVideoQueue = true;
    this.videoProcessId += 1;
    const runId = this.videoProcessId;
    const stopVersion = this.stopVersion;
    void this.runQueueTask(record, async (task) => {
      // Both files load side by side. Only a missing video ends the task; a missing sound does
      // not.
      const [soundUri, videoUri] = await Promise.all([
        this.fetchSound(record),
        (record.directVideoUri
          ? this.ensureRemoteVideoFile(record.directVideoUri)
          : this.ensureVideoFile(record.fileName)
        ).catch(() => ''),
      ]);
      if (!videoUri) return false;
      // Read again after the downloads, as the handler may have been replaced or released
      // meanwhile.
      const handler = this.videoHandler.current;
      if (!handler || stopVersion !== this.stopVersion || !this.stillShowable(record, task)) {
        return false;
      }
      // The queue stays busy until this answer settles, so the handler should answer when the
      // video has ended, not when it begins.
      return handler({ ...record, playbackTask: task, videoUri, soundUri });
    }).then(() => {
      if (runId !== this.videoProcessId) return;
      this.isProcessingVideoQueue = false;
      if (stopVersion !== this.stopVersion) return;
      // The gap applies only when something already waits: a video ending at 5000 ms is followed
      // at 5100 ms, but with an empty queue a request at 5020 ms starts right away.
      if (
        this.videoProcessDelayTimer === null &&
        this.videoHandler.current &&
        this.videoQueue.length > 0
      ) {
        this.videoProcessDelayTimer = setTimeout(() => {
          // Reset before the call, which would otherwise return at its own guard.
          this.videoProcessDelayTimer = null;
          this.processVideoQueue();
        }, VIDEO_EFFECT_GAP_MS);
      }
    });
  }

  private processJsonQueue(): void {
    if (!this.jsonHandler.current) return;
    // With ten waiting and none active the loop takes three, leaving seven; with three active it
    // takes none.
    while (this.activeJsonCount < MAX_CONCURRENT_JSON_EFFECTS && this.jsonQueue.length > 0) {
      const record = this.jsonQueue.shift()!;
      this.activeJsonCount += 1;
      void this.runQueueTask(record, (task) => this.runJsonItem(record, task)).then(() => {
        if (record.stopVersion !== this.stopVersion) return;
        this.activeJsonCount = Math.max(0, this.activeJsonCount - 1);
        // Runs after failures too, so a broken package does not hold up the records behind it.
        this.processJsonQueue();
      });
    }
  }

  private async runJsonItem(
    record: QueuedGiftEffect,
    task: GiftEffectPlaybackTask,
  ): Promise<boolean> {
    const [soundUri, resource] = await Promise.all([
      this.fetchSound(record),
      this.ensureJsonAnimationResource(
        record.fileName,
        record.jsonResourcePath,
        `json:${record.jsonResourcePath}`,
      ).catch(() => null),
    ]);
    if (!resource || !resource.jsonUri || !resource.resourceBaseUri) return false;
    let text: string;
    try {
      text = await files.readText(resource.jsonUri);
    } catch {
      return false;
    }
    const parsed = parseJsonNodeAnimation(text);
    if (!parsed.ok) return false;
    // No await follows this check, so nothing can change between it and the handler call.
    if (!this.stillShowable(record, task)) return false;
    const handler = this.jsonHandler.current;
    if (!handler) return false;
    return handler({
      ...record,
      playbackTask: task,
      jsonUri: resource.jsonUri,
      resourceBaseUri: resource.resourceBaseUri,
      animationData: parsed.animation,
      soundUri,
    });
  }

  private async playAudioOnly(record: QueuedGiftEffect): Promise<boolean> {
    const ask = this.audioOnlyHandler.current;
    if (!ask) return false;
    // A sound that may not play now is never downloaded.
    if (!(await asBoolean(() => ask({ ...record, soundUri: '' })))) return false;
    const soundUri = await this.ensureSoundFile(record.soundName).catch(() => '');
    // A stop or suppression during the download moves the playback gate on, and the sound is then
    // dropped.
    if (!soundUri || !this.canPlayEffects(record.playbackVersion)) return false;
    const handler = this.audioOnlyHandler.current;
    if (!handler) return false;
    return asBoolean(() => handler({ ...record, soundUri }));
  }
}

/**
 * Before the first record of lower priority, so equal priorities keep their order of arrival;
 * then the tail beyond the cap is dropped (the lowest, and of those the latest). False when the
 * new record itself was the one dropped.
 */
function insertByPriority(queue: QueuedGiftEffect[], record: QueuedGiftEffect): boolean {
  // With 9, 6, 6 waiting, a 7 goes in at index 1, while another 6 finds nothing lower and is
  // appended.
  const at = queue.findIndex((waiting) => waiting.priority < record.priority);
  if (at < 0) queue.push(record);
  else queue.splice(at, 0, record);
  if (queue.length > MAX_QUEUED_EFFECTS) queue.length = MAX_QUEUED_EFFECTS;
  // Compares by identity, so an equal-looking record from another request does not count as this
  // one.
  return queue.includes(record);
}
