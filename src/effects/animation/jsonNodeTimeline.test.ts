/*
 * Checks the path from raw key frames to drawn values: builders turn key-frame lists into tracks
 * with one value per whole frame, and samplers read those tracks at any frame, fractional ones
 * included. The later groups run whole node trees through preparation and look at which groups
 * fold away, how far their children move and how replacements are looked up. Tests share no
 * changing state; the small node factories return a new object on each call. Fallbacks are often
 * chosen to differ from the key-frame values, so an expected result also tells which source it
 * came from.
 */
import type { JsonAnimationKeyFrame, JsonAnimationNode } from './jsonNodeAnimationTypes';
import {
  applyEasing,
  buildBooleanTrack,
  buildNumberTrack,
  buildTextureTrack,
  getPreparedSteppedBoolean,
  getPreparedSteppedTexture,
  getPreparedTimelineValue,
  getReplacement,
  isStaticLayoutContainer,
  offsetPreparedNode,
  prepareNodeTimeline,
  prepareNodeTree,
} from './jsonNodeTimeline';

/**
 * Track and sampler get the same fallback, and no key frame in the table below holds -1, so a -1
 * among the expected values means the fallback came through.
 */
const sampleLeft = (keyFrames: JsonAnimationKeyFrame[], frames: number[], fallback = -1) => {
  const track = buildNumberTrack(keyFrames, 'left', fallback);
  return frames.map((frame) => getPreparedTimelineValue(track, frame, fallback));
};

describe('applyEasing', () => {
  // Type 6 is tried on both sides of its switch at 0.5: 2 * 0.25 * 0.25 = 0.125 and -1 + (4 - 1.5)
  // * 0.75 = 0.875. Type 99 has no curve of its own and stays linear.
  test.each([
    [0, 0.5, 0.5],
    [1, 0.5, 1 - Math.cos(Math.PI / 4)],
    [2, 0.5, Math.sin(Math.PI / 4)],
    [3, 0.25, -0.5 * (Math.cos(Math.PI * 0.25) - 1)],
    [4, 0.5, 0.25],
    [5, 0.5, 0.75],
    [6, 0.25, 0.125],
    [6, 0.75, 0.875],
    [99, 0.3, 0.3],
  ])('type %p at %p', (type, p, expected) => {
    expect(applyEasing(p, { type })).toBeCloseTo(expected, 10);
  });

  // Progress is clamped before the curve is applied. Unclamped, -0.5 squared would give 0.25
  // instead of 0, and 1.5 * (2 - 1.5) would give 0.75 instead of 1.
  test.each([
    ['progress below 0', -0.5, { type: 4 }, 0],
    ['progress above 1', 1.5, { type: 5 }, 1],
    ['missing easing', 0.4, undefined, 0.4],
    ['type that is not a number', 0.4, { type: '4' as unknown as number }, 0.4],
  ])('%s', (_label, p, easing, expected) => {
    expect(applyEasing(p, easing)).toBeCloseTo(expected, 10);
  });
});

