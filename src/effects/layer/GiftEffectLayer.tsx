/*
 * Draws gift effects above the app's screens and plays their sounds. The layer hands the effects
 * service handlers for sound-only, video, JSON and stop requests; a playback handler returns a
 * promise telling whether the effect played. AI videos and JSON effects become state entries
 * carrying a `finish` function, and calling it settles the waiting promise and takes the view
 * away. Transparent videos go another way: the handler shows a surface, waits for its handle and
 * passes that to the player. Sounds from all handlers go through one shared channel.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { devWarn } from '@/base/config/devConsole';

import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';
import {
  CustomJsonAnimation,
  NativeJsonAnimationView,
  storedFileUri,
} from '@/effects/animation/renderer';
import type { GiftEffectData } from '@/effects/GiftEffectPlaybackService';
import { GiftEffectService } from '@/effects/GiftEffectService';
import { TransparentGiftVideoPlayer } from '@/effects/giftVideo/TransparentGiftVideoPlayer';
import { JSON_ANIMATION_NODE_STAGE_SIZE } from '@/effects/headFrames/stageConstants';
import type {
  AudioOnlyPlaybackRequest,
  JsonPlaybackRequest,
  QueuedGiftEffect,
  VideoPlaybackRequest,
} from '@/effects/queues/types';
import {
  RoomUserSeatPositionService,
  type UserSeatPosition,
} from '@/effects/seats/RoomUserSeatPositionService';
import { AiGiftVideoEffect, type AiGiftVideoRecord } from './AiGiftVideoEffect';
import { EffectSoundChannel } from './EffectSoundChannel';
import {
  createEffectSoundPlayer,
  prepareAppAudioPlaybackAsync,
  type EffectSoundPlayer,
} from '@/platform/sound';
import { GiftVideoView, type GiftVideoViewProps } from './GiftVideoView';
import {
  buildJsJsonReplacements,
  buildJsonReplacements,
  canUseNativeJsonAnimation,
  getJsonDurationMs,
  getLayerStageSize,
  getNodeStageSize,
  JSON_EFFECT_DESIGN_WIDTH,
  VIDEO_SURFACE_WAIT_FRAMES,
  waitNextFrame,
  type StageSize,
} from './jsonEffectLayout';
import { getVideoSurfaceHandle } from './surfaceHandle';

/**
 * Ranks the whole layer among its siblings. The `zIndex` values taken from effect priorities only
 * order the views inside the layer.
 */
const GIFT_EFFECT_LAYER_Z_INDEX = 30;

/**
 * Both calls resolve to a boolean. The optional `isCancelled` callback lets the player ask, while
 * it works, whether the request still counts.
 */
interface TransparentVideoPlayer {
  playTransparentGiftVideo(
    filePath: unknown,
    viewTag: unknown,
    isCancelled?: () => boolean,
  ): Promise<boolean>;
  stopTransparentGiftVideo(): Promise<boolean>;
}

/**
 * Everything the layer reaches outside itself. Each `set...Handler` call returns a function that
 * removes the handler again, and unmounting relies on that.
 */
export interface GiftEffectLayerServices {
  effects: Pick<
    typeof GiftEffectService,
    | 'setAudioOnlyPlaybackHandler'
    | 'setVideoPlaybackHandler'
    | 'setJsonPlaybackHandler'
    | 'setStopPlaybackHandler'
    | 'canPlayEffects'
    | 'canPlayVisualEffects'
    | 'getStopVersion'
  >;
  /**
   * A function rather than the player itself, so the player is looked up at each use.
   */
  videoPlayer: () => TransparentVideoPlayer;
  getUserSeatPosition: (userId: string) => Promise<UserSeatPosition>;
  createSoundPlayer: () => EffectSoundPlayer;
  prepareAudio: () => Promise<void>;
  /**
   * Returns null while the view has no usable handle; the video handler then waits another frame
   * and asks again.
   */
  getSurfaceHandle: (view: unknown) => number | null;
  nextFrame: () => Promise<void>;
  VideoView: ComponentType<GiftVideoViewProps>;
}

// The transparent gift videos play through the gift player on the audio engine.
const defaultVideoPlayer = (): TransparentVideoPlayer => TransparentGiftVideoPlayer;

