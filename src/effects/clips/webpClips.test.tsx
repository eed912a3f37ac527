/*
 * Covers the clip table from name to picture: resolving a name to a WebP record or a JSON package,
 * computing where a clip lies around its anchor, and playing it in the component. The layout and
 * player tests start from one real record of the table and change single fields of it. The player
 * tests supply their own ensureFile and run on fake timers, so the arrival of the file, the
 * display of the image and the passing of time are three separate steps that each test orders
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { files } from '@/platform/files';

import { WebpNodeAnimation, type WebpNodeAnimationProps } from './WebpNodeAnimation';
import {
  getWebpClipMetadata,
  getWebpNodeLayout,
  resolveNodeAnimationResource,
  WEBP_CLIP_TABLE,
  type WebpClipMetadata,
} from './webpClips';

const lv01 = getWebpClipMetadata('ani_head_lv01', 'animation0')!;

describe('resolveNodeAnimationResource', () => {
  // A pair missing from the table resolves to "json" even when the animation has other WebP clips,
  // as with "animation1" here. A full .webp name carries its own clip name, so the second argument
  // is ignored. Folders, surrounding blanks and the endings csb, json and zip are stripped first,
  // in either letter case.
  test.each([
    [
      'ani_head_lv01',
      'animation0',
      { type: 'webp', animationName: 'ani_head_lv01', clipName: 'animation0' },
    ],
    [
      'ani_head_lv01',
      'animation1',
      { type: 'json', animationName: 'ani_head_lv01', clipName: 'animation1' },
    ],
    ['ani_head_lv01', '  ', { type: 'webp', clipName: 'animation0' }],
    ['ani_head_lv01_animation0.webp', undefined, { type: 'webp', animationName: 'ani_head_lv01' }],
    [
      'x\\y/ani_resi_5114_animation3.webp',
      'ignored',
      { type: 'webp', animationName: 'ani_resi_5114', clipName: 'animation3' },
    ],
    [
      'ani_head_missing',
      undefined,
      { type: 'json', animationName: 'ani_head_missing', clipName: 'animation0' },
    ],
    [
      ' fx/ani_head_missing.ZIP ',
      'animation2',
      { type: 'json', animationName: 'ani_head_missing', clipName: 'animation2' },
    ],
    ['pendant.csb', undefined, { type: 'json', animationName: 'pendant' }],
  ])('%p with clip %p', (name, clip, expected) => {
    // The match is partial, so the metadata that comes with a WebP result is not compared.
    expect(resolveNodeAnimationResource(name, clip)).toMatchObject(expected);
  });

  // The .webp ending is recognised in either case, but the lookup of the whole name is exact, so
  // the upper-case name finds nothing. An unknown .webp name gives null and does not fall back to
  // a JSON package.
  test.each([
    ['ANI_HEAD_LV01_ANIMATION0.WEBP'],
    ['ani_head_nothing_animation0.webp'],
    ['  '],
    ['dir/'],
    [null],
  ])('%p resolves to nothing', (name) => {
    expect(resolveNodeAnimationResource(name)).toBeNull();
  });

  // The rule allows one pixel between the image size and the crop size times the scale. A new row
  // that breaks it would resolve normally but never be drawn, and this test catches that.
  test('every record of the table holds to the size rule', () => {
    expect(WEBP_CLIP_TABLE.size).toBeGreaterThanOrEqual(107);
    for (const clips of WEBP_CLIP_TABLE.values()) {
      for (const record of clips.values()) expect(getWebpNodeLayout(record)).not.toBeNull();
    }
  });
});

describe('getWebpNodeLayout', () => {
  test('places a head frame around the avatar centre', () => {
    // The crop starts at 399 on a canvas whose centre is 512, so left is (399 - 512) * 58 / 210 =
    // -31.21. The crop is 226 wide, which gives 226 * 58 / 210 = 62.42.
    const layout = getWebpNodeLayout(lv01, 58 / 210)!;
    expect(layout.left).toBeCloseTo(-31.21, 2);
    expect(layout.top).toBeCloseTo(-31.21, 2);
    expect(layout.width).toBeCloseTo(62.42, 2);
    expect(layout.height).toBeCloseTo(62.7, 2);
  });

  // The width of 313 in the first case fits its crop, (1025 - 399) * 0.5, so the size rule passes
  // and the canvas limit alone rejects it. In the second, 115 is compared with 226 * 0.5 = 113.
  test.each<[string, Partial<WebpClipMetadata>, number?]>([
    ['x1 beyond the canvas', { crop: [399, 399, 1025, 626], width: 313 }],
    ['a width 2 pixels off', { width: 115 }],
    ['durationMs 0', { durationMs: 0 }],
    ['three crop values', { crop: [1, 2, 3] }],
    ['an empty crop', { crop: [400, 400, 400, 626], width: 0 }],
    ['display scale 0', {}, 0],
  ])('%s is not drawn', (_name, change, displayScale = 1) => {
    expect(getWebpNodeLayout({ ...lv01, ...change }, displayScale)).toBeNull();
  });
});

describe('WebpNodeAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty async act lets the promise from ensureFile settle and the state it sets be rendered.
  const flush = () => act(async () => {});
  // No picture is really loaded in the test, so the display event is sent by hand.
  const display = () => act(() => screen.getByTestId('webpClip:image').props.onDisplay());
  /** A clip of lv01 whose file is at hand at once. */
  const renderClip = async (props: Partial<WebpNodeAnimationProps> = {}) => {
    const onFinish = jest.fn();
    const ui = render(
      <WebpNodeAnimation
        metadata={lv01}
        ensureFile={async () => 'file:///a.webp'}
        onFinish={onFinish}
        {...props}
      />,
    );
    await flush();
    return { onFinish, ui };
  };

  test('a single play ends durationMs after the first display, not after opening', async () => {
    const onReady = jest.fn();
    const onFinish = jest.fn();
    const record = { ...lv01, durationMs: 3025 };
    render(
      <WebpNodeAnimation
        metadata={record}
        loop={false}
        displayScale={0.5}
        ensureFile={async () => 'file:///fx/webp/lv01.webp'}
        onReady={onReady}
        onFinish={onFinish}
      />,
    );
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    const image = screen.getByTestId('webpClip:image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      left: 5 + (399 - 512) * 0.5,
      top: 5 + (399 - 512) * 0.5,
      width: 113,
      height: 113.5,
    });
    // Five seconds go by with the file ready but no display event, longer than the 3025 ms of the
    // clip, and still nothing ends.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onFinish).not.toHaveBeenCalled();
    display();
    display(); // a second display sets no second timer
    act(() => {
      // One millisecond short of the duration, so the next step of 1 ms pins the exact end.
      jest.advanceTimersByTime(3024);
    });
    expect(onFinish).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webpClip:image')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a stored file is shown through the address the files layer gives for it', async () => {
    const path = 'res/gifteffects/ani_head_lv01_animation0.webp';
    render(<WebpNodeAnimation metadata={lv01} ensureFile={async () => path} />);
    await flush();
    expect(screen.getByTestId('webpClip:image').props.source).toEqual([
      expect.objectContaining({ uri: files.displayUri(path) }),
    ]);
    // Guards the check above: if displayUri returned the path unchanged, a component that skipped
    // the conversion would pass as well.
    expect(files.displayUri(path)).not.toBe(path);
  });

  test('a looping play never finishes by itself', async () => {
    const { onFinish } = await renderClip();
    display();
    act(() => {
      jest.advanceTimersByTime(60000);
    });
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('webpClip:image')).toBeTruthy();
  });

  // Both plays use the default loop, which shows that a failed fetch ends a looping clip too.
  test.each([
    ['an empty answer', async () => ''],
    ['a failed download', async () => Promise.reject(new Error('offline'))],
  ])('%s finishes at once and draws nothing', async (_name, ensureFile) => {
    const onFinish = jest.fn();
    render(<WebpNodeAnimation metadata={lv01} ensureFile={ensureFile} onFinish={onFinish} />);
    await flush();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webpClip')).toBeNull();
  });

  test('an image error finishes the play', async () => {
    const { onFinish } = await renderClip({ loop: false });
    act(() =>
      screen.getByTestId('webpClip:image').props.onError({ nativeEvent: { error: 'bad' } }),
    );
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webpClip')).toBeNull();
  });

  test('closing cancels the timer without onFinish', async () => {
    const { onFinish, ui } = await renderClip({ loop: false });
    display();
    ui.unmount();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The file does arrive here; it is the layout, null for a duration of 0, that keeps the
  // component empty.
  test('a record that fails the checks draws nothing, also when looping', async () => {
    await renderClip({ metadata: { ...lv01, durationMs: 0 } });
    expect(screen.queryByTestId('webpClip')).toBeNull();
  });

  test('an answer for a file name no longer shown is dropped', async () => {
    let answer: (uri: string) => void = () => {};
    const onReady = jest.fn();
    const other = getWebpClipMetadata('ani_head_lv06', 'animation0')!;
    // The answer for the first clip is held back until the test releases it, while the second clip
    // gets its file at once.
    const ensureFile = jest.fn(
      (name: string) =>
        new Promise<string>((resolve) => {
          if (name === lv01.fileName) answer = resolve;
          else resolve(`file:///${name}`);
        }),
    );
    const ui = render(
      <WebpNodeAnimation metadata={lv01} ensureFile={ensureFile} onReady={onReady} />,
    );
    ui.rerender(<WebpNodeAnimation metadata={other} ensureFile={ensureFile} onReady={onReady} />);
    await flush();
    // By now the effect for the first name has been cleaned up, so this answer may neither call
    // onReady a second time nor change the source.
    answer('file:///old.webp');
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('webpClip:image').props.source).toEqual([
      { uri: `file:///${other.fileName}` },
    ]);
  });
});