describe('number tracks', () => {
  const linear = [
    { frame: 0, left: 0 },
    { frame: 10, left: 100 },
  ];

  // Easing is worked out at whole frames only, and the sampler draws a straight line between them.
  // So frame 5.5 of the quadratic row is halfway between 25 and 36, 30.5, where the curve itself
  // would give 30.25. For the same reason a held value of 0 reads 50 at frame 9.5, halfway to the
  // 100 stored for frame 10. With two key frames on frame 5, frame 4 heads for the first (40),
  // while frames 7 and 8 store 240 and 260 from the second, giving 250 at 7.5.
  test.each([
    ['linear', linear, [5, 5.5, -3, 12, 0, 10], [50, 55, 0, 100, 0, 100]],
    [
      'quadratic in on the first key frame, linear between whole frames',
      [
        { frame: 0, left: 0, easing: { type: 4 } },
        { frame: 10, left: 100 },
      ],
      [5, 6, 5.5],
      [25, 36, 30.5],
    ],
    [
      'tween false holds, the sampler still steps between whole frames',
      [
        { frame: 0, left: 0, tween: false },
        { frame: 10, left: 100 },
      ],
      [0, 4, 9, 9.5, 10, 15],
      [0, 0, 0, 50, 100, 100],
    ],
    ['single key frame everywhere', [{ frame: 4, left: 7 }], [-1, 0, 4, 4.5, 100], [7, 7, 7, 7, 7]],
    [
      'unsorted key frames are sorted',
      [
        { frame: 10, left: 100 },
        { frame: 0, left: 0 },
      ],
      [5],
      [50],
    ],
    [
      'key frame lacking the field holds its predecessor',
      [{ frame: 0, left: 20 }, { frame: 10 }, { frame: 20, left: 40 }],
      // from the lacking key frame on, its own segment starts at the node's value
      [5, 9, 10, 15],
      [20, 20, -1, 19.5],
    ],
    [
      'all key frames lacking the field give the fallback',
      [{ frame: 0 }, { frame: 10 }],
      [5],
      [-1],
    ],
    [
      'two key frames on one frame: approach the first, go on from the second',
      [
        { frame: 0, left: 0 },
        { frame: 5, left: 50 },
        { frame: 5, left: 200 },
        { frame: 10, left: 300 },
      ],
      [4, 5, 7.5],
      [40, 200, 250],
    ],
    [
      'missing frame counts as 0',
      [{ left: 0 } as JsonAnimationKeyFrame, { frame: 10, left: 100 }],
      [5],
      [50],
    ],
  ])('%s', (_label, keyFrames, frames, expected) => {
    const values = sampleLeft(keyFrames as JsonAnimationKeyFrame[], frames);
    values.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 10));
  });

  // The index into the values is the frame number itself, so the slots before the first key frame
  // must exist too. Here 3.2 rounds down to 3 and 6.5 rounds up to 7, which makes eight slots, 0
  // to 7.
  test('holds one value per whole frame from 0 wherever the first key frame lies', () => {
    const track = buildNumberTrack(
      [
        { frame: 3.2, left: 10 },
        { frame: 6.5, left: 20 },
      ],
      'left',
      0,
    );
    expect(track).toMatchObject({ firstFrame: 3, lastFrame: 7, firstValue: 10, lastValue: 20 });
    expect(track!.values).toHaveLength(8);
  });

  // An absent track is null rather than an empty one, and the sampler accepts null, so callers can
  // sample without checking first.
  test.each([
    ['not a list', { left: 1 }],
    ['empty list', []],
    ['list without objects', [1, null, 'x']],
  ])('%s gives no track, and sampling it gives the fallback', (_label, keyFrames) => {
    const track = buildNumberTrack(keyFrames, 'left', 9);
    expect(track).toBeNull();
    expect(getPreparedTimelineValue(track, 3, 9)).toBe(9);
  });

  // Comparisons with NaN are false, so the sampler tests for "not greater than the first frame"
  // and ends at the first value. The different fallback, -1, shows that the track was used.
  test('a frame that is no number rests on the first value', () => {
    const track = buildNumberTrack(linear, 'left', 0);
    expect(getPreparedTimelineValue(track, NaN, -1)).toBe(0);
  });
});

