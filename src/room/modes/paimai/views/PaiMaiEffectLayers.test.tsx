/*
 * Exercises the start animation and the failed tip through what a viewer would see, without a
 * network or real time. A fake resource source holds each load behind a gate, so a test decides
 * whether the room event or the loaded file comes first. Events go through the shared event bus,
 * as in the app, and fake timers move the animation and the 3 s tip forward. The loader is also
 * called directly, to check which packages and files end in null.
 */
import { act, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';

import {
  loadPaiMaiStartEffect,
  PaiMaiFailedTipLayer,
  PaiMaiStartEffectLayer,
  type PaiMaiEffectResources,
} from './PaiMaiEffectLayers';

// A small start animation of our own: 30 frames at 30 fps, the head node in the middle.
const animation = {
  stage: { type: 'layer', designWidth: 750, designHeight: 500, fps: 30, duration: 30 },
  animations: { animation0: { startFrame: 0, endFrame: 30 } },
  root: {
    id: 1,
    name: 'Layer',
    type: 'node',
    width: 750,
    height: 500,
    children: [
      {
        id: 2,
        name: 'Panel_headicon',
        type: 'image',
        image: 'head.png',
        left: 375,
        top: 250,
        width: 160,
        height: 160,
      },
    ],
  },
};
/**
 * withMark puts a byte-order mark before valid JSON, which a plain JSON.parse would reject. In
 * withoutRoot the undefined value makes JSON.stringify drop the key, so the text is valid JSON
 * with no root at all.
 */
const FILES = {
  withMark: `\uFEFF${JSON.stringify(animation)}`,
  withoutRoot: JSON.stringify({ ...animation, root: undefined }),
  broken: '{"root": ',
  empty: '',
};

/**
 * Builds a source whose package lookup waits until release() is called. An Error as text makes the
 * read fail instead of returning. Once released the gate stays open, so a test that does not care
 * about order may release before it renders.
 */
function resources(
  text: string | Error,
  found: { jsonUri?: string; resourceBaseUri?: string } | null = {
    jsonUri: 'file:///res/ani_paimai_kaishi/ani_paimai_kaishi.json',
    resourceBaseUri: 'file:///res/ani_paimai_kaishi/',
  },
) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const source: PaiMaiEffectResources & { release(): void; asked: string[] } = {
    asked: [],
    release: () => release(),
    ensureJsonGiftResource: async (name) => {
      source.asked.push(name);
      // The name is noted before this wait, so asked shows the request even while the load is
      // still held.
      await gate;
      return found;
    },
    readText: async () => {
      if (text instanceof Error) throw text;
      return text;
    },
  };
  return source;
}

/**
 * An empty async act lets the pending promise steps of a load run and React apply the state they
 * set.
 */
const flush = () => act(async () => undefined);

describe('loading the start effect', () => {
  it.each([
    ['a file with a byte-order mark', FILES.withMark, true],
    ['a file without root', FILES.withoutRoot, false],
    ['a file that does not parse', FILES.broken, false],
    ['an empty file', FILES.empty, false],
    ['a file that cannot be read', new Error('gone'), false],
  ])('%s', async (_name, text, plays) => {
    const source = resources(text);
    source.release();
    const loaded = await loadPaiMaiStartEffect(source, () => true);
    expect(source.asked).toEqual(['ani_paimai_kaishi.zip']);
    expect(loaded !== null).toBe(plays);
    if (loaded) expect(loaded.resourceBaseUri).toBe('file:///res/ani_paimai_kaishi/');
  });

  it('a package without both addresses, or a late result of a closed layer, gives nothing', async () => {
    const half = resources(FILES.withMark, { jsonUri: 'file:///a.json' });
    half.release();
    expect(await loadPaiMaiStartEffect(half, () => true)).toBeNull();
    const late = resources(FILES.withMark);
    let open = true;
    // The load is now held at the gate. Closing before the release means that the first check
    // after the wait already sees a closed layer, although the package itself is complete.
    const waiting = loadPaiMaiStartEffect(late, () => open);
    open = false;
    late.release();
    expect(await waiting).toBeNull();
  });
});

