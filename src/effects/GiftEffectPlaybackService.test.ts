/*
 * Exercises gift playback with real effect, tray and settings services, while the server gift,
 * prop and profile lookups are replaced by tables or stubs. Each test builds a harness with
 * `setup`, plays a gift and then reads the request given to `playGiftEffect`, the active tray item
 * and the boolean answer. The cases follow the order of the service's work: choosing the file and
 * sound, the priority, the blocking switches, the profile data, and suppression that begins while
 * profiles are still loading.
 */
import { roomGiftOf, roomGiftPushOf } from '@/gifts/__testing__/giftPushes';
import { readP2PGift, readRoomGift } from '@/gifts/roomGiftPush';
import {
  GiftEffectPlaybackServiceClass,
  type GiftEffectPlaybackServiceDeps,
} from './GiftEffectPlaybackService';
import { GiftEffectServiceClass } from './GiftEffectService';
import { GIFT_EFFECT_TYPE } from './queues/types';
import { RoomEffectSettingsServiceClass } from './RoomEffectSettingsService';
import { GiftTrayServiceClass, type GiftTrayItem } from './trays/GiftTrayService';

const ROSE = 10000;
const SUPER_CAR = 10139;

/**
 * Profile 8 has an empty icon and sex on purpose, so that tests can see the default fill just
 * those gaps while its name and age stay.
 */
const PROFILES: Record<string, Record<string, unknown>> = {
  '7': { zuvoId: '7', name: '送礼人', headIcon: 'head/7.png', sex: 'F', age: 22 },
  '8': { zuvoId: '8', name: '收礼人', headIcon: '', sex: '', age: 30 },
};

/**
 * 501 is a usable gift skin. 502 has another type and 503 a blank file, so both must leave the
 * gift's own effect in place. 601 carries a padded tray skin name, which shows that the name is
 * trimmed.
 */
const PROPS: Record<number, Record<string, unknown>> = {
  501: { id: 501, type: 12, effectType: '1', effectFile: 'skin_video.mp4' },
  502: { id: 502, type: 3, effectType: '1', effectFile: 'not_a_skin.mp4' },
  503: { id: 503, type: 12, effectType: '1', effectFile: '  ' },
  601: { id: 601, type: 5, anim: ' tray_skin_gold ' },
};

/**
 * `overrides` are spread last, so a test can replace any default dependency. The spy on
 * `playGiftEffect` still calls through, which keeps the queue sizes and the boolean answers real.
 */
function setup(overrides: GiftEffectPlaybackServiceDeps = {}) {
  const effects = new GiftEffectServiceClass({ warn: () => {} });
  const trayItems: GiftTrayItem[][] = [];
  const trays = new GiftTrayServiceClass({
    canPlayEffects: () => effects.canPlayEffects(),
    emit: (_event, ...[payload]) => trayItems.push(payload as GiftTrayItem[]),
  });
  const settings = new RoomEffectSettingsServiceClass({ emit: () => {} });
  const onSendGift = jest.fn();
  const warn = jest.fn();
  const service = new GiftEffectPlaybackServiceClass({
    effects,
    trays,
    settings,
    getServerGift: () => null,
    getPropItem: (id) => PROPS[Number(id)] ?? null,
    getBasicProfile: async (id) => PROFILES[id] ?? null,
    roomMode: () => ({ onSendGift }),
    warn,
    ...overrides,
  });
  const play = jest.spyOn(effects, 'playGiftEffect');
  // Gives undefined when that call was never made, so an assertion on a missing request fails
  // instead of throwing here.
  const requestOf = (call = 0) => play.mock.calls[call]?.[0] as Record<string, unknown> | undefined;
  const lastTray = () => trays.getActiveItems()[0];
  return {
    service,
    effects,
    trays,
    settings,
    onSendGift,
    warn,
    play,
    requestOf,
    lastTray,
    trayItems,
  };
}

let harness: ReturnType<typeof setup>;
// The optional chaining covers a test that fails before it has assigned a harness.
afterEach(() => harness?.trays.clear());