describe('stepped tracks', () => {
  // Slots 0 to 4 hold the fallback true, but sampling up to the first key frame returns the
  // track's first value, so the node is hidden from the start.
  test('a single hiding key frame hides on every frame, before it included', () => {
    const track = buildBooleanTrack([{ frame: 5, visible: false }], true);
    expect([0, 2, 4.9, 5, 8].map((f) => getPreparedSteppedBoolean(track, f, true))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // The key frame at 7.5 is met at whole frame 8, does not match it and is ignored, so 8.5 is
  // still hidden. At frame 9 the value 'no' counts as visible, because only an exact false hides.
  test('visibility steps at whole frames; the last key frame on a frame wins', () => {
    const track = buildBooleanTrack(
      [
        { frame: 0, visible: true },
        { frame: 3, visible: false },
        { frame: 3, visible: true },
        { frame: 6, visible: false },
        { frame: 7.5, visible: true },
        { frame: 9, visible: 'no' as unknown as boolean },
      ],
      true,
    );
    const frames = [0, 2.9, 3, 5.9, 6, 8.5, 9];
    expect(frames.map((f) => getPreparedSteppedBoolean(track, f, true))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      true,
    ]);
  });

  test('pictures skip empty key frames', () => {
    const track = buildTextureTrack(
      [
        { frame: 0, image: 'a.png' },
        { frame: 3, image: '' },
        { frame: 6, image: 'b.png' },
      ],
      'node.png',
    );
    const frames = [0, 3, 5, 5.9, 6, 20];
    expect(frames.map((f) => getPreparedSteppedTexture(track, f, 'node.png'))).toEqual([
      'a.png',
      'a.png',
      'a.png',
      'a.png',
      'b.png',
      'b.png',
    ]);
  });

  // The second track is built with an empty fallback, so it has no picture at all; the sampler
  // then returns the fallback its own caller passes.
  test('pictures: the last key frame on one frame wins, empty steps fall back', () => {
    const track = buildTextureTrack(
      [
        { frame: 2, image: 'x.png' },
        { frame: 2, image: 'y.png' },
      ],
      '',
    );
    expect(getPreparedSteppedTexture(track, 2, 'node.png')).toBe('y.png');
    const empty = buildTextureTrack([{ frame: 2, image: '' }], '');
    expect(getPreparedSteppedTexture(empty, 5, 'node.png')).toBe('node.png');
  });
});

const imageNode = (fields: Partial<JsonAnimationNode> = {}): JsonAnimationNode => ({
  id: 'pic',
  type: 'image',
  image: 'pic.png',
  left: 10,
  top: 10,
  width: 20,
  height: 20,
  anchor: { x: 0.5, y: 0.5 },
  ...fields,
});

/**
 * Its type is neither image nor text and its scale, rotation, opacity and visibility are left at
 * their defaults, so this group folds unless a test overrides a field or adds a track or
 * replacement.
 */
const group = (fields: Partial<JsonAnimationNode> = {}): JsonAnimationNode => ({
  id: 'grp',
  name: 'panel_group',
  type: 'node',
  left: 100,
  top: 50,
  width: 300,
  height: 300,
  children: [imageNode()],
  ...fields,
});

describe('prepareNodeTimeline', () => {
  // The node's own fields fill what key frames lack: left stays 7 although the key frame holds
  // only top.
  test('falls back to the node fields and marks absent tracks as none', () => {
    const node = imageNode({ left: 7, visible: false, image: 'own.png' });
    const timeline = prepareNodeTimeline(node, {
      Position: [{ frame: 0, top: 3 }],
      VisibleForFrame: [{ frame: 2, visible: true }],
      FileData: [{ frame: 0, image: '' }],
    });
    expect(timeline.Position!.left.firstValue).toBe(7);
    expect(timeline.Position!.top.firstValue).toBe(3);
    // Sampling frame 1 gives the first key frame's true, while the stored slots 0 and 1 still hold
    // the node's own false. Code that reads the values directly sees a different answer before the
    // first key frame.
    expect(getPreparedSteppedBoolean(timeline.VisibleForFrame, 1, true)).toBe(true);
    expect(timeline.VisibleForFrame!.values.slice(0, 2)).toEqual([false, false]);
    expect(getPreparedSteppedTexture(timeline.FileData, 0, 'own.png')).toBe('own.png');
    expect(timeline).toMatchObject({ Scale: null, Rotation: null, Alpha: null });
  });

  test('an entry that is not an object gives no tracks', () => {
    expect(prepareNodeTimeline(imageNode(), 'junk')).toEqual({
      Position: null,
      Scale: null,
      Rotation: null,
      Alpha: null,
      VisibleForFrame: null,
      FileData: null,
    });
  });
});

describe('folding static layout groups', () => {
  test('a plain group leaves the tree and moves its child', () => {
    const nodes = prepareNodeTree(group(), {});
    expect(nodes).toHaveLength(1);
    expect(nodes[0]).toMatchObject({ id: 'pic', left: 110, top: 60 });
  });

  // Each row breaks one condition for folding. The mere presence of a track is enough, even one
  // that holds opacity at its default of 1. A group that stays keeps its own offset, so its child
  // must remain at (10, 10) or it would be moved twice.
  test.each([
    ['opacity 0.5', group({ opacity: 0.5 }), {}, undefined],
    ['visible false', group({ visible: false }), {}, undefined],
    ['scale 2', group({ scaleX: 2 }), {}, undefined],
    ['rotation 15', group({ rotation: 15 }), {}, undefined],
    ['a track', group(), { grp: { Alpha: [{ frame: 0, opacity: 1 }] } }, undefined],
    ['a replacement under its name', group(), {}, { panel_group: 'text' }],
  ])('a group with %s stays', (_label, node, timelines, replacements) => {
    const nodes = prepareNodeTree(node, timelines, replacements);
    expect(nodes).toHaveLength(1);
    expect(nodes[0]).toMatchObject({ id: 'grp', left: 100 });
    expect(nodes[0].children[0]).toMatchObject({ id: 'pic', left: 10, top: 10 });
  });

  // The empty text is found under the group's id, but it means "draw as the file says" and so does
  // not count as a replacement.
  test('an empty replacement does not keep the group', () => {
    expect(prepareNodeTree(group(), {}, { grp: '' })[0].id).toBe('pic');
  });

  // Children are prepared before their parent, so offsets add up from the inside out: left is 10 +
  // 5 + 100 = 115 and top is 10 + 5 + 50 = 65.
  test('nested plain groups fold into one offset, keeping drawing order', () => {
    const inner = group({
      id: 'inner',
      left: 5,
      top: 5,
      children: [imageNode(), imageNode({ id: 'b' })],
    });
    const outer = group({ id: 'outer', children: [inner, imageNode({ id: 'c' })] });
    const nodes = prepareNodeTree(outer, {});
    expect(nodes.map((n) => [n.id, n.left, n.top])).toEqual([
      ['pic', 115, 65],
      ['b', 115, 65],
      ['c', 110, 60],
    ]);
  });

  test('moving an animated child moves its position tracks too', () => {
    const timelines = {
      pic: {
        Position: [
          { frame: 0, left: 0, top: 0 },
          { frame: 10, left: 100, top: 20 },
        ],
      },
    };
    const [child] = prepareNodeTree(group(), timelines);
    const { left, top } = child.preparedTimeline.Position!;
    expect(child.hasTransformAnimation).toBe(true);
    expect(getPreparedTimelineValue(left, 5, 0)).toBe(150);
    expect(getPreparedTimelineValue(top, 5, 0)).toBe(60);
    // Samples at or beyond the ends read these stored edge values and not the list, so a move that
    // shifted only the list would make the node jump at its first and last key frames.
    expect([left.firstValue, left.lastValue, top.firstValue, top.lastValue]).toEqual([
      100, 200, 50, 70,
    ]);
  });

  // Identity matters here, not just equal content: a zero move skips copying the node and its
  // tracks.
  test('a move by (0, 0) returns the same node', () => {
    const [node] = prepareNodeTree(imageNode(), {});
    expect(offsetPreparedNode(node, 0, 0)).toBe(node);
  });

  // Object keys are text, so the id 7 is turned into '7' for the lookup.
  test('timelines are found by numeric id; picture tracks mark file animation only', () => {
    const [node] = prepareNodeTree(imageNode({ id: 7 }), {
      7: { FileData: [{ frame: 0, image: 'a.png' }] },
    });
    expect(node).toMatchObject({ hasFileAnimation: true, hasTransformAnimation: false });
  });

  test('wrongly typed fields are dropped and do not reach the renderer', () => {
    const [node] = prepareNodeTree(
      { ...imageNode(), left: 'x', visible: 'no', anchor: 3 } as unknown as JsonAnimationNode,
      {},
    );
    expect(node.left).toBeUndefined();
    expect(node.visible).toBeUndefined();
    expect(node.anchor).toBeUndefined();
  });
});

describe('getReplacement', () => {
  const node = { id: 3, actionTag: 4004, name: 'txt_name_from' };

  // Presence decides, not content: the empty text under '3' is returned as it is, and the name is
  // not tried.
  test.each([
    ['id before name', { '3': 'by id', txt_name_from: 'by name' }, 'by id'],
    ['actionTag text before name', { '4004': 'by tag', txt_name_from: 'by name' }, 'by tag'],
    ['name alone', { txt_name_from: 'by name' }, 'by name'],
    ['a present empty id blocks the name', { '3': '', txt_name_from: 'by name' }, ''],
    ['none', { other: 'x' }, undefined],
  ])('%s', (_label, replacements, expected) => {
    expect(getReplacement(node, replacements)).toBe(expected);
  });

  // A plain read of 'constructor' on an empty object would return the inherited function, so the
  // lookup accepts own keys only.
  test('a node named like an object builtin finds nothing', () => {
    expect(getReplacement({ name: 'constructor' }, {})).toBeUndefined();
  });
});

describe('isStaticLayoutContainer', () => {
  // Apart from its type this node meets the conditions for folding, but folding would remove the
  // node's own picture or text from the drawing.
  test('image and text nodes are never folded', () => {
    const [node] = prepareNodeTree({ ...group(), type: 'image' }, {});
    expect(isStaticLayoutContainer(node, node.preparedTimeline, undefined)).toBe(false);
  });
});