describe('the start effect layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Emitting inside act applies the state change before the next line looks at the screen.
  const start = (sellerHeadIcon = 'headIcon/100002.png') =>
    act(() => EventBus.emit(Events.ROOM_PAI_MAI_START_EFFECT_REQUESTED, { sellerHeadIcon }));

  it('a request before loading waits, then plays with the head and clears when it finishes', async () => {
    const source = resources(FILES.withMark);
    render(<PaiMaiStartEffectLayer areaWidth={375} resources={source} />);
    // The request arrives while the gate is shut, so the layer has to remember it; nothing asks
    // again after the release.
    start();
    expect(screen.queryByTestId('pai-mai-start-effect')).toBeNull();
    source.release();
    await flush();
    expect(screen.getByTestId('pai-mai-start-effect')).toBeTruthy();
    expect(screen.getByTestId('pai-mai-start-effect-head').props.source.uri).toContain(
      'headIcon/100002.png',
    );
    // One run lasts 30 / 30 = 1 s, so 2 s is well past its end.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('pai-mai-start-effect')).toBeNull();
  });

  it('waits for a measured width, and a second start restarts the run', async () => {
    const source = resources(FILES.withMark);
    source.release();
    const view = render(<PaiMaiStartEffectLayer areaWidth={0} resources={source} />);
    await flush();
    // With a width of 0 the request is kept but no player is mounted. The run therefore begins at
    // the rerender with 375, not here.
    start();
    expect(screen.queryByTestId('pai-mai-start-effect')).toBeNull();
    view.rerender(<PaiMaiStartEffectLayer areaWidth={375} resources={source} />);
    expect(screen.getByTestId('pai-mai-start-effect')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    // An empty icon also checks the run without a head: no replacement is built, so the head image
    // must be gone below.
    start('');
    // 700 ms more would end the first run; the second has 300 ms of its own left.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.getByTestId('pai-mai-start-effect')).toBeTruthy();
    expect(screen.queryByTestId('pai-mai-start-effect-head')).toBeNull();
  });

  it('a file that cannot play never plays', async () => {
    const source = resources(FILES.withoutRoot);
    source.release();
    render(<PaiMaiStartEffectLayer areaWidth={375} resources={source} />);
    await flush();
    start();
    expect(screen.queryByTestId('pai-mai-start-effect')).toBeNull();
  });
});

describe('the failed tip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fail = () => act(() => EventBus.emit(Events.ROOM_PAI_MAI_FAILED_TIP_REQUESTED));
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('shows for 3 s, fades over 300 ms and hides; a second request starts the 3 s again', () => {
    render(<PaiMaiFailedTipLayer />);
    fail();
    expect(screen.getByText('拍卖失败')).toBeTruthy();
    expect(screen.getByText('不要气垒，下次加油哦！')).toBeTruthy();
    advance(2000);
    fail();
    // The second request came at 2000 ms, so its fade starts at 5000 and ends at 5300. This step
    // reaches 4500, where a card still on the first timer would have been gone since 3300.
    advance(2500);
    expect(screen.getByTestId('pai-mai-failed-tip')).toBeTruthy();
    advance(500 + 400);
    expect(screen.queryByTestId('pai-mai-failed-tip')).toBeNull();
  });

  it('a request during the fade shows the card at full strength again', () => {
    render(<PaiMaiFailedTipLayer />);
    fail();
    // The fade runs from 3000 to 3300 ms, so 3150 is its middle. The new request moves the next
    // fade to 6150–6450: at 6050 the card is still up, and at 6550 it is gone.
    advance(3150);
    fail();
    advance(2900);
    expect(screen.getByTestId('pai-mai-failed-tip')).toBeTruthy();
    advance(500);
    expect(screen.queryByTestId('pai-mai-failed-tip')).toBeNull();
  });

  it('closing while shown or fading leaves no timer and no fade running', () => {
    const shown = render(<PaiMaiFailedTipLayer />);
    fail();
    shown.unmount();
    // Only the renderer's own frame work may still be queued, never the 3 s timer.
    jest.advanceTimersByTime(100);
    expect(jest.getTimerCount()).toBe(0);
    const fading = render(<PaiMaiFailedTipLayer />);
    fail();
    // 100 ms into the fade: the 3 s timer has already fired, so this unmount has to stop the
    // animation rather than the timer.
    advance(3100);
    fading.unmount();
    jest.advanceTimersByTime(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
