/*
 * Checks how node-animation files are read, refused, timed and turned into drawable nodes. Small
 * inline objects cover single rules such as defaults, lookup order and looping, and two fixture
 * files then run the whole path from text through parsing and node preparation to values sampled
 * at given frames. Fixture cases go through `load`, which throws the reader's message when a file
 * is refused, so a bad fixture fails with its cause. The expected numbers are the contract the
 * renderers depend on, so a change to a default or to rounding shows up here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import {
  frameAtElapsed,
  getAnimationInfo,
  getAnimationTiming,
  getStageInfo,
  parseJsonNodeAnimation,
  prepareStageNodes,
  readJsonNodeAnimation,
} from './jsonNodeAnimationFormat';
import type { JsonNodeAnimation } from './jsonNodeAnimationTypes';
import {
  getPreparedSteppedBoolean,
  getPreparedSteppedTexture,
  getPreparedTimelineValue,
} from './jsonNodeTimeline';

const fixtureText = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

/**
 * Narrows the result to its success branch, so cases can use the animation without repeating the
 * `ok` check.
 */
const load = (text: string): JsonNodeAnimation => {
  const result = parseJsonNodeAnimation(text);
  if (!result.ok) throw new Error(result.message);
  return result.animation;
};

describe('parseJsonNodeAnimation', () => {
  // `JSON.parse` does not accept U+FEFF as whitespace, so without the stripping step this text
  // would be refused as invalid JSON.
  test('a leading byte-order mark parses like none', () => {
    const text = fixtureText('headFrameNode.json');
    expect(load('\uFEFF' + text)).toEqual(load(text));
  });

  // Most rows carry a valid animation entry and break one other thing, so the reason names the
  // check under test. The entry check runs last, after fields, nodes and key frames.
  test.each([
    ['not text', 42, 'not-text'],
    ['broken JSON', '{"root": ', 'invalid-json'],
    ['a list', '[]', 'not-an-object'],
    ['null', 'null', 'not-an-object'],
    ['stage not an object', '{"stage": 3, "animations": {"a": {}}}', 'bad-field'],
    ['root a list', '{"root": [], "animations": {"a": {}}}', 'bad-field'],
    ['a child not an object', '{"root": {"children": [1]}, "animations": {"a": {}}}', 'bad-node'],
    ['children not a list', '{"root": {"children": {}}, "animations": {"a": {}}}', 'bad-node'],
    ['no animations', '{"root": {}}', 'no-animation'],
    ['animations without an entry object', '{"animations": {"animation0": 5}}', 'no-animation'],
    [
      'a key frame far beyond any real effect',
      '{"animations": {"a": {}}, "timelines": {"1": {"Alpha": [{"frame": 1e9}]}}}',
      'frame-out-of-range',
    ],
  ])('%s is not playable', (_label, text, reason) => {
    const result = parseJsonNodeAnimation(text);
    expect(result).toMatchObject({ ok: false, reason });
    // The left side narrows the type; for a refused file the message must not be empty.
    expect(result.ok || result.message.length > 0).toBe(true);
  });

  test('nodes nested too deeply are refused, not overflowed', () => {
    let root: Record<string, unknown> = {};
    // Wraps the root 500 times, so the innermost node sits at depth 500. The check walks an
    // explicit stack and stops at its depth limit, so deep input gives a reason instead of a call
    // stack error.
    for (let i = 0; i < 500; i += 1) root = { children: [root] };
    expect(readJsonNodeAnimation({ root, animations: { a: {} } })).toMatchObject({
      ok: false,
      reason: 'too-deep',
    });
  });

  test('a file without root is playable (its clock still runs) and draws nothing', () => {
    const file = load('{"animations": {"animation0": {"endFrame": 12}}}');
    expect(prepareStageNodes(file)).toEqual([]);
    expect(getAnimationTiming(file)).toMatchObject({ startFrame: 0, endFrame: 12 });
  });

  test('the parsed object is handed back unchanged', () => {
    const value = { animations: { animation0: {} }, extra: { kept: true } };
    const result = readJsonNodeAnimation(value);
    // Compares identity, not content: the reader makes no copy, and fields it does not know, like
    // `extra`, stay on the object.
    expect(result.ok && result.animation).toBe(value);
  });
});

