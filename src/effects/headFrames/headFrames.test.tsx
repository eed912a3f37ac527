/*
 * Tests the head frame, sonic wave and default voice ring components with fake downloads and
 * hand-fired image events. packages() swaps the resource functions behind the JSON components for
 * fakes that log requests and reads, and can fail a name or hold its answer back. A test renders,
 * calls flush() so the load settles, then checks styles, elements and callbacks. The voice ring
 * needs no packages: sound level events and fake timers drive it. restore carries the undo of the
 * swap to afterEach.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { getWebpClipMetadata } from '@/effects/clips/webpClips';

import headFrame from '../animation/fixtures/headFrameNode.json';
import { setAvatarAnimationResources } from './avatarAnimationResources';
import { JsonHeadAnimation } from './JsonHeadAnimation';
import { JsonSonicWaveAnimation } from './JsonSonicWaveAnimation';
import { RoomDefaultSonicWave } from './RoomDefaultSonicWave';

/**
 * The text starts with a byte order mark, which JSON.parse rejects, so the loader has to drop it
 * before parsing.
 */
const HEAD_TEXT = `\uFEFF${JSON.stringify(headFrame)}`;
const flush = () => act(async () => {});
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Installs the fakes, with the same ensure for head and wave packages, and returns the logs and
 * controls. The swap outlives a render, so each caller hands undo to restore.
 */
function packages(options: { missing?: string[]; texts?: Record<string, string> } = {}) {
  const requested: string[] = [];
  const reads: string[] = [];
  const pending = new Map<string, () => void>();
  let holdNames: string[] = [];
  const ensure = (name: string) => {
    requested.push(name);
    const answer = options.missing?.includes(name)
      ? null
      : { jsonUri: `file:///fx/${name}/${name}.json`, resourceBaseUri: `file:///fx/${name}/` };
    // Held names are looked up when the request arrives, so hold() has to be called before the
    // render that asks for them.
    if (!holdNames.includes(name)) return Promise.resolve(answer);
    return new Promise<typeof answer>((resolve) => pending.set(name, () => resolve(answer)));
  };
  const undo = setAvatarAnimationResources({
    ensureJsonHeadResource: ensure,
    ensureJsonSonicWaveResource: ensure,
    ensureWebpAnimationFile: async (fileName) => `file:///fx/webp/${fileName}`,
    readText: async (uri) => {
      reads.push(uri);
      const name = uri.split('/')[4];
      return options.texts?.[name] ?? HEAD_TEXT;
    },
  });
  return {
    requested,
    reads,
    hold: (...names: string[]) => (holdNames = names),
    release: (name: string) => pending.get(name)?.(),
    undo,
  };
}

let restore: () => void = () => {};
afterEach(() => restore());