const defaultServices: GiftEffectLayerServices = {
  effects: GiftEffectService,
  videoPlayer: defaultVideoPlayer,
  // Wrapped in an arrow so that the method is called on its service and keeps its `this`.
  getUserSeatPosition: (userId) => RoomUserSeatPositionService.getUserSeatPosition(userId),
  createSoundPlayer: createEffectSoundPlayer,
  prepareAudio: prepareAppAudioPlaybackAsync,
  getSurfaceHandle: getVideoSurfaceHandle,
  nextFrame: waitNextFrame,
  VideoView: GiftVideoView,
};

/**
 * Null means that no seat was looked up, and `useScreenCenter` that the receiver has no known
 * seat. Both end up centred when drawn; only the coordinate form moves the effect to a seat.
 */
type NodePosition = { x: number; y: number } | { useScreenCenter: true } | null;

/**
 * One JSON effect on screen. `finish` is built with `once`, so the renderer's end, the timer, a
 * cancel and a stop may all call it, and the first one decides the result.
 */
export interface JsonEffectEntry {
  id: string;
  animationData: JsonNodeAnimation;
  resourceBaseUri: string;
  effectData: GiftEffectData | null;
  nativeNodePosition: NodePosition;
  priority: number;
  finish: (result: boolean) => void;
}

/**
 * The random part keeps two records with the same creation time apart, as the id serves as React
 * key and as the filter for removal.
 */
const makeId = (record: QueuedGiftEffect) => `${record.createdAt}-${Math.random()}`;

/** Resolves with the first result handed to `finish`; later calls do nothing. */
function once(onFinish: (result: boolean) => void): (result: boolean) => void {
  let done = false;
  return (result) => {
    if (done) return;
    done = true;
    onFinish(result);
  };
}

export interface GiftEffectLayerProps {
  /** Tests replace the players and services here. */
  services?: Partial<GiftEffectLayerServices>;
}