describe('effect resolution', () => {
  // Leaving out `num` passes undefined on to the push builder, so such rows rely on the default
  // count.
  const gift = (productId: number, extra: Record<string, unknown> = {}, num?: number) =>
    roomGiftPushOf(productId, { num, extra });
  // The rose rows pin the combo limits: 520 reaches the 520 combo, 519 falls back to the 66 combo,
  // and 65 is under both, so the gift's own file plays. The skin row shows that a skin replaces
  // the type and file but leaves the combo's sound.
  it.each([
    [
      'rose x520 plays the 520 combo',
      gift(ROSE, {}, 520),
      '4',
      'ani_gift_5161_1.zip',
      'meiguihualiansong.mp3',
    ],
    [
      'rose x519 plays the 66 combo',
      gift(ROSE, {}, 519),
      '4',
      'ani_gift_5017_1.zip',
      'meiguihualiansong.mp3',
    ],
    ['rose x65 plays its own effect', gift(ROSE, {}, 65), '4', 'ani_gift_26.zip', 'meigui.mp3'],
    [
      'rose with a non-numeric count counts 1',
      { ...gift(ROSE), num: 'x' },
      '4',
      'ani_gift_26.zip',
      'meigui.mp3',
    ],
    [
      'super car level 4',
      gift(SUPER_CAR, { carInfo: { level: 4 } }),
      '4',
      'ani_gift_6022_5.zip',
      undefined,
    ],
    [
      'super car level 1 keeps its file',
      gift(SUPER_CAR, { carInfo: { level: 1 } }),
      '4',
      'ani_gift_6022_1.zip',
      undefined,
    ],
    ['super car without car info', gift(SUPER_CAR), '4', 'ani_gift_6022_1.zip', undefined],
    [
      'a gift skin overrides the combo file, keeps the sound',
      gift(ROSE, { giftEffectsItemId: '501' }, 520),
      '1',
      'skin_video.mp4',
      'meiguihualiansong.mp3',
    ],
    [
      'a prop of another type changes nothing',
      gift(ROSE, { giftEffectsItemId: 502 }),
      '4',
      'ani_gift_26.zip',
      'meigui.mp3',
    ],
    [
      'a skin lacking its file changes nothing',
      gift(ROSE, { giftEffectsItemId: 503 }),
      '4',
      'ani_gift_26.zip',
      'meigui.mp3',
    ],
  ])('%s', async (_label, message, effectType, fileName, soundName) => {
    harness = setup();
    await expect(harness.service.playRoomGift(readRoomGift(message))).resolves.toBe(true);
    const request = harness.requestOf()!;
    expect(request).toMatchObject({ effectType, fileName, isAiGiftVideo: false });
    // Rows with an undefined sound, here the super car ones, leave the sound unchecked.
    if (soundName !== undefined) expect(request.soundName).toBe(soundName);
  });

  // Only 5 and 10 seconds have a sound of their own. A duration of 7 falls back to the rose's
  // sound, and the text '5' must work like the number. The unknown gift id has no built-in row, so
  // its request is built from the video alone.
  it.each([
    ['duration 10 takes the AI sound', ROSE, 10, 'aigift_sound_10.mp3'],
    ['duration 5 takes the AI sound', ROSE, '5', 'aigift_sound_5.mp3'],
    ['duration 7 keeps the gift sound', ROSE, 7, 'meigui.mp3'],
    ['a gift without a built-in row still plays the video', 99999999, 10, 'aigift_sound_10.mp3'],
  ])('AI video: %s', async (_label, productId, aiGiftDuration, soundName) => {
    harness = setup();
    const message = gift(productId, { aiGiftUrl: 'https://media.test/ai/v.mp4', aiGiftDuration });
    await expect(harness.service.playRoomGift(readRoomGift(message))).resolves.toBe(true);
    expect(harness.requestOf()).toMatchObject({
      effectType: GIFT_EFFECT_TYPE.VIDEO,
      videoUri: 'https://media.test/ai/v.mp4',
      aiGiftDuration: Number(aiGiftDuration),
      isAiGiftVideo: true,
      soundName,
    });
  });

  it('a gift without a built-in row and without a video shows the server tray only', async () => {
    // Server prices are in thousandths, so 9000 is shown as 9. With neither a built-in row nor a
    // video there is nothing to queue, and the answer is false although the tray was shown.
    harness = setup({
      getServerGift: (id) =>
        Number(id) === 777 ? { name: '服务器礼物', img: 's.png', price: 9000 } : null,
    });
    await expect(harness.service.playRoomGift(roomGiftOf(777))).resolves.toBe(false);
    expect(harness.play).not.toHaveBeenCalled();
    expect(harness.lastTray()).toMatchObject({
      productId: 777,
      giftName: '服务器礼物',
      giftIcon: 's.png',
      displayPrice: 9,
    });
  });
});