describe('getAnimationInfo', () => {
  const file: JsonNodeAnimation = {
    animations: {
      intro: { startFrame: 1 },
      animation0: { startFrame: 2 },
      animation2: { startFrame: 3 },
    },
  };

  test.each([
    ['the named entry', 'animation2', 3],
    ['animation0 for an unknown name', 'animation9', 2],
    ['animation0 when no name is given', undefined, 2],
  ])('%s', (_label, name, startFrame) => {
    expect(getAnimationInfo(file, name)?.startFrame).toBe(startFrame);
  });

  test('the first entry in file order without animation0; none without entries', () => {
    // "b" stands before "a" in the object, so getting its `endFrame` proves that file order
    // decides, not alphabetical order.
    expect(getAnimationInfo({ animations: { b: { endFrame: 4 }, a: {} } }, 'x')).toEqual({
      endFrame: 4,
    });
    expect(getAnimationInfo({}, 'x')).toBeNull();
    // The name matches an own key, but its value is a number, so it is skipped both as the named
    // entry and in the final scan.
    expect(getAnimationInfo({ animations: { toString: 1 } as never }, 'toString')).toBeNull();
  });
});

describe('stage and timing', () => {
  // Zero counts as not set here: a mount point of (0, 0) becomes (5, 5), and (105, 0) becomes
  // (105, 5). Width and height fall back separately, from base to design size on a layer stage,
  // then to 0.
  test.each([
    ['node stage without size or mount point', { type: 'node' }, [true, 10, 10, 5, 5]],
    [
      'node stage with mount point (0, 0)',
      { type: 'node', nodeMountPoint: { x: 0, y: 0 } },
      [true, 10, 10, 5, 5],
    ],
    [
      'node stage with its own size',
      { type: 'node', baseWidth: 210, baseHeight: 200, nodeMountPoint: { x: 105, y: 0 } },
      [true, 210, 200, 105, 5],
    ],
    [
      'layer stage by design size',
      { type: 'layer', designWidth: 750, designHeight: 1334 },
      [false, 750, 1334, 5, 5],
    ],
    [
      'base size before design size',
      { baseWidth: 500, designWidth: 750, baseHeight: 97 },
      [false, 500, 97, 5, 5],
    ],
    ['layer stage without size', {}, [false, 0, 0, 5, 5]],
  ])('%s', (_label, stage, [isNodeStage, baseWidth, baseHeight, x, y]) => {
    expect(getStageInfo({ stage })).toEqual({
      isNodeStage,
      baseWidth,
      baseHeight,
      mountPoint: { x, y },
    });
  });

  // `stage.duration` stands in for the end frame, not for a length: start 2 with duration 24 ends
  // at 24 and spans 22. With the end before the start, the end frame stays 3 and only the span is
  // clamped to 0.
  test.each([
    ['explicit frames', { startFrame: 10, endFrame: 40 }, { duration: 99 }, [10, 40, 30, 60, 1]],
    ['endFrame from stage.duration', { startFrame: 2 }, { duration: 24 }, [2, 24, 22, 60, 1]],
    ['without both, a zero-length animation', { startFrame: 7 }, {}, [7, 7, 0, 60, 1]],
    ['end before start', { startFrame: 9, endFrame: 3 }, {}, [9, 3, 0, 60, 1]],
    [
      'fps and speed read, 0 and negatives default',
      {},
      { fps: 30, speed: 0, duration: 5 },
      [0, 5, 5, 30, 1],
    ],
    ['negative speed defaults', {}, { speed: -2, fps: 0, duration: 5 }, [0, 5, 5, 60, 1]],
  ])('%s', (_label, entry, stage, [startFrame, endFrame, span, fps, speed]) => {
    const timing = getAnimationTiming({ stage, animations: { animation0: entry } });
    expect(timing).toEqual({ startFrame, endFrame, span, fps, speed });
  });

  test('fps 30 at speed 2 over frames 0 to 60 lasts one second and ends exactly on 60', () => {
    const timing = getAnimationTiming({
      stage: { fps: 30, speed: 2 },
      animations: { animation0: { endFrame: 60 } },
    })!;
    // 30 fps at speed 2 advances 60 frames a second, so 500 ms reaches frame 30. At 1020 ms the
    // count is 61.2, past the span, and the end frame itself is returned.
    expect(frameAtElapsed(timing, 500, false)).toEqual({ frame: 30, finished: false });
    expect(frameAtElapsed(timing, 1020, false)).toEqual({ frame: 60, finished: true });
  });

  test('looping wraps before the end frame and never finishes', () => {
    const timing = getAnimationTiming({ animations: { a: { startFrame: 10, endFrame: 40 } } })!;
    // The span is 30 frames at the default 60 fps. 250 ms is 15 frames, giving 10 + 15 = 25; 500
    // ms is exactly 30, which wraps to 10; 600 ms is 36, which wraps to 6 and gives 16.
    expect(frameAtElapsed(timing, 250, true)).toEqual({ frame: 25, finished: false });
    expect(frameAtElapsed(timing, 500, true)).toEqual({ frame: 10, finished: false });
    expect(frameAtElapsed(timing, 600, true).frame).toBeCloseTo(16, 10);
  });

  // A zero span is answered before the wrap, because a remainder by 0 would make the frame NaN.
  test('a zero-length animation finishes at once unless it loops', () => {
    const timing = getAnimationTiming({ animations: { a: { startFrame: 4, endFrame: 4 } } })!;
    expect(frameAtElapsed(timing, 0, false)).toEqual({ frame: 4, finished: true });
    expect(frameAtElapsed(timing, 5000, true)).toEqual({ frame: 4, finished: false });
  });
});