/** Shows every queued effect above all screens and owns the single effect sound. */
export function GiftEffectLayer({ services }: GiftEffectLayerProps) {
  // A new `services` object gives new `deps`, which tears down the channel and handlers and builds
  // them again. Callers should therefore pass a stable object.
  const deps = useMemo(() => ({ ...defaultServices, ...services }), [services]);
  const [surfaceShown, setSurfaceShown] = useState(false);
  const [videoZ, setVideoZ] = useState(0);
  const [aiVideo, setAiVideo] = useState<AiGiftVideoRecord | null>(null);
  const [jsonEntries, setJsonEntries] = useState<JsonEffectEntry[]>([]);
  const surfaceRef = useRef<View>(null);
  const jsonRef = useRef<JsonEffectEntry[]>([]);
  // The handlers are created once per `deps` and would only see the entries of that render. The
  // ref gives `onStop` the current list without registering the handlers again.
  useEffect(() => {
    jsonRef.current = jsonEntries;
  }, [jsonEntries]);

  useEffect(() => {
    const { effects } = deps;
    const channel = new EffectSoundChannel({
      player: deps.createSoundPlayer(),
      prepareAudio: deps.prepareAudio,
      // Turns the promise of the next frame into the callback form that the channel takes.
      nextFrame: (run) => void deps.nextFrame().then(run),
    });
    // Id of the AI video that currently owns the screen. It is a plain variable because the
    // handlers need its new value at once, before any render.
    let aiVideoId: string | null = null;
    const playSound = (record: { soundUri: string; soundName: string; priority: number }) =>
      channel.play(storedFileUri(record.soundUri), record.priority, record.soundName !== '');
    const hideSurface = () => {
      setSurfaceShown(false);
      setVideoZ(0);
    };
    // A rejected stop is swallowed, because callers do not wait for it and have nothing left to
    // undo.
    const stopVideo = () => {
      deps
        .videoPlayer()
        .stopTransparentGiftVideo()
        .catch(() => {});
    };
    // The answer can change while a handler waits, so it is asked again after each frame wait and
    // after the seat lookup, not just at the start.
    const showable = (record: VideoPlaybackRequest | JsonPlaybackRequest) =>
      !record.playbackTask.cancelled &&
      effects.canPlayEffects(record.playbackVersion) &&
      effects.canPlayVisualEffects(record.visualPlaybackVersion, record.allowDuringGameplay);

    const onAudioOnly = async (record: AudioOnlyPlaybackRequest) => {
      try {
        // The priority check comes first, so a request that the channel does not admit reports
        // false even when it has no sound. An admitted request with an empty sound address counts
        // as played.
        if (!channel.admits(record.priority)) return false;
        if (!record.soundUri) return true;
        return playSound(record);
      } catch {
        return false;
      }
    };

    const onVideo = async (record: VideoPlaybackRequest) => {
      const task = record.playbackTask;
      // Remembered before the first wait. If the service later returns another value, a stop came
      // in between and this run no longer owns the surface.
      const stopVersion = effects.getStopVersion();
      try {
        if (!showable(record)) return false;
        if (record.isAiGiftVideo) {
          // The promise stays open while the AI video is shown. It settles through `finish`, which
          // goes into the record for the view and is also what `task.cancel` calls with false.
          return await new Promise<boolean>((resolve) => {
            const id = makeId(record);
            const finish = once((result) => {
              // Only the video that still owns the screen may clear it. If a newer one has
              // replaced it, a late `finish` from the old one settles its own promise and leaves
              // the newer view alone.
              if (aiVideoId === id) {
                aiVideoId = null;
                setAiVideo((shown) => (shown?.id === id ? null : shown));
              }
              resolve(result);
            });
            task.cancel = () => finish(false);
            playSound(record);
            aiVideoId = id;
            setAiVideo({
              id,
              videoUri: storedFileUri(record.videoUri),
              aiGiftDuration: record.aiGiftDuration,
              priority: record.priority,
              finish,
            });
          });
        }
        task.cancel = () => {
          hideSurface();
          stopVideo();
        };
        // The surface has to be rendered before it can have a handle, so it is shown first and the
        // handle is looked for afterwards.
        setVideoZ(record.priority || 0);
        setSurfaceShown(true);
        let handle: number | null = null;
        // Waits a frame before each look, because the state change above has not reached the
        // screen yet. With a limit of 10 frames, a handle found on the third ends the loop there;
        // none after the tenth makes the request return false.
        for (let frame = 0; frame < VIDEO_SURFACE_WAIT_FRAMES && handle === null; frame += 1) {
          await deps.nextFrame();
          if (!showable(record)) return false;
          handle = deps.getSurfaceHandle(surfaceRef.current);
        }
        if (handle === null) return false;
        // Started only once the handle exists, so a video that never gets a surface makes no sound
        // either.
        playSound(record);
        return await deps
          .videoPlayer()
          .playTransparentGiftVideo(
            record.videoUri,
            handle,
            () => task.cancelled || effects.getStopVersion() !== stopVersion,
          );
      } catch (error) {
        devWarn('Play gift video failed:', error);
        return false;
      } finally {
        // A cancelled or stopped run leaves the surface alone: `task.cancel` and `onStop` hide it
        // themselves, and by now it may belong to a later video. The AI branch never showed it.
        if (!record.isAiGiftVideo && !task.cancelled && effects.getStopVersion() === stopVersion) {
          hideSurface();
        }
      }
    };

    const onJson = async (record: JsonPlaybackRequest) => {
      try {
        const data = record.animationData;
        // A missing, non-string or blank receiver becomes an empty string, which skips the seat
        // lookup below.
        const receiver =
          typeof record.effectData?.toZuvoId === 'string' ? record.effectData.toZuvoId.trim() : '';
        let nativeNodePosition: NodePosition = null;
        // Only node effects drawn by the native view can follow a seat. Layer effects are pinned
        // to the bottom left and the script renderer does not read the position, so neither waits
        // for a lookup.
        if (data?.stage?.type !== 'layer' && canUseNativeJsonAnimation(data) && receiver) {
          let seat: UserSeatPosition | null = null;
          // A failed lookup must not cost the effect. It is treated like a receiver without a seat
          // and the effect plays in the centre.
          try {
            seat = await deps.getUserSeatPosition(receiver);
          } catch {
            seat = null;
          }
          nativeNodePosition = seat?.hasSeat
            ? { x: seat.centerX, y: seat.centerY }
            : { useScreenCenter: true };
        }
        if (!showable(record)) return false;
        return await new Promise<boolean>((resolve) => {
          const id = makeId(record);
          let timer: ReturnType<typeof setTimeout> | null = null;
          const finish = once((result) => {
            if (timer !== null) clearTimeout(timer);
            setJsonEntries((list) => list.filter((entry) => entry.id !== id));
            resolve(result);
          });
          // Set before the entry is shown, so a cancel finds a way to remove it and settle the
          // promise with false.
          record.playbackTask.cancel = () => finish(false);
          playSound(record);
          const entry: JsonEffectEntry = {
            id,
            animationData: data,
            resourceBaseUri: record.resourceBaseUri,
            effectData: (record.effectData as GiftEffectData | null) ?? null,
            nativeNodePosition,
            priority: record.priority,
            finish,
          };
          setJsonEntries((list) => [...list, entry]);
          // Backstop for a renderer that never reports its end. Running out counts as played, and
          // `finish` clears the timer when something else ends the effect first.
          timer = setTimeout(() => finish(true), getJsonDurationMs(data));
        });
      } catch {
        return false;
      }
    };

    const onStop = () => {
      channel.stop();
      hideSurface();
      aiVideoId = null;
      setAiVideo(null);
      const entries = jsonRef.current;
      // Settles every waiting JSON promise with false. Merely emptying the list would take the
      // views away but leave their handlers waiting until the timers ran out.
      for (const entry of entries) entry.finish(false);
      setJsonEntries([]);
      stopVideo();
    };

    const removers = [
      effects.setAudioOnlyPlaybackHandler(onAudioOnly),
      effects.setVideoPlaybackHandler(onVideo),
      effects.setJsonPlaybackHandler(onJson),
      effects.setStopPlaybackHandler(onStop),
    ];
    // The handlers go first, so that no request arrives through them once the channel is disposed.
    return () => {
      for (const remove of removers) remove();
      channel.dispose();
      setJsonEntries([]);
      setAiVideo(null);
    };
  }, [deps]);

  // The video surface takes the full width and at most a 16:9 portrait height. A 390 by 844 window
  // gives 390 by about 693, resting on the bottom because the layer aligns its children to the
  // end.
  const { width, height } = useWindowDimensions();
  if (!surfaceShown && !aiVideo && jsonEntries.length === 0) return null;
  // Sorts a copy, since `sort` would reorder the state array itself. Lower priorities come first,
  // so higher ones are drawn over them, and equal ones keep their order of arrival.
  const ordered = [...jsonEntries].sort((a, b) => a.priority - b.priority);
  return (
    <View style={styles.layer} pointerEvents="none" testID="giftEffectLayer">
      {surfaceShown ? (
        <View
          ref={surfaceRef}
          testID="giftVideoSurface"
          collapsable={false}
          style={{ width, height: Math.min(height, (width * 16) / 9), zIndex: videoZ }}
        />
      ) : null}
      {aiVideo ? (
        <AiGiftVideoEffect key={aiVideo.id} effect={aiVideo} VideoView={deps.VideoView} />
      ) : null}
      {ordered.map((entry) => (
        <JsonEffect key={entry.id} entry={entry} screenWidth={width} screenHeight={height} />
      ))}
    </View>
  );
}

