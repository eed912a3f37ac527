/*
 * Tests the JSON node animation renderer by drawing two fixture files and several small inline
 * ones, then reading back what was mounted. Fake timers go in before each render, so a clock
 * started by the component runs on test time and frame numbers follow from milliseconds. Boxes are
 * found by test id and their style arrays flattened, which gives positions after scaling. Moving
 * the clock alone does not refresh those styles, so a test advances time, renders a fresh element
 * and only then reads. Finish callbacks need no redraw and are checked straight after the time has
 * passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { cloneElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import giftBurst from '../fixtures/giftBurstLayer.json';
import headFrame from '../fixtures/headFrameNode.json';
import type { JsonNodeAnimation } from '../jsonNodeAnimationTypes';
import CustomJsonAnimation from './CustomJsonAnimation';
import { joinUri } from './joinUri';
import { NativeJsonAnimationView } from './NativeJsonAnimationView';

/**
 * An imported JSON file is typed with plain strings where the format expects literal types, hence
 * the cast through unknown. Nothing checks the fixture against the format here.
 */
const burst = giftBurst as unknown as JsonNodeAnimation;
const head = headFrame as unknown as JsonNodeAnimation;

type Transform = Record<string, number | string>[];
/**
 * The part of a flattened node style that the tests read. Lengths are in drawn units, that is
 * stage units times the scale.
 */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  opacity: number;
  transform: Transform;
}

/**
 * getByTestId throws when no such node is mounted, so reading a box also asserts that the node is
 * drawn.
 */
const boxOf = (testID: string): Box => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The source prop may be one object or a list, and flattening covers both. A picture that is not
 * mounted gives undefined instead of throwing.
 */
const pictureOf = (testID: string) =>
  [screen.queryByTestId(`${testID}:image`)?.props.source].flat()[0];
/**
 * A transform is a list of one-key steps, so the value is looked up by the first step holding the
 * key. It is undefined when no step does.
 */
const transformValue = (box: Box, key: string) => box.transform.find((step) => key in step)?.[key];

// The fixed start time makes each run see the same timestamps. The timers must be faked before
// render, because the clock starts in a mount effect.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** Moves the clock and redraws, as the render thread would on the shared frame. */
function advance(ui: ReturnType<typeof render>, element: React.ReactElement, ms: number) {
  // act flushes the state updates made by clock ticks, such as a picture change, before the tree
  // is drawn again.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // A fresh element: the same object would let React skip the whole tree.
  ui.rerender(cloneElement(element));
}

