/*
 * Drives entrances through the playback service with recorders in place of the tray and the effect
 * queue. The vehicle lookup is the real config service over five small props, so most expected
 * file names come from its table. enter builds a fresh service, plays one request and returns the
 * recorded lines and effects with the result. The cases separate the tray line, which appears even
 * when no effect is allowed, from the effect, which depends on the vehicle, the partner, the room
 * and the block switch.
 */
import type { GiftEffectRequest } from '@/effects/GiftEffectService';
import { PropConfigServiceClass } from '@/base/props/PropConfigService';

import {
  ENTRANCE_EFFECT_PRIORITY,
  EntranceEffectPlaybackServiceClass,
  type EntranceEffectRequest,
} from './EntranceEffectPlaybackService';
import { TransportEffectConfigServiceClass } from './entrance/TransportEffectConfigService';

// Props as the catalogue holds them: a car, a video vehicle, a couple vehicle, broken rows.
const props = new PropConfigServiceClass();
// 3002 holds its animation id as text, 3003 needs the partner in the room, 3004 has no animation,
// and 3005 names one that the vehicle table has no row for.
props.setItems([
  { id: 3001, type: 1, anim: 10001 },
  { id: 3002, type: 1, anim: '10143' },
  { id: 3003, type: 1, anim: 10045, checkCP: true },
  { id: 3004, type: 1 },
  { id: 3005, type: 1, anim: 10250 },
]);

function setUp(options: { blocked?: boolean; duel?: boolean; queued?: boolean } = {}) {
  const lines: { name: string; headIcon: string }[] = [];
  const effects: GiftEffectRequest[] = [];
  const service = new EntranceEffectPlaybackServiceClass({
    tray: { play: (line) => (lines.push(line), true) },
    vehicles: new TransportEffectConfigServiceClass(props),
    effects: {
      // The comma expression records the request and then returns the queue's answer, true unless
      // a case sets queued to false.
      playGiftEffect: (request) => (effects.push(request), options.queued ?? true),
    },
    isEntranceBlocked: () => options.blocked === true,
    isElementDuelRoom: () => options.duel === true,
  });
  return { service, lines, effects };
}

/**
 * The request describes who enters and with what; the options describe the surroundings, such as a
 * blocked switch or a duel room.
 */
const enter = (request: EntranceEffectRequest, options?: Parameters<typeof setUp>[0]) => {
  const made = setUp(options);
  const result = made.service.playEntranceEffect(request);
  return { ...made, result };
};