/**
 * Chooses the renderer and the place for one entry. Data with a `root` record goes to the native
 * view, anything else to the script renderer, and the two need different geometry.
 */
function JsonEffect({
  entry,
  screenWidth: W,
  screenHeight: H,
}: {
  entry: JsonEffectEntry;
  screenWidth: number;
  screenHeight: number;
}) {
  const { animationData: data, effectData } = entry;
  const isLayer = data?.stage?.type === 'layer';
  const isEntrance = effectData?.jsonPlacement === 'entrance';
  const designWidth =
    typeof effectData?.jsonDesignWidth === 'number' && effectData.jsonDesignWidth > 0
      ? effectData.jsonDesignWidth
      : JSON_EFFECT_DESIGN_WIDTH;
  const stage = isLayer ? getLayerStageSize(data, W) : getNodeStageSize(data, W, designWidth);
  const onEnd = () => entry.finish(true);
  // Both sets are prepared although one renderer is used, because hooks must run in the same order
  // on every render and so cannot follow the early return below.
  const native = useMemo(() => buildJsonReplacements(effectData), [effectData]);
  const script = useMemo(() => buildJsJsonReplacements(effectData), [effectData]);
  const testID = `jsonEffect:${entry.id}`;

  if (canUseNativeJsonAnimation(data)) {
    const position = entry.nativeNodePosition;
    const centre = (axis: 'x' | 'y', fallback: number) =>
      position && !('useScreenCenter' in position) ? position[axis] : fallback;
    // Places the box by its centre. On a 390-point screen with a stage as wide, a seat at x 100
    // gives left 100 - 195 = -95, and no seat gives 0. An entrance ignores the seat's height and
    // centres on the bottom edge, so its lower half hangs off screen.
    const place: Record<string, number> = isLayer
      ? { left: 0, bottom: 0 }
      : {
          left: centre('x', W / 2) - stage.stageWidth / 2,
          top: (isEntrance ? H : centre('y', H / 2)) - stage.stageHeight / 2,
        };
    return (
      <NativeJsonEffect
        testID={testID}
        entry={entry}
        stage={stage}
        place={place}
        replacements={native}
        onEnd={onEnd}
      />
    );
  }

  let place: Record<string, number>;
  let rendererWidth: number | undefined;
  if (isEntrance) {
    const base =
      typeof data?.stage?.baseWidth === 'number' && data.stage.baseWidth > 0
        ? data.stage.baseWidth
        : JSON_ANIMATION_NODE_STAGE_SIZE;
    // Scales the artwork from design width to screen width. A base of 300 in a 750 design on a
    // 375-point screen is 150 wide, so left is 187.5 - 75 = 112.5 and top is 75 above the bottom
    // edge.
    rendererWidth = (base * W) / designWidth;
    place = { left: W / 2 - rendererWidth / 2, top: H - rendererWidth / 2 };
  } else if (isLayer) {
    rendererWidth = W;
    place = { left: 0, bottom: 0 };
  } else {
    place = { left: W / 2, top: H / 2 };
  }
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.abs, place, { zIndex: entry.priority }]}
    >
      <CustomJsonAnimation
        source={data}
        resourceBaseUri={entry.resourceBaseUri}
        width={rendererWidth}
        replacements={script}
        onFinish={onEnd}
      />
    </View>
  );
}

