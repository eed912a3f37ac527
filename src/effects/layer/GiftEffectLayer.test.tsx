/*
 * Runs GiftEffectLayer over fakes and checks what it shows, which sound it plays and how each
 * effect's promise settles. The layer installs its handlers in a table, and call() invokes one by
 * name with a record(). Tests then end a video or a sound by hand through the fake, while JSON
 * effects run out on the fake clock. Window and seat sizes are fixed, so positions are checked as
 * exact numbers. In the sound channel tests, the boolean from an audio call tells whether its
 * priority was let in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { JsonNodeAnimation } from '../animation/jsonNodeAnimationTypes';
import type { QueuedGiftEffect } from '../queues/types';
import { fakeEffectSoundPlayer } from '../__testing__/fakeEffectSoundPlayer';
import { GiftEffectLayer, type GiftEffectLayerServices } from './GiftEffectLayer';
import type { GiftVideoViewProps } from './GiftVideoView';
import { getAiGiftVideoTimeoutMs, getJsonDurationMs } from './jsonEffectLayout';

type Handler = (record: never) => Promise<boolean>;

function fakeServices() {
  const handlers: Record<string, Handler | (() => void) | null> = {};
  let stopVersion = 0;
  // The returned remover clears the slot only while its own handler is in it, so a late cleanup
  // cannot drop a newer handler. It writes null and keeps the key, which lets a test tell removed
  // from never installed.
  const install = (name: string) => (handler: unknown) => {
    handlers[name] = handler as Handler;
    return () => {
      if (handlers[name] === handler) handlers[name] = null;
    };
  };
  const { player, report } = fakeEffectSoundPlayer();
  // Settles the promise of the video now playing. Until a video has started it does nothing, so a
  // stop without one just returns true.
  let videoDone: (result: boolean) => void = () => {};
  const videoPlayer = {
    playTransparentGiftVideo: jest.fn(
      () => new Promise<boolean>((resolve) => (videoDone = resolve)),
    ),
    stopTransparentGiftVideo: jest.fn(async () => {
      // A stop has to settle the play promise itself, with false; otherwise that promise would
      // stay open.
      videoDone(false);
      return true;
    }),
  };
  const videoViews: GiftVideoViewProps[] = [];
  const services: Partial<GiftEffectLayerServices> = {
    effects: {
      setAudioOnlyPlaybackHandler: install('audio'),
      setVideoPlaybackHandler: install('video'),
      setJsonPlaybackHandler: install('json'),
      setStopPlaybackHandler: install('stop'),
      canPlayEffects: () => true,
      canPlayVisualEffects: () => true,
      getStopVersion: () => stopVersion,
    },
    videoPlayer: () => videoPlayer,
    getUserSeatPosition: jest.fn(async (userId: string) =>
      userId === '8'
        ? {
            hasSeat: true as const,
            userId,
            positionType: 'realSeat' as const,
            coordinateSpace: 'window' as const,
            x: 50,
            y: 80,
            width: 60,
            height: 60,
            centerX: 80,
            centerY: 110,
          }
        : { hasSeat: false as const, userId, reason: 'noSeat' as const },
    ),
    createSoundPlayer: () => player,
    prepareAudio: async () => {},
    getSurfaceHandle: (view) => (view ? 77 : null),
    nextFrame: () => Promise.resolve(),
    // Keeps the props of each render. The last entry holds the callbacks in force, which tests
    // call in place of a real video.
    VideoView: (props: GiftVideoViewProps) => {
      videoViews.push(props);
      return <View testID={props.testID} style={props.style} />;
    },
  };
  const call = <T,>(name: string, record: T) =>
    (handlers[name] as (r: T) => Promise<boolean>)(record);
  return {
    services,
    handlers,
    player,
    videoPlayer,
    videoViews,
    call,
    // The channel ignores didJustFinish while a sound is still pending, so call this only after
    // the player's play() has run.
    finishSound: () => report({ isLoaded: true, didJustFinish: true }),
    bumpStop: () => (stopVersion += 1),
    finishVideo: (result: boolean) => videoDone(result),
  };
}

let created = 0;
/**
 * Sends to user 8, the one user with a seat, unless fields says otherwise. The stop version of 0
 * matches the fake's first one, so the record does not count as stopped.
 */