// The expected frames follow from the fixture's pace of 30 frames a second: 100 ms is frame 3 and
// 300 ms is frame 9.
describe('CustomJsonAnimation drawing', () => {
  test('folds layout groups, samples tracks at the frame and swaps pictures on their step', () => {
    const element = <CustomJsonAnimation source={burst} resourceBaseUri="file:///fx/burst/" />;
    const ui = render(element);
    // Layer stage at its base width: scale 1, 750 × 1334, root not drawn.
    expect(StyleSheet.flatten(screen.getByTestId('jsonAnimation').props.style)).toMatchObject({
      width: 750,
      height: 1334,
    });
    // Plain groups leave no box of their own. Their offsets are added to their children, so
    // looking for them by test id must find nothing.
    expect(screen.queryByTestId('jsonAnimation:Layer')).toBeNull();
    expect(screen.queryByTestId('jsonAnimation:panel_layout')).toBeNull();
    // Frame 0: the star starts at the group's offset, transparent.
    expect(boxOf('jsonAnimation:img_star')).toMatchObject({ left: 100, top: 60, opacity: 0 });
    expect(pictureOf('jsonAnimation:img_flash')).toEqual({
      uri: 'file:///fx/burst/png/flash_a.png',
    });
    // The fading group is kept (opacity 0.5) with its child inside it.
    expect(boxOf('jsonAnimation:panel_fade')).toMatchObject({ left: 0, top: 600, opacity: 0.5 });

    // The opacity check allows 0.05 either way and the position check 0.5, which leaves room for a
    // tick that does not land exactly on the frame.
    advance(ui, element, 100); // frame 3
    const at3 = boxOf('jsonAnimation:img_star');
    expect(at3.opacity).toBeCloseTo(0.5, 1);
    expect(at3.left).toBeCloseTo(109, 0); // eased: 100 + 100 × 0.3²

    // The eased positions are 100 + 100 × 0.8² = 164 and 100 + 100 × 0.9² = 181. The bounds 175
    // and 181 therefore show that the value lies between two whole frames and is not rounded to
    // either.
    advance(ui, element, 200); // a tick just short of frame 9
    // Between the eased whole frames 8 (164) and 9 (181).
    expect(boxOf('jsonAnimation:img_star').left).toBeGreaterThan(175);
    expect(boxOf('jsonAnimation:img_star').left).toBeLessThan(181);
    expect(boxOf('jsonAnimation:img_star').opacity).toBe(1);
    expect(pictureOf('jsonAnimation:img_flash')).toEqual({
      uri: 'file:///fx/burst/png/flash_b.png',
    });

    // 1300 ms in total would be frame 39. The exact 200 shows that the position holds at its end
    // value and does not run on.
    advance(ui, element, 1000); // past the end: rests on frame 30
    expect(boxOf('jsonAnimation:img_star').left).toBe(200);
  });

  test('no node takes a touch: the browser hands "box-none" children touches under any root', () => {
    render(<CustomJsonAnimation source={burst} resourceBaseUri="file:///fx/burst/" />);
    // Only host elements have a string type; composite ones can carry the same test id and would
    // be counted twice. The pattern takes one colon only, which leaves out the stage itself and
    // the ":image" pictures.
    const nodes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && /^jsonAnimation:[^:]+$/.test(node.props.testID),
    );
    expect(nodes.length).toBeGreaterThan(2);
    // The set collapses equal values, so a single node with another setting would add a second
    // member and fail the test.
    expect(new Set(nodes.map((node) => node.props.pointerEvents))).toEqual(new Set(['none']));
  });

  test('a node stage puts the root at the mount point and scales by width', () => {
    const element = <CustomJsonAnimation source={head} width={100} autoPlay={false} />;
    render(element);
    expect(StyleSheet.flatten(screen.getByTestId('jsonAnimation').props.style)).toMatchObject({
      width: 100,
      height: 100,
    });
    // Scale 10; the mount point (0, 0) counts as (5, 5). The plain root group is folded into
    // its children, which move by the mount point.
    expect(screen.queryByTestId('jsonAnimation:HeadFrame')).toBeNull();
    // The box runs from -1000 to 1100, so its centre is 50, which is the mount point 5 times the
    // scale 10.
    const ring = boxOf('jsonAnimation:img_ring');
    expect(ring).toMatchObject({ left: -1000, top: -1000, width: 2100, height: 2100 });
    // A single visibility key hides the spark before its frame too.
    expect(boxOf('jsonAnimation:img_spark').opacity).toBe(0);
  });

  test('rotation follows its track about the pivot', () => {
    const element = <CustomJsonAnimation source={head} loop />;
    const ui = render(element);
    // duration 24 at 60 fps: frame 12 after 200 ms → 180°.
    advance(ui, element, 200);
    const ring = boxOf('jsonAnimation:img_ring');
    // The rotation is a string with a unit, and parseFloat reads its leading number. Precision -1
    // accepts anything within 5 degrees of 180.
    expect(parseFloat(String(transformValue(ring, 'rotate')))).toBeCloseTo(180, -1);
    // Anchor at the centre: no pivot offset.
    expect(transformValue(ring, 'translateX')).toBe(0);
  });
});