describe('priority and queue answer', () => {
  it('defaults to the display price, server price first; a given 0 is kept and skips the tray', async () => {
    // The server price of 8000 wins over the built-in 6000 and becomes the priority.
    harness = setup({ getServerGift: () => ({ price: 8000 }) });
    await harness.service.playRoomGift(roomGiftOf(ROSE));
    expect(harness.requestOf(0)?.priority).toBe(8000);
    // Emptied so that the last check sees just what the second gift adds, which must be nothing.
    harness.trays.clear();
    await harness.service.playRoomGift(roomGiftOf(ROSE, { num: 1 }), {
      playTray: false,
      priority: 0,
    });
    // 0 counts as a given value; a plain truthiness test in the service would turn it into 8000.
    expect(harness.requestOf(1)?.priority).toBe(0);
    expect(harness.trays.getActiveItems()).toEqual([]);
  });

  it('an effect that the full queue drops is answered false', async () => {
    harness = setup();
    // Ten effects of a far higher priority fill the queue, so the rose at 6000 has no place to
    // take.
    for (let i = 0; i < 10; i += 1) {
      expect(harness.effects.playJsonGiftEffect(`big_${i}.zip`, '', 10_000_000)).toBe(true);
    }
    await expect(harness.service.playRoomGift(roomGiftOf(ROSE))).resolves.toBe(false);
    expect(harness.effects.getQueueSizes().json).toBe(10);
    // The tray is started before the effect is queued, so a dropped effect does not take the tray
    // away.
    expect(harness.lastTray()).toBeDefined();
  });
});

describe('blocking switch', () => {
  // A rose costs 6 diamonds, so 520 of them make 3120 and 1314 make 7884; the first total is
  // blocked and the second is not. In the last row `blockable: false` gets the effect queued, yet
  // the gameplay permission is worked out separately and stays false.
  it.each([
    ['rose x520 (3120 diamonds) shows its tray only', { count: 520, num: 520 }, {}, false, false],
    [
      'rose x1314 (7884 diamonds) plays, also during gameplay',
      { count: 1314, num: 1314 },
      {},
      true,
      true,
    ],
    ['a message without count (robbed red bag) plays', { num: 1 }, {}, true, true],
    ['a non-blockable push plays', { count: 1 }, { blockable: false }, true, false],
  ])('%s', async (_label, fields, options, queued, allowDuringGameplay) => {
    harness = setup();
    harness.settings.setSetting('blockGiftEffects', true);
    const message = roomGiftPushOf(ROSE, fields);
    // The answer is true even when the switch withholds the effect: a blocked gift counts as
    // handled because its tray was shown.
    await expect(harness.service.playRoomGift(readRoomGift(message), options)).resolves.toBe(true);
    expect(harness.play).toHaveBeenCalledTimes(queued ? 1 : 0);
    if (queued) expect(harness.requestOf()?.allowDuringGameplay).toBe(allowDuringGameplay);
    expect(harness.lastTray()).toMatchObject({ productId: ROSE, giftName: '玫瑰花' });
  });

  it('one-to-one gifts ignore the switch and take the built-in price', async () => {
    // The server price of 8000 is there to be passed over: a one-to-one effect takes its priority
    // from the built-in 6000.
    harness = setup({ getServerGift: () => ({ price: 8000 }) });
    harness.settings.setSetting('blockGiftEffects', true);
    await expect(
      harness.service.playP2PGift(
        readP2PGift({ zuvoId: '7', toZuvoId: '8', giftId: String(ROSE) }),
      ),
    ).resolves.toBe(true);
    expect(harness.requestOf()).toMatchObject({ fileName: 'ani_gift_26.zip', priority: 6000 });
    // One-to-one gifts do not belong to a room, so the room's mode must not hear of them.
    expect(harness.onSendGift).not.toHaveBeenCalled();
    expect(harness.lastTray()).toMatchObject({ count: 1, fromName: '送礼人', toName: '收礼人' });
  });

  it('the tray-skin switch drops the skin name', async () => {
    harness = setup();
    const message = roomGiftPushOf(ROSE, { trayItemId: 601 });
    await harness.service.playRoomGift(readRoomGift(message));
    expect(harness.lastTray()).toMatchObject({
      trayItemId: 601,
      traySkinAnimName: 'tray_skin_gold',
    });
    // Without this the first tray item, which has a skin name, could still be the active one when
    // the second is checked.
    harness.trays.clear();
    harness.settings.setSetting('blockGiftTraySkins', true);
    await harness.service.playRoomGift(readRoomGift(message));
    expect(harness.lastTray()?.traySkinAnimName).toBe('');
  });
});