function record(fields: Partial<QueuedGiftEffect> & Record<string, unknown> = {}) {
  created += 1;
  return {
    effectType: 4,
    fileName: 'x.zip',
    directVideoUri: '',
    aiGiftDuration: 0,
    isAiGiftVideo: false,
    soundName: '',
    soundUri: '',
    priority: 6000,
    effectData: { fromZuvoId: '7', toZuvoId: '8', fromName: '甲', toName: '乙' },
    jsonResourcePath: 'resource/json_effect/',
    allowDuringGameplay: false,
    createdAt: created,
    playbackVersion: 0,
    visualPlaybackVersion: 0,
    stopVersion: 0,
    playbackTask: { cancelled: false } as { cancelled: boolean; cancel?: () => void },
    ...fields,
  };
}

const nodeAnimation: JsonNodeAnimation = {
  stage: { type: 'node', fps: 30, speed: 1, nativeCanvasWidth: 200, nativeCanvasHeight: 200 },
  root: { id: 'root', name: 'root', children: [] },
  animations: { animation0: { startFrame: 0, endFrame: 90 } },
} as JsonNodeAnimation;

/** The layer on screen over fresh fakes. */
function mountLayer() {
  const fake = fakeServices();
  render(<GiftEffectLayer services={fake.services} />);
  return fake;
}

/** A sound-only effect of the priority. */
const audioOf = (fake: ReturnType<typeof fakeServices>) => (priority: number, soundUri: string) =>
  fake.call('audio', record({ effectType: 0, priority, soundUri, soundName: 'x.mp3' }));

/** A JSON effect of the node animation with the given fields. */
const jsonRecord = (fields: Parameters<typeof record>[0] = {}) =>
  record({ animationData: nodeAnimation, ...fields });