/** @public The effect layer's JSON animation player; the layer draws it in place so far. */
export function NativeJsonEffect({
  entry,
  stage,
  place,
  replacements,
  onEnd,
  testID,
}: {
  entry: JsonEffectEntry;
  stage: StageSize;
  place: Record<string, number>;
  replacements: ReturnType<typeof buildJsonReplacements>;
  onEnd: () => void;
  testID?: string;
}) {
  // The outer box has the final size and the inner one the design size, scaled about its centre.
  // For a 750 by 1334 design on a 375-wide stage the scale is 0.5 and the offsets are -187.5 and
  // -333.5, so the shrunken inner box covers the outer one exactly. `spill` lets artwork reach
  // past the edges.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.abs,
        styles.spill,
        place,
        { width: stage.stageWidth, height: stage.stageHeight, zIndex: entry.priority },
      ]}
    >
      <View
        style={[
          styles.abs,
          {
            left: (stage.stageWidth - stage.baseWidth) / 2,
            top: (stage.stageHeight - stage.baseHeight) / 2,
            width: stage.baseWidth,
            height: stage.baseHeight,
            transform: [{ scale: stage.scale }],
          },
        ]}
      >
        <NativeJsonAnimationView
          source={entry.animationData}
          replacements={replacements}
          resourceBaseUri={entry.resourceBaseUri}
          animationName="animation0"
          pointerEvents="none"
          onFinish={onEnd}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: GIFT_EFFECT_LAYER_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  abs: { position: 'absolute' },
  spill: { overflow: 'visible' },
});