describe('CustomJsonAnimation clock', () => {
  // Builds the smallest file that still plays: one entry and no nodes. The stage needs a positive
  // base size, as the component draws nothing without one.
  const timed = (entry: object, stage: object = {}): JsonNodeAnimation => ({
    stage: { type: 'layer', baseWidth: 10, baseHeight: 10, ...stage },
    animations: { animation0: entry },
    root: { children: [] },
  });

  // Each row gives a time just before and just after the expected end. 60 frames at 30 × 2 a
  // second take 1000 ms, and 30 frames at 60 take 500 ms; the 30 ms margins leave room for the
  // tick interval.
  test.each([
    ['fps 30 × speed 2 over 60 frames', timed({ endFrame: 60 }, { fps: 30, speed: 2 }), 970, 1030],
    ['60 fps default over 30 frames', timed({ endFrame: 30 }), 470, 530],
    [
      'a file without root still runs its clock',
      { ...timed({ endFrame: 30 }), root: undefined },
      470,
      530,
    ],
  ])('%s finishes once at the end', (_name, source, before, after) => {
    const onFinish = jest.fn();
    render(<CustomJsonAnimation source={source} onFinish={onFinish} />);
    act(() => {
      jest.advanceTimersByTime(before);
    });
    expect(onFinish).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(after - before);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Another five seconds must bring no second call, which shows that a finished clock stays
    // finished.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a zero-length entry finishes at once unless it loops; autoPlay false never finishes', () => {
    const once = jest.fn();
    const looped = jest.fn();
    const paused = jest.fn();
    // The three trees are mounted together and share the fake time, so one advance serves them
    // all. The paused entry would last just 50 ms if it played.
    render(<CustomJsonAnimation source={timed({ startFrame: 4, endFrame: 4 })} onFinish={once} />);
    render(
      <CustomJsonAnimation source={timed({ startFrame: 4, endFrame: 4 })} loop onFinish={looped} />,
    );
    render(
      <CustomJsonAnimation source={timed({ endFrame: 3 })} autoPlay={false} onFinish={paused} />,
    );
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(once).toHaveBeenCalledTimes(1);
    expect(looped).not.toHaveBeenCalled();
    expect(paused).not.toHaveBeenCalled();
  });

  test('a looping play wraps within its span and never finishes; a new onFinish needs no restart', () => {
    // The track moves left by one unit per frame on a stage drawn at scale 1, so the box's left
    // value reads out the current frame.
    const source: JsonNodeAnimation = {
      stage: { type: 'layer', baseWidth: 100, baseHeight: 100 },
      animations: { animation0: { startFrame: 10, endFrame: 40 } },
      root: {
        children: [
          {
            id: 'dot',
            name: 'dot',
            type: 'image',
            width: 1,
            height: 1,
            anchor: { x: 0, y: 1 },
            image: 'dot.png',
          },
        ],
      },
      timelines: {
        dot: {
          Position: [
            { frame: 0, left: 0 },
            { frame: 100, left: 100 },
          ],
        },
      },
    };
    const first = jest.fn();
    const element = (onFinish: () => void) => (
      <CustomJsonAnimation source={source} loop onFinish={onFinish} />
    );
    const ui = render(element(first));
    // The clock starts in an effect, after the first render has sampled the shared value's initial
    // 0. A second render is needed to see start frame 10.
    ui.rerender(element(first));
    expect(boxOf('jsonAnimation:dot').left).toBe(10);
    act(() => {
      jest.advanceTimersByTime(700); // 42 frames → 10 + 42 mod 30
    });
    ui.rerender(element(first));
    // 700 ms at the default 60 frames a second is 42 frames. Running on would give 52 and stopping
    // at the end 40, so 22 can only come from wrapping in the 30-frame span.
    expect(boxOf('jsonAnimation:dot').left).toBeCloseTo(22, 0);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('CustomJsonAnimation replacements', () => {
  test('id wins over name; a replaced image shows only the replacement; text nodes show text only', () => {
    // The image node matches two replacement keys, its id 7 and its name, so the test can tell
    // which one is preferred. Both nodes have a child that must not be drawn.
    const source: JsonNodeAnimation = {
      stage: { type: 'layer', baseWidth: 400, baseHeight: 400 },
      animations: { animation0: { endFrame: 10 } },
      root: {
        children: [
          {
            id: 7,
            name: 'panel_headicon_from',
            type: 'image',
            image: 'frame.png',
            width: 50,
            height: 50,
            children: [{ name: 'inner', type: 'image', image: 'x.png', width: 1, height: 1 }],
          },
          {
            id: 8,
            name: 'txt_name_from',
            type: 'text',
            text: 'orig',
            width: 200,
            height: 30,
            anchor: { x: 0.5, y: 0.5 },
            children: [{ name: 'hiddenChild', type: 'image', image: 'y.png' }],
          },
        ],
      },
    };
    const avatar = jest.fn(() => <Text>avatar</Text>);
    render(
      <CustomJsonAnimation
        source={source}
        autoPlay={false}
        replacements={{ panel_headicon_from: 'by name', '7': avatar }}
      />,
    );
    // The callback receives the prepared node, and the base URI is the prop's default empty string
    // because none was passed.
    expect(avatar).toHaveBeenCalledWith(
      expect.objectContaining({ node: expect.objectContaining({ id: 7 }), resourceBaseUri: '' }),
    );
    expect(screen.getByText('avatar')).toBeTruthy();
    expect(screen.queryByText('by name')).toBeNull();
    expect(screen.queryByTestId('jsonAnimation:panel_headicon_from:image')).toBeNull();
    expect(screen.queryByTestId('jsonAnimation:inner')).toBeNull();
    expect(screen.getByText('orig')).toBeTruthy();
    expect(screen.queryByTestId('jsonAnimation:hiddenChild')).toBeNull();
  });

  test('replacement text lines its pivot up with the node pivot once measured', () => {
    const source: JsonNodeAnimation = {
      stage: { type: 'layer', baseWidth: 400, baseHeight: 400 },
      animations: { animation0: {} },
      root: {
        children: [
          { name: 'Text_label', type: 'text', width: 200, height: 30, anchor: { x: 0.5, y: 0.5 } },
        ],
      },
    };
    render(
      <CustomJsonAnimation source={source} autoPlay={false} replacements={{ Text_label: 'Ann' }} />,
    );
    const text = screen.getByText('Ann');
    // Before any layout the text counts as 0 wide, so its left edge sits on the pivot: 200 × 0.5 =
    // 100.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      left: 100,
      minWidth: 200,
      fontSize: 14,
    });
    // No real layout happens in the test, so the measured width is reported by hand.
    act(() => {
      text.props.onLayout({ nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } } });
    });
    // 100 − 200 × 0.5: the 200-wide text is centred on x = 100.
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style).left).toBe(0);
  });

  test('empty, zero or missing values draw the node as the file says', () => {
    const source: JsonNodeAnimation = {
      stage: { type: 'layer', baseWidth: 10, baseHeight: 10 },
      animations: { animation0: {} },
      root: { children: [{ id: 'a', name: 'label', type: 'text', text: 'file text' }] },
    };
    // Each of these values counts as no replacement, even the number 0, so the node keeps the text
    // from its file.
    for (const value of ['', 0, null]) {
      const ui = render(
        <CustomJsonAnimation source={source} autoPlay={false} replacements={{ a: value }} />,
      );
      expect(screen.getByText('file text')).toBeTruthy();
      ui.unmount();
    }
  });
});

