/*
 * Plays a gift video with an alpha layer on a media player slot and reports the outcome as a
 * boolean. A play has two stages: the preparation readies engine and player, checks the inputs,
 * ends an earlier play, sets the view and loads the file; the run then starts the player and waits
 * for a state update, an error, a stop or a timer. Both stages and the stop method share two
 * fields, the state listener and the stopper of the running play, which are set just before the
 * start and cleared when the play finishes.
 */
import { finiteOr } from '@/base/format/values';
import { RTC_MEDIA_PLAYER_STATE, type RtcEngine, type RtcMediaPlayer } from '@/platform/rtcEngine';
import { normalizeLocalFilePath } from '@/roomEngine/port/media/localFilePath';
import type { RtcMediaOwner } from '@/roomEngine/port/media/mediaHost';
import { RtcMediaOwnerBase } from '@/roomEngine/port/media/mediaOwnerBase';
import {
  callListener,
  describeError,
  errorCodeOf,
  ZEGO_NOT_INITIALIZED,
} from '@/roomEngine/port/media/rtcValues';

/** A gift video is cut this long after its reported length. */
const GIFT_VIDEO_END_GRACE_MS = 1500;
/** The end of a gift video whose length the player cannot tell. */
const GIFT_VIDEO_UNKNOWN_LENGTH_MS = 15000;

type GiftStateListener = (player: RtcMediaPlayer, state: number, errorCode: number) => void;
type GiftStopper = (result: boolean) => Promise<void>;

/** Alpha gift videos over a native view, played by a video player of the audio engine. */
export class TransparentGiftVideoPlayerClass extends RtcMediaOwnerBase implements RtcMediaOwner {
  private giftMediaPlayerStateListener: GiftStateListener | null = null;
  /**
   * Set from the start of a play until it finishes. Its promise settles after the player was told
   * to stop and to clear its view.
   */
  private giftMediaPlayerStopper: GiftStopper | null = null;
  private readonly giftPlayer = this.playerSlot(async (player) => {
    await player.setPlayMediaStreamType('Video');
    // The listener field is read when an update arrives, not when the handler is attached, so one
    // subscription per player serves the plays that follow each other on it.
    player.on('mediaPlayerStateUpdate', (source, state, errorCode) =>
      callListener(
        this.giftMediaPlayerStateListener,
        [source, state, errorCode],
        this.warn,
        '[ZegoService] 礼物播放状态处理失败:',
      ),
    );
  });

  get giftMediaPlayer(): RtcMediaPlayer | null {
    return this.giftPlayer.player;
  }

  /** The gift player, creating the engine first when there is none. */
  async ensureGiftMediaPlayerReady(): Promise<RtcMediaPlayer | null> {
    // The engine is brought up before readyEngine is asked. Without a host this step is skipped,
    // and the check below throws unless an engine is ready.
    await this.host()?.ensureInitialized();
    const engine = this.readyEngine();
    if (!engine) throw new Error(ZEGO_NOT_INITIALIZED);
    return this.giftPlayer.ensure();
  }

  /**
   * Plays an alpha video over the native view; true when it played to its end or its time ran
   * out, false on a failure, a cancellation or a stop. Never fails.
   */
  async playTransparentGiftVideo(
    filePath: unknown,
    viewTag: unknown,
    isCancelled: () => boolean = () => false,
  ): Promise<boolean> {
    // A check that throws counts as cancelled, so a failing callback ends the preparation with
    // false. A value that is not a function means "not cancelled".
    const cancelled = () => {
      try {
        return typeof isCancelled === 'function' && Boolean(isCancelled());
      } catch (error) {
        this.warn('[ZegoService] 礼物取消检查失败:', error);
        return true;
      }
    };
    let player: RtcMediaPlayer | null;
    try {
      player = await this.ensureGiftMediaPlayerReady();
      const path = normalizeLocalFilePath(filePath, this.warn);
      // A tag may come as a number or as numeric text: '42' becomes 42. Other types become 0, and
      // the next line refuses 0, NaN and infinite values.
      const tag = typeof viewTag === 'number' || typeof viewTag === 'string' ? Number(viewTag) : 0;
      if (cancelled() || !player || !path || !tag || !Number.isFinite(tag)) return false;
      // An overlapping call takes the player over: the earlier play ends with false first.
      const earlier = this.giftMediaPlayerStopper;
      // Waited for, because finishing the earlier play stops this same player and clears its view;
      // done later, that would undo the setup below.
      if (earlier) await earlier(false);
      await player.stop();
      await player.setPlayerView({
        reactTag: tag,
        viewMode: 'AspectFit',
        backgroundColor: 0,
        alphaBlend: true,
      });
      await player.enableRepeat(false);
      await player.muteLocal(true);
      await player.enableAux(false);
      // Asked again because the caller may have cancelled during the awaits above; the file is
      // then not loaded.
      if (cancelled()) return false;
      const result = await player.loadResourceWithConfig({
        loadType: 'FilePath',
        filePath: path,
        alphaLayout: 'Left',
      });
      // The last time the callback is asked. From here on a play ends through the stopper, a
      // player state, an error or the timer.
      if (cancelled() || errorCodeOf(result) !== 0) return false;
    } catch (error) {
      this.warn('[ZegoService] 礼物视频准备失败:', describeError(error));
      return false;
    }
    return this.runGiftVideo(player);
  }