/** A video effect started on the layer; `played` settles once the layer is done with it. */
async function startVideo(
  fake: ReturnType<typeof fakeServices>,
  fields: Parameters<typeof record>[0],
) {
  let played!: Promise<boolean>;
  await act(async () => {
    played = fake.call('video', record(fields));
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it to settle, and the caller has yet to end the video.
  return { played };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timing and stage helpers', () => {
  // The times are frames / fps plus 500 ms: 90 / 30 gives 3000 + 500. Ten frames at 60 fps come to
  // 667 and are raised to 1000. In the last row b gives 120 / 60, so 2000 + 500, with 60 fps as
  // the stage names none; animation0 would give 10500. Without animations the answer is 6000.
  it.each([
    [
      '30 fps, 90 frames',
      { stage: { fps: 30, speed: 1 }, animations: { animation0: { startFrame: 0, endFrame: 90 } } },
      3500,
    ],
    ['no animations', { stage: {} }, 6000],
    ['10 frames at 60 fps', { animations: { a: { startFrame: 0, endFrame: 10 } } }, 1000],
    [
      'the active animation is used',
      { activeAnimation: 'b', animations: { animation0: { endFrame: 600 }, b: { endFrame: 120 } } },
      2500,
    ],
  ])('%s', (_label, data, ms) => {
    expect(getJsonDurationMs(data as JsonNodeAnimation)).toBe(ms);
  });

  // Here too 500 ms are added: 10 s gives 10500, while 0.2 s gives 700 and is raised to 1000.
  // Without a duration the limit is 30 s.
  it.each([
    [10, 10500],
    [0.2, 1000],
    [undefined, 30000],
  ])('AI video of %p s ends after %p ms', (duration, ms) => {
    expect(getAiGiftVideoTimeoutMs(duration)).toBe(ms);
  });
});

describe('GiftEffectLayer', () => {
  it('installs the four handlers on mount and removes them on unmount', () => {
    const fake = fakeServices();
    const view = render(<GiftEffectLayer services={fake.services} />);
    expect(Object.values(fake.handlers).every((h) => typeof h === 'function')).toBe(true);
    expect(Object.keys(fake.handlers)).toHaveLength(4);
    expect(screen.queryByTestId('giftEffectLayer')).toBeNull();
    view.unmount();
    expect(Object.values(fake.handlers)).toEqual([null, null, null, null]);
  });

  it('shows a JSON effect at the receiver seat, or at the centre without one, until its end', async () => {
    const fake = mountLayer();
    let seated: Promise<boolean> | undefined;
    let centred: Promise<boolean> | undefined;
    await act(async () => {
      seated = fake.call('json', jsonRecord({ resourceBaseUri: 'mem://a/' }));
      centred = fake.call(
        'json',
        jsonRecord({
          resourceBaseUri: 'mem://a/',
          effectData: { toZuvoId: '9' },
        }),
      );
    });
    const entries = screen.getAllByTestId(/^jsonEffect:/);
    expect(entries).toHaveLength(2);
    // Stage 750 wide on a 750 x 1334 window: base 200 scaled by 3.75.
    const [first, second] = entries.map((e) => StyleSheet.flatten(e.props.style));
    // The 750 square is centred on user 8's seat at 80, 110, so half of it, 375, is taken off
    // both. User 9 has no seat and gets the window's centre: 375 - 375 = 0 and 667 - 375 = 292.
    expect(first).toMatchObject({ left: 80 - 375, top: 110 - 375, width: 750, height: 750 });
    expect(second).toMatchObject({ left: 0, top: 1334 / 2 - 375 });
    // 90 frames at 30 fps: the renderer's end, or the 3500 ms timer at the latest.
    await act(async () => jest.advanceTimersByTime(3500));
    await expect(seated).resolves.toBe(true);
    await expect(centred).resolves.toBe(true);
    expect(screen.queryByTestId('giftEffectLayer')).toBeNull();
  });

  it('draws higher priorities on top', async () => {
    const fake = mountLayer();
    await act(async () => {
      void fake.call('json', jsonRecord({ priority: 19000 }));
      void fake.call('json', jsonRecord({ priority: 6000 }));
    });
    const order = screen
      .getAllByTestId(/^jsonEffect:/)
      .map((e) => StyleSheet.flatten(e.props.style).zIndex);
    // The higher priority was sent first yet comes last, so the entries are ordered by priority
    // and not by arrival.
    expect(order).toEqual([6000, 19000]);
  });

  it('shows an AI video until it ends, with its own sound', async () => {
    const fake = mountLayer();
    const { played } = await startVideo(fake, {
      isAiGiftVideo: true,
      videoUri: 'mem://ai.mp4',
      soundUri: 'mem://s.mp3',
      soundName: 's.mp3',
      aiGiftDuration: 10,
    });
    expect(flat('aiGiftVideo')).toMatchObject({ width: 750, height: (750 * 16) / 9, zIndex: 6000 });
    expect(fake.player.replace).toHaveBeenCalledWith('mem://s.mp3');
    // The clock has not moved, so the 10500 ms timer cannot be what ends this video; onEnd is.
    await act(async () => fake.videoViews.at(-1)!.onEnd());
    await expect(played).resolves.toBe(true);
    expect(screen.queryByTestId('aiGiftVideo')).toBeNull();
  });

  it('plays a transparent video on the surface and hides the surface at its end', async () => {
    const fake = mountLayer();
    const { played } = await startVideo(fake, {
      effectType: 1,
      videoUri: 'mem://v.mp4',
      priority: 9000,
    });
    // The surface must be mounted before its handle, 77, can go to the player. The flush lets the
    // promises in between run.
    await flush();
    expect(flat('giftVideoSurface')).toMatchObject({
      width: 750,
      height: (750 * 16) / 9,
      zIndex: 9000,
    });
    expect(fake.videoPlayer.playTransparentGiftVideo).toHaveBeenCalledWith(
      'mem://v.mp4',
      77,
      expect.any(Function),
    );
    const isCancelled = (
      fake.videoPlayer.playTransparentGiftVideo.mock.calls[0] as unknown[]
    )[2] as () => boolean;
    expect(isCancelled()).toBe(false);
    await act(async () => fake.finishVideo(true));
    await expect(played).resolves.toBe(true);
    expect(screen.queryByTestId('giftVideoSurface')).toBeNull();
    // The record carries stop version 0 and the fake now answers 1, so the cancel check handed
    // over at the start turns true.
    fake.bumpStop();
    expect(isCancelled()).toBe(true);
  });

  it('a stop ends the JSON effect, the video and the sound at once', async () => {
    const fake = mountLayer();
    let json: Promise<boolean> | undefined;
    let video: Promise<boolean> | undefined;
    await act(async () => {
      json = fake.call('json', jsonRecord({ soundUri: 'mem://j.mp3', soundName: 'j.mp3' }));
      video = fake.call('video', record({ effectType: 1, videoUri: 'mem://v.mp4' }));
    });
    await flush();
    await act(async () => (fake.handlers.stop as () => void)());
    // A stopped effect settles with false, where one that ran to its end gives true.
    await expect(json).resolves.toBe(false);
    await expect(video).resolves.toBe(false);
    expect(fake.player.pause).toHaveBeenCalled();
    expect(fake.videoPlayer.stopTransparentGiftVideo).toHaveBeenCalled();
    expect(screen.queryByTestId('giftEffectLayer')).toBeNull();
  });
});

describe('sound channel', () => {
  it('a lower priority shows silently while a higher sound plays, and plays once it ended', async () => {
    const fake = mountLayer();
    const audio = audioOf(fake);
    await act(async () => {
      // An audio call resolves once its sound has taken the channel, not when the sound ends, so
      // the game sound still holds the channel in the steps below.
      await expect(audio(100000000, 'mem://game.mp3')).resolves.toBe(true);
    });
    expect(fake.player.play).toHaveBeenCalledTimes(1);
    await expect(audio(6000, '')).resolves.toBe(false);
    await act(async () => {
      void fake.call(
        'json',
        jsonRecord({
          priority: 6000,
          soundUri: 'mem://rose.mp3',
          soundName: 'rose.mp3',
        }),
      );
    });
    // Losing the channel costs the effect only its sound: the entry is shown, and replace has
    // still been called for the game sound alone.
    expect(screen.getAllByTestId(/^jsonEffect:/)).toHaveLength(1);
    expect(fake.player.replace).toHaveBeenCalledTimes(1);
    // The end of the game sound empties the channel, so priority 6000 is admitted now although it
    // was refused before.
    act(() => fake.finishSound());
    await act(async () => {
      await expect(audio(6000, 'mem://next.mp3')).resolves.toBe(true);
    });
    expect(fake.player.replace).toHaveBeenLastCalledWith('mem://next.mp3');
    expect(fake.player.play).toHaveBeenCalledTimes(2);
  });

  it('an equal priority replaces; a failed sound of a higher effect silences the lower one', async () => {
    const fake = mountLayer();
    const audio = audioOf(fake);
    await act(async () => {
      await audio(6000, 'mem://a.mp3');
      await audio(6000, 'mem://b.mp3');
    });
    expect(fake.player.replace).toHaveBeenLastCalledWith('mem://b.mp3');
    const pauses = fake.player.pause.mock.calls.length;
    await act(async () => {
      void fake.call(
        'json',
        jsonRecord({
          priority: 9000,
          soundUri: '',
          soundName: 'broken.mp3',
        }),
      );
    });
    // The 9000 effect names a sound but has no file for it. The channel then pauses the 6000
    // sound, which would otherwise run on under an effect it does not belong to.
    expect(fake.player.pause).toHaveBeenCalledTimes(pauses + 1);
    // Priority 1 would be refused while the 6000 sound held the channel, so its admission shows
    // that the channel was emptied.
    await expect(audio(1, '')).resolves.toBe(true);
  });
});