describe('joinUri', () => {
  // The rows cover a separator on both sides of a join, backslashes turned into slashes, an empty
  // part that adds no trailing slash, and an empty base that leaves a relative path.
  test.each([
    ['file:///fx/pkg/', ['png', 'sub\\a.png'], 'file:///fx/pkg/png/sub/a.png'],
    ['file:///fx/pkg\\', ['/png', ''], 'file:///fx/pkg/png'],
    ['', ['png', 'a.png'], 'png/a.png'],
  ])('%s + %j', (base, parts, expected) => {
    expect(joinUri(base, ...parts)).toBe(expected);
  });
});

describe('NativeJsonAnimationView', () => {
  test('centres a node stage root, applies name replacements and hides named subtrees', () => {
    const onFinish = jest.fn();
    render(
      <NativeJsonAnimationView
        source={head}
        resourceBaseUri="file:///fx/head/"
        replacements={{ img_ring: { type: 'image', uri: 'https://cdn/a.png', shape: 'circle' } }}
        hiddenNodeNames={['img_spark']}
        onFinish={onFinish}
        style={{ width: 420, height: 420 }}
      />,
    );
    // The root sits on the mount point, which is put on the frame's centre.
    expect(boxOf('nativeJsonAnimation:img_ring')).toMatchObject({ left: -100, top: -100 });
    // The stage is shifted back by its mount point (5, 5), which puts that point on the zero-size
    // box at the frame's centre.
    expect(StyleSheet.flatten(screen.getByTestId('nativeJsonAnimation').props.style)).toMatchObject(
      {
        position: 'absolute',
        left: -5,
        top: -5,
        width: 10,
      },
    );
    expect(screen.getByTestId('replacement:img_ring').props.source).toEqual([
      { uri: 'https://cdn/a.png' },
    ]);
    // The hidden node keeps an empty box, so the check is for its picture and not for the node
    // itself.
    expect(screen.queryByTestId('nativeJsonAnimation:img_spark:image')).toBeNull();
    // The entry's 24 frames at 60 a second last 400 ms, so 500 ms is past the end.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a new replay key plays again; a layer stage fills the frame width', () => {
    const onFinish = jest.fn();
    const element = (replayKey: number) => (
      <NativeJsonAnimationView
        source={burst}
        replayKey={replayKey}
        onFinish={onFinish}
        style={{ width: 375, height: 667 }}
      />
    );
    const ui = render(element(1));
    expect(StyleSheet.flatten(screen.getByTestId('nativeJsonAnimation').props.style)).toMatchObject(
      {
        width: 375,
      },
    );
    // A 375-wide frame over the 750-wide stage gives scale 0.5, so these values stand for left
    // 300, top 100 and width 150 in stage units.
    expect(boxOf('nativeJsonAnimation:img_flash')).toMatchObject({ left: 150, top: 50, width: 75 });
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The replay key becomes the React key of the inner component, so a new value mounts a fresh
    // one with its own clock. The second finish call comes from that new play.
    ui.rerender(element(2));
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
