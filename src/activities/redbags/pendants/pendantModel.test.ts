/*
 * Checks the pendant rules as plain functions, without drawing anything. Made-up stay gifts go
 * through the list builder and then the key builder, so one expected string covers filtering,
 * trimming and defaults together. The other tests feed small profiles, windows and animations to
 * the replacement, anchor, box, scale and stage functions and compare worked numbers.
 */
import {
  applyNormalPendantScale,
  buildConfiguredPendantList,
  buildNativeReplacements,
  getLayerStageSize,
  getRoomPendantDataKey,
  normalPendantBox,
  resolvePendantAnchor,
  type PendantSources,
} from './pendantModel';

/**
 * The blanks around the second name are deliberate: the key expected for 10208 has none, so the
 * list builder must trim the name.
 */
const PENDANTS: Record<number, string> = { 10118: 'ani_roombg_5130', 10208: ' ani_roombg_5511 ' };

/**
 * A gift id absent from PENDANTS still gets a config, but one without an animation name, so that
 * gift is dropped for its missing name. `extra` is spread last and can thus switch on a blocking
 * condition.
 */
const sources = (gifts: unknown[], extra: Partial<PendantSources> = {}): PendantSources => ({
  isTemporaryRoom: () => false,
  isBlocked: () => false,
  getSpecialGifts: () => gifts as never,
  getGiftConfig: (id) =>
    PENDANTS[Number(id)]
      ? { roomPendantAnimationName: PENDANTS[Number(id)], isFullRoomPendant: false }
      : ({ name: 'x' } as never),
  ...extra,
});

describe('which stay gifts show a pendant', () => {
  const swan = { giftId: 10118, zuvoIds: ['100001', '100002'], time: 5000 };
  // Keys read gift id, animation name, 1 or 0 for full, both user ids and expiry. The expiry keeps
  // two gifts of one pair apart, and a missing one becomes 0 because Number(undefined) is not
  // finite.
  test.each<[string, PendantSources, string[]]>([
    [
      'a pendant gift between two users',
      sources([swan]),
      ['10118:ani_roombg_5130:0:100001:100002:5000'],
    ],
    [
      'a name with blanks around it',
      sources([{ ...swan, giftId: 10208 }]),
      ['10208:ani_roombg_5511:0:100001:100002:5000'],
    ],
    ['a gift without a pendant', sources([{ ...swan, giftId: 10005 }]), []],
    ['one user only', sources([{ ...swan, zuvoIds: ['100001', ' '] }]), []],
    ['a temporary room', sources([swan], { isTemporaryRoom: () => true }), []],
    ['pendants blocked', sources([swan], { isBlocked: () => true }), []],
    [
      'one pair with two expiries',
      sources([swan, { ...swan, time: 9000 }]),
      ['10118:ani_roombg_5130:0:100001:100002:5000', '10118:ani_roombg_5130:0:100001:100002:9000'],
    ],
    [
      'no expiry',
      sources([{ ...swan, time: undefined }]),
      ['10118:ani_roombg_5130:0:100001:100002:0'],
    ],
  ])('%s', (_name, given, keys) => {
    expect(buildConfiguredPendantList(given).map(getRoomPendantDataKey)).toEqual(keys);
  });
});

// An empty head must leave its two nodes out altogether, so the sorted key list is compared and
// not just the values.
test('a user without a head gets no picture; one without a name shows the id', () => {
  const replacements = buildNativeReplacements(
    { zuvoId: '1', name: '甲', headIcon: '' },
    { zuvoId: '2', name: '', headIcon: 'headIcon/2.png' },
    ['1', '2'],
  );
  expect(Object.keys(replacements).sort()).toEqual(
    ['panel_headicon2', 'panel_headicon_to', 'txt_name1', 'txt_name2'].sort(),
  );
  expect(replacements.panel_headicon_to).toMatchObject({
    type: 'image',
    shape: 'circle',
    uri: expect.stringMatching(/headIcon\/2\.png$/),
  });
  expect(replacements.txt_name1).toEqual({ type: 'text', text: '甲' });
  expect(replacements.txt_name2).toEqual({ type: 'text', text: '2' });
});

// The anchor's y is 844 - max(128, round(185.68)) = 658. The box centre moves by -0.035 * 390 =
// -13.65 across and 44 down, so top is 658 + 44 - 422 = 280. The scale factor is 390 * 0.25 / 250
// = 0.39: a scaleX of 2 becomes 0.78 and a missing scaleY counts as 1. A window width of 0 keeps
// the factor at 1.
test('a normal pendant on a 390 x 844 window without an anchor', () => {
  const window = { width: 390, height: 844 };
  const anchor = resolvePendantAnchor(null, window);
  expect(anchor).toEqual({ x: 195, y: 658 });
  const box = normalPendantBox(anchor, window);
  expect(box.left).toBeCloseTo(-13.65);
  expect(box).toMatchObject({ top: 280, width: 390, height: 844 });
  const scaled = applyNormalPendantScale({ root: { scaleX: 2 } } as never, 390);
  expect(scaled.root).toMatchObject({ scaleY: 0.39 });
  expect((scaled.root as { scaleX: number }).scaleX).toBeCloseTo(0.78);
  expect(applyNormalPendantScale({ root: {} } as never, 0).root).toMatchObject({
    scaleX: 1,
    scaleY: 1,
  });
});

// NaN is a number but not finite, so y falls back: 22% of 500 is 110, below the minimum of 128,
// which gives 500 - 128 = 372.
test('an anchor missing one coordinate takes it from the window', () => {
  expect(resolvePendantAnchor({ x: 300, y: Number.NaN }, { width: 400, height: 500 })).toEqual({
    x: 300,
    y: 372,
  });
});

// Base sizes win over design sizes, and the defaults come last. The scale is window width over
// stage width, as in 390 / 500 = 0.78. A base width of 0 is finite and therefore kept, and its
// scale is 1 to avoid dividing by zero.
test.each([
  [{ stage: { baseWidth: 500, baseHeight: 1000 } }, { width: 500, height: 1000, scale: 0.78 }],
  [{ stage: { designWidth: 390, designHeight: 600 } }, { width: 390, height: 600, scale: 1 }],
  [{}, { width: 750, height: 1334, scale: 0.52 }],
  [{ stage: { baseWidth: 0 } }, { width: 0, height: 1334, scale: 1 }],
])('a full pendant stage %j', (animation, expected) => {
  expect(getLayerStageSize(animation as never, 390)).toEqual(expected);
});