describe('an entrance', () => {
  test('a car plays its node animation at the bottom edge below every gift', () => {
    const { lines, effects, result } = enter({
      name: ' 阿明 ',
      headIcon: 'head/1.png',
      usingTransportItemId: 3001,
    });
    expect(result).toBe(true);
    expect(lines).toEqual([{ name: '阿明', headIcon: 'head/1.png' }]);
    // One name and one head picture fill two fields each: fromName and name, fromHead and
    // headIcon. With no partner given, toHead and cpHead are empty text.
    expect(effects).toEqual([
      {
        effectType: 4,
        fileName: 'ani_car_cf01.zip',
        soundName: '',
        priority: ENTRANCE_EFFECT_PRIORITY,
        jsonResourcePath: 'json_effect/',
        effectData: {
          fromName: '阿明',
          fromHead: 'head/1.png',
          toHead: '',
          name: '阿明',
          headIcon: 'head/1.png',
          cpHead: '',
          jsonPlacement: 'entrance',
          jsonDesignWidth: 750,
        },
      },
    ]);
    // The expectation above uses the constant itself, so its value has to be pinned separately.
    expect(ENTRANCE_EFFECT_PRIORITY).toBe(-100000000);
  });

  test('a video vehicle goes without a resource path', () => {
    const { effects } = enter({ name: 'a', usingTransportItemId: '3002' });
    expect(effects).toEqual([
      expect.objectContaining({ effectType: 1, fileName: 'video_gift_900005.mp4' }),
    ]);
    // objectContaining accepts extra fields, so the absence of the path needs its own check.
    expect(effects[0]).not.toHaveProperty('jsonResourcePath');
  });

  // The first four rows find no playable animation. The last three have a couple vehicle but no
  // accepted sign that the partner is present.
  test.each([
    ['no vehicle', { usingTransportItemId: 0 }],
    ['a prop without animation', { usingTransportItemId: 3004 }],
    ['an animation without a row', { usingTransportItemId: 3005 }],
    ['an unknown prop', { usingTransportItemId: 999 }],
    ['a couple vehicle alone', { usingTransportItemId: 3003, cpIsInRoom: false }],
    ['a couple vehicle with "true" as text', { usingTransportItemId: 3003, cpIsInRoom: 'true' }],
    ['a couple vehicle with 2', { usingTransportItemId: 3003, cpIsInRoom: 2 }],
  ])('%s gives the line only', (_case, request) => {
    const { lines, effects, result } = enter({ name: '阿明', ...request });
    // An entrance without an effect still reports true; a refused queueing gives false, as the
    // last test shows.
    expect(result).toBe(true);
    expect(lines).toHaveLength(1);
    expect(effects).toEqual([]);
  });

  // These are accepted forms of a present partner, while the text 'true' and the number 2 are
  // refused in the table above.
  test.each([[true], [1], ['1']])(
    'a couple vehicle with the partner in (%j) plays with the partner head',
    (cpIsInRoom) => {
      const { effects } = enter({
        name: 'a',
        usingTransportItemId: 3003,
        cpIsInRoom,
        cpHead: ' head/cp.png ',
      });
      expect(effects).toHaveLength(1);
      expect(effects[0].effectData).toMatchObject({ toHead: 'head/cp.png', cpHead: 'head/cp.png' });
    },
  );

  // The third row sets blockable to false and still gets no effect: a preview passes the block
  // switch, as the next test shows, but not the duel room rule.
  test.each([
    ['blocked entrances', { blocked: true }, {}],
    ['an element duel room', { duel: true }, {}],
    ['an element duel room, even for a preview', { duel: true }, { blockable: false }],
  ])('%s give the line only', (_case, options, request) => {
    const { lines, effects } = enter(
      { name: 'a', usingTransportItemId: 3001, ...request },
      options,
    );
    expect(lines).toHaveLength(1);
    expect(effects).toEqual([]);
  });

  test('a preview plays through the block switch', () => {
    const { effects } = enter(
      { name: 'a', usingTransportItemId: 3001, blockable: false },
      { blocked: true },
    );
    expect(effects).toHaveLength(1);
  });

  test('explicit id, file and type win over the vehicle', () => {
    const { effects } = enter({
      name: 'a',
      transportItemId: 3002,
      usingTransportItemId: 3001,
      effectFile: ' own.zip ',
      effectType: 4,
      soundFile: ' ring.mp3 ',
    });
    // Vehicle 3002 alone would give a video of type 1, so own.zip with type 4 shows that the
    // request's own values were used, with the spaces trimmed.
    expect(effects[0]).toMatchObject({ effectType: 4, fileName: 'own.zip', soundName: 'ring.mp3' });
    const named = enter({
      name: 'a',
      effectName: 'named.zip',
      effectFile: 'file.zip',
      effectType: 4,
    });
    // effectName is taken before effectFile when both are given, and no vehicle id is needed.
    expect(named.effects[0].fileName).toBe('named.zip');
    // An id of 0 counts as not given, so the lookup falls back to usingTransportItemId.
    const byId = enter({ name: 'a', transportItemId: 0, usingTransportItemId: 3002 });
    expect(byId.effects[0].fileName).toBe('video_gift_900005.mp4');
  });

  test('a refused queueing is passed back', () => {
    // The tray recorder returns true in all cases, so false here can't come from the line; it is
    // the queue's answer.
    expect(enter({ name: 'a', usingTransportItemId: 3001 }, { queued: false }).result).toBe(false);
  });
});