  private runGiftVideo(player: RtcMediaPlayer): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      // Holds the promise of the first finish and doubles as the "already over" flag. The first
      // result stands: an error followed by PlayEnded still resolves false.
      let finishing: Promise<void> | null = null;
      let endTimer: ReturnType<typeof setTimeout> | null = null;
      const listener: GiftStateListener = (source, state, errorCode) => {
        if (source !== player) return;
        // The error code is looked at before the state, so a PlayEnded that carries a non-zero
        // code counts as a failure.
        if (finiteOr(errorCode, 0) !== 0) void finish(false);
        else if (state === RTC_MEDIA_PLAYER_STATE.PlayEnded) void finish(true);
      };
      const finish: GiftStopper = (result) => {
        if (finishing) return finishing;
        if (endTimer) clearTimeout(endTimer);
        endTimer = null;
        // Forgotten at once, so that a later stop finds no play in progress.
        if (this.giftMediaPlayerStateListener === listener)
          this.giftMediaPlayerStateListener = null;
        // Cleared only while it is still this play's own, so a late finish cannot remove the
        // stopper of a newer play.
        if (this.giftMediaPlayerStopper === finish) this.giftMediaPlayerStopper = null;
        finishing = (async () => {
          // Rejections of both calls are swallowed, so that resolve is still reached and the
          // caller gets its answer.
          await player.stop().catch(() => {});
          await player.clearView().catch(() => {});
          resolve(result);
        })();
        return finishing;
      };
      // Registered before start, so that a stop or a state update arriving during the awaits below
      // already reaches this play.
      this.giftMediaPlayerStopper = finish;
      this.giftMediaPlayerStateListener = listener;
      (async () => {
        await player.start();
        const duration = finiteOr(await player.getTotalDuration(), 0);
        // The play may have ended during the two awaits. A timer set now would stay behind, since
        // finish has already done its clearing.
        if (finishing) return;
        // A reported 8000 gives a timer of 9500 ms; a length of 0 or one that is not finite gives
        // 15000 ms. The timer ends the play with true when no PlayEnded arrives.
        const ms = duration > 0 ? duration + GIFT_VIDEO_END_GRACE_MS : GIFT_VIDEO_UNKNOWN_LENGTH_MS;
        endTimer = setTimeout(() => void finish(true), ms);
      })().catch((error) => {
        this.warn('[ZegoService] 礼物视频播放失败:', describeError(error));
        void finish(false);
      });
    });
  }

  async stopTransparentGiftVideo(): Promise<boolean> {
    const stopper = this.giftMediaPlayerStopper;
    if (stopper) {
      // Not waited for: true here means that the stop was asked for, while the promise of the play
      // resolves to false after the player calls are done.
      void stopper(false);
      return true;
    }
    // With no play in progress the player, if there is one, is still stopped and its view cleared.
    // False means that there was no player or that one of the calls failed.
    const player = this.giftMediaPlayer;
    if (!player) return false;
    try {
      this.giftMediaPlayerStateListener = null;
      await player.stop();
      await player.clearView();
      return true;
    } catch (error) {
      this.warn('[ZegoService] 停止礼物视频失败:', describeError(error));
      return false;
    }
  }

  /**
   * The player goes first, then both fields are dropped, so that a play on a later player does not
   * try to end one that belonged to this engine.
   */
  async beforeEngineDestroy(engine: RtcEngine): Promise<void> {
    await this.giftPlayer.destroy(engine);
    this.giftMediaPlayerStateListener = null;
    this.giftMediaPlayerStopper = null;
  }
}

export const TransparentGiftVideoPlayer = new TransparentGiftVideoPlayerClass();