describe('fixtures end to end', () => {
  test('layer stage: the root is not drawn, plain groups fold, tracks follow the frame', () => {
    const file = load(fixtureText('giftBurstLayer.json'));
    const nodes = prepareStageNodes(file);
    // The first two names are children of a plain group that was folded away, while `panel_fade`
    // stays as a node with its own opacity and children.
    expect(nodes.map((n) => n.name)).toEqual(['img_star', 'txt_name_from', 'panel_fade']);

    const [star, text, fade] = nodes;
    expect([text.left, text.top]).toEqual([220, 70]);
    const left = (f: number) =>
      getPreparedTimelineValue(star.preparedTimeline.Position!.left, f, 0);
    // The move is eased: halfway from 100 to 200 it reads 125, not 150. Frame 5.5 gives 130.5, the
    // midpoint of 125 and 136, the squared curve's values at frames 5 and 6; the curve itself
    // would give 130.25. After frame 10 the value holds.
    expect([left(0), left(5), left(5.5), left(10), left(30)]).toEqual([100, 125, 130.5, 200, 200]);
    expect(getPreparedTimelineValue(star.preparedTimeline.Alpha!.opacity, 3, 1)).toBe(0.5);

    expect(fade.opacity).toBe(0.5);
    const flash = fade.children[0];
    const picture = (f: number) =>
      getPreparedSteppedTexture(flash.preparedTimeline.FileData, f, '');
    // Textures switch without blending: frame 5 still shows the first picture, frame 6 the second,
    // which then stays.
    expect([picture(0), picture(5), picture(6), picture(29)]).toEqual([
      'flash_a.png',
      'flash_a.png',
      'flash_b.png',
      'flash_b.png',
    ]);
    expect(getAnimationTiming(file, 'animation1')).toMatchObject({ fps: 30, span: 30 });
  });

  test('a replaced plain group is kept whole', () => {
    const file = load(fixtureText('giftBurstLayer.json'));
    // Having a replacement under the group's name is enough to stop the folding, even one that
    // returns null. The group then takes the place of its two children in the list.
    const nodes = prepareStageNodes(file, { panel_layout: () => null });
    expect(nodes.map((n) => n.name)).toEqual(['panel_layout', 'panel_fade']);
  });

  test('node stage: the root sits on the mount point and folds onto its children', () => {
    const file = load(fixtureText('headFrameNode.json'));
    const [ring, spark] = prepareStageNodes(file);
    // The root's own left and top are overwritten by the mount point before folding, so these
    // positions already include it.
    expect([ring.left, ring.top, spark.left, spark.top]).toEqual([-100, -100, -15, -115]);
    const rotation = (f: number) =>
      getPreparedTimelineValue(ring.preparedTimeline.Rotation!.rotation, f, 0);
    // The ring turns 15 degrees a frame: 6 × 15 = 90 and 24 × 15 = 360. Frame 30 lies past the end
    // and holds 360.
    expect([rotation(6), rotation(24), rotation(30)]).toEqual([90, 360, 360]);
    const shown = (f: number) =>
      getPreparedSteppedBoolean(spark.preparedTimeline.VisibleForFrame, f, true);
    // True is passed as the third argument, so each false has to come from the track itself.
    expect([shown(0), shown(4), shown(20)]).toEqual([false, false, false]);
    expect(getAnimationTiming(file)).toMatchObject({ startFrame: 0, endFrame: 24, span: 24 });
  });
});