describe('JsonHeadAnimation', () => {
  test('a clip-table name plays the WebP clip at avatar size / 210', async () => {
    restore = packages().undo;
    render(<JsonHeadAnimation animationName="ani_head_lv01" avatarSize={58} />);
    await flush();
    const record = getWebpClipMetadata('ani_head_lv01', 'animation0')!;
    const image = styleOf('headAnimation:image');
    // The clip's 226 units of width (625 - 399) are drawn at 58 / 210 of their size, about 62.4.
    expect(image.width).toBeCloseTo(((625 - 399) * 58) / 210, 5);
    expect(screen.getByTestId('headAnimation:image').props.source).toEqual([
      { uri: `file:///fx/webp/${record.fileName}` },
    ]);
  });

  // The avatar is 105 times avatarFactor wide. The first two rows give 105 / 210 = 0.5, the second
  // only because a design size of 0 falls back to 210; dividing by 0 would give Infinity. The
  // third row has avatar size 0, where the scale is 1 so that the frame does not shrink to
  // nothing.
  test.each([
    ['a folder and ".zip"', 'fx/ani_head_json01.zip', '', undefined, 1, 0.5],
    ['designSize 0 counts as 210', 'ani_head_json01', 'animation0', 0, 1, 0.5],
    ['avatarSize 0 gives scale 1', 'ani_head_json01', 'animation0', 210, 0, 1],
  ])('%s', async (_name, animationName, playAnimationName, designSize, avatarFactor, scale) => {
    const source = packages();
    restore = source.undo;
    const { requested } = source;
    const onReady = jest.fn();
    render(
      <JsonHeadAnimation
        animationName={animationName}
        playAnimationName={playAnimationName}
        designSize={designSize}
        avatarSize={105 * avatarFactor}
        onReady={onReady}
      />,
    );
    await flush();
    expect(requested).toEqual(['ani_head_json01']);
    expect(onReady).toHaveBeenCalledTimes(1);
    // The stage is 420 wide, twice the design size, and 210 is half of it. The left edge is the
    // same in each row because only the transform follows the avatar size.
    expect(styleOf('headAnimation:scaled')).toMatchObject({
      width: 420,
      height: 420,
      left: 5 - 210,
      transform: [{ scale: avatarFactor === 0 ? 1 : scale }],
    });
    // The node stage root sits on the avatar centre: the ring is drawn around it.
    expect(screen.getByTestId('headAnimation:view:img_ring')).toBeTruthy();
  });

  test.each([
    ['cannot be downloaded', { missing: ['ani_bad'] }],
    ['is not JSON', { texts: { ani_bad: '{oops' } }],
  ])('a package that %s calls onFinish once and draws nothing', async (_name, options) => {
    restore = packages(options).undo;
    const onReady = jest.fn();
    const onFinish = jest.fn();
    render(<JsonHeadAnimation animationName="ani_bad" onReady={onReady} onFinish={onFinish} />);
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalled();
    expect(screen.queryByTestId('headAnimation')).toBeNull();
  });

  // The old name's package is held back until the new one has reported. Its late answer must then
  // be dropped: another onReady, or an onFinish, would tell the parent about an animation it no
  // longer asks for.
  test('a name changed during preparation: only the new result shows and reports', async () => {
    const source = packages();
    restore = source.undo;
    source.hold('ani_old');
    const onReady = jest.fn();
    const onFinish = jest.fn();
    const ui = render(
      <JsonHeadAnimation animationName="ani_old" onReady={onReady} onFinish={onFinish} />,
    );
    ui.rerender(
      <JsonHeadAnimation animationName="ani_new" onReady={onReady} onFinish={onFinish} />,
    );
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    source.release('ani_old');
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('headAnimation:view').props.testID).toBe('headAnimation:view');
  });

  // The unknown clip name must not be tried as a package either, hence the check that nothing was
  // requested. screen belongs to the latest render, so toJSON looks at the blank name.
  test('an unknown ".webp" name or an empty one draws and calls nothing', async () => {
    const source = packages();
    restore = source.undo;
    const onFinish = jest.fn();
    render(<JsonHeadAnimation animationName="nothing_animation0.webp" onFinish={onFinish} />);
    render(<JsonHeadAnimation animationName="  " onFinish={onFinish} />);
    await flush();
    expect(source.requested).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('JsonSonicWaveAnimation', () => {
  test('play key 0 loads nothing; 1 loads and plays; 2 reads again and replays', async () => {
    const source = packages();
    restore = source.undo;
    const onReady = jest.fn();
    const element = (playKey: number) => (
      <JsonSonicWaveAnimation
        animationName="wave_01"
        playKey={playKey}
        avatarSize={55}
        onReady={onReady}
      />
    );
    const ui = render(element(0));
    await flush();
    expect(source.requested).toEqual([]);
    expect(screen.queryByTestId('sonicWaveAnimation')).toBeNull();

    ui.rerender(element(1));
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(styleOf('sonicWaveAnimation')).toMatchObject({ zIndex: 2 });
    expect(styleOf('sonicWaveAnimation:scaled')).toMatchObject({
      width: 220,
      transform: [{ scale: 0.5 }],
    });
    const firstView = screen.getByTestId('sonicWaveAnimation:view:img_ring');

    ui.rerender(element(2));
    await flush();
    // One read for key 1 and one for key 2: a new key loads the text again even though the name is
    // unchanged.
    expect(source.reads).toHaveLength(2);
    expect(onReady).toHaveBeenCalledTimes(2);
    // A different element instance means the view was mounted anew, so the animation starts over
    // instead of going on from key 1.
    expect(screen.getByTestId('sonicWaveAnimation:view:img_ring')).not.toBe(firstView);
  });

  test('a WebP sonic wave plays once per play key', async () => {
    restore = packages().undo;
    jest.useFakeTimers();
    try {
      const onFinish = jest.fn();
      const element = (playKey: number) => (
        <JsonSonicWaveAnimation
          animationName="ani_head_lv06"
          playKey={playKey}
          onFinish={onFinish}
        />
      );
      const ui = render(element(1));
      await flush();
      // No native image fires events here, so the test reports the display itself before it moves
      // the clock.
      act(() => screen.getByTestId('sonicWaveAnimation:image').props.onDisplay());
      act(() => {
        jest.advanceTimersByTime(2025);
      });
      expect(onFinish).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('sonicWaveAnimation:image')).toBeNull();
      ui.rerender(element(2));
      await flush();
      act(() => screen.getByTestId('sonicWaveAnimation:image').props.onDisplay());
      act(() => {
        jest.advanceTimersByTime(2025);
      });
      expect(onFinish).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('RoomDefaultSonicWave', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Some cases send a numeric id on purpose: the wave must match it as text.
  const level = (uid: string | number) =>
    act(() => {
      EventBus.emit(Events.ZEGO_SOUND_LEVEL_UPDATED, { uid: uid as string, soundLevel: 40 });
    });
  const ring = () => screen.queryByTestId('defaultSonicWave');
  const displayed = () => act(() => ring()!.props.onDisplay());

  test('shows on the first event, holds 660 ms after display, then restarts', () => {
    render(<RoomDefaultSonicWave uid="42" size={50} source={{ uri: 'ring.webp' }} />);
    expect(ring()).toBeNull();
    // 7 is another user and must be ignored, while the number 42 has to match the uid '42'.
    level(7);
    expect(ring()).toBeNull();
    level(42);
    const first = ring()!;
    // The ring reaches 13 past each side of the 50 wide avatar: 50 + 2 * 13 = 76.
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({
      left: -13,
      top: -13,
      width: 76,
      height: 76,
    });
    displayed();
    // 600 ms is inside the 660 ms hold, so the next event keeps the mounted ring. Another 100 ms
    // makes 700, past the hold, and the event after that mounts a new one.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    level('42');
    expect(ring()).toBe(first);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    level('42');
    expect(ring()).not.toBe(first);
  });

  test('a failed image takes the ring off screen until the next event', () => {
    render(<RoomDefaultSonicWave uid="42" size={50} source={{ uri: 'ring.webp' }} />);
    level('42');
    act(() => ring()!.props.onError({ nativeEvent: { error: 'x' } }));
    expect(ring()).toBeNull();
    level('42');
    expect(ring()).not.toBeNull();
  });

  test('a new uid stops listening to the old one', () => {
    const ui = render(<RoomDefaultSonicWave uid="1" size={50} source={{ uri: 'ring.webp' }} />);
    ui.rerender(<RoomDefaultSonicWave uid="2" size={50} source={{ uri: 'ring.webp' }} />);
    level('1');
    expect(ring()).toBeNull();
    level('2');
    expect(ring()).not.toBeNull();
    // Zero listeners after the unmount shows that neither the subscription for uid 1 nor the one
    // for uid 2 was left behind.
    ui.unmount();
    expect(EventBus.listenerCount(Events.ZEGO_SOUND_LEVEL_UPDATED)).toBe(0);
  });
});