describe('profiles and the tray', () => {
  // The ids arrive padded and as a number and must both end up as plain text. The sender name in
  // the message is ignored because the profile's name is used. Profile 8 keeps its own name and
  // age, while its empty icon and sex become the default icon and 'M'. The tray shows 6 for the
  // built-in price of 6000.
  it('fills the effect data from both profiles, gaps from the default, and starts the tray', async () => {
    harness = setup();
    await harness.service.playRoomGift(
      readRoomGift({
        productId: ROSE,
        num: 3,
        fromZuvoId: ' 7 ',
        toZuvoId: 8,
        fromName: 'ignored',
        extra: { note: 1 },
      }),
    );
    expect(harness.requestOf()?.effectData).toEqual({
      fromZuvoId: '7',
      fromHead: 'head/7.png',
      fromName: '送礼人',
      fromSex: 'F',
      fromAge: 22,
      toZuvoId: '8',
      toHead: 'producer_ktv_man_1.jpg',
      toName: '收礼人',
      toSex: 'M',
      toAge: 30,
    });
    expect(harness.lastTray()).toMatchObject({
      productId: ROSE,
      count: 3,
      fromName: '送礼人',
      toName: '收礼人',
      fromHead: 'head/7.png',
      giftIcon: 'ani_gift_26.png',
      displayPrice: 6,
    });
    expect(harness.onSendGift).toHaveBeenCalledWith({
      senderName: '送礼人',
      receiverId: '8',
      giftId: ROSE,
      extra: { note: 1 },
    });
  });

  // A failed lookup still keeps the trimmed id '42', so the effect stays tied to the right user
  // even with default details. With an empty id the lookup is skipped altogether.
  it('a failed lookup logs and uses the asked id with the default profile; an empty id the default', async () => {
    harness = setup({ getBasicProfile: () => Promise.reject(new Error('获取用户资料超时')) });
    await expect(harness.service.getProfile(' 42 ')).resolves.toEqual({
      zuvoId: '42',
      name: 'Velunda',
      headIcon: 'producer_ktv_man_1.jpg',
      sex: 'M',
      age: 18,
    });
    expect(harness.warn).toHaveBeenCalledWith('Get gift effect profile failed:', expect.any(Error));
    await expect(harness.service.getProfile('')).resolves.toMatchObject({
      zuvoId: '',
      name: 'Velunda',
    });
  });
});

describe('suppression during the profile lookup', () => {
  // Lookups hang until `release` is called. `splice(0)` empties the list as it hands out the
  // callbacks, so each lookup is resolved once.
  function pendingProfiles() {
    const waiting: (() => void)[] = [];
    const getBasicProfile = (id: string) =>
      new Promise<unknown>((resolve) => waiting.push(() => resolve(PROFILES[id] ?? null)));
    return { getBasicProfile, release: () => waiting.splice(0).forEach((go) => go()) };
  }

  /** A rose from 7 to 8 whose profiles come only after `meanwhile` ran. */
  async function playRoseAround(meanwhile: () => void, fields: Record<string, unknown> = {}) {
    const profiles = pendingProfiles();
    harness = setup({ getBasicProfile: profiles.getBasicProfile });
    // `playRoomGift` runs synchronously up to its profile wait, so by the time it returns the
    // promise it has remembered the playback counters and both lookups are in `waiting`.
    // `meanwhile` therefore falls exactly between the checks before and after the wait.
    const playing = harness.service.playRoomGift(
      readRoomGift({ productId: ROSE, fromZuvoId: '7', toZuvoId: '8', ...fields }),
    );
    await Promise.resolve();
    meanwhile();
    profiles.release();
    return playing;
  }

  it('a full suppression: the mode is told, no tray, no effect, false', async () => {
    // The callback reads `harness` when it is called, after `playRoseAround` has assigned the new
    // one.
    const playing = playRoseAround(() => harness.effects.suppressPlayback());
    await expect(playing).resolves.toBe(false);
    expect(harness.onSendGift).toHaveBeenCalledTimes(1);
    expect(harness.trays.getActiveItems()).toEqual([]);
    expect(harness.play).not.toHaveBeenCalled();
  });

  // Visual suppression is checked after the tray has started, so the tray stays and the answer is
  // true, unlike under full suppression.
  it('a visual suppression: the tray shows, the effect is withheld, true', async () => {
    const playing = playRoseAround(() => harness.effects.suppressVisualPlayback(), { count: 1 });
    await expect(playing).resolves.toBe(true);
    expect(harness.lastTray()).toBeDefined();
    expect(harness.play).not.toHaveBeenCalled();
  });

  // The two entries differ here: the room entry still looks up profiles and tells the mode before
  // it gives up, while the one-to-one entry returns at once. That is why one call is expected
  // after two gifts.
  it('while effects may not play the room mode is still told and the answer is false', async () => {
    harness = setup();
    harness.effects.suppressPlayback();
    await expect(harness.service.playRoomGift(readRoomGift({ productId: ROSE }))).resolves.toBe(
      false,
    );
    await expect(harness.service.playP2PGift(readP2PGift({ giftId: ROSE }))).resolves.toBe(false);
    expect(harness.onSendGift).toHaveBeenCalledTimes(1);
  });
});
