/*
 * Checks the built-in gift table as data and the lookups laid over it. The table tests read the
 * shared list once and hold its rows to exact ids, counts and naming patterns, so an edit to a row
 * may have to be matched here. The later tests cover id parsing, the sharing of one list and map,
 * and the choice of a combo effect by sent count. The last group builds its own services around
 * small loaders, which leaves the shared one untouched.
 */
import { bestComboEffect } from './comboEffect';
import {
  getLocalGiftConfig,
  getLocalGiftConfigList,
  getLocalGiftConfigMap,
  LocalGiftConfigServiceClass,
} from './LocalGiftConfigService';

const allRows = getLocalGiftConfigList();
// The given rows end at 10216; the special gifts after them are supplied rows.
const rows = allRows.filter((row) => row.id <= 10216);
const count = (test: (row: (typeof rows)[number]) => boolean) => rows.filter(test).length;
const idsWhere = (test: (row: (typeof rows)[number]) => boolean) =>
  rows.filter(test).map((row) => row.id);

describe('built-in table', () => {
  test('every special gift has a row, after the given ones and ascending', () => {
    const ids = allRows.map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    for (const id of [10345, 10495, 10752, 20430, 20445, 20446, 20461]) {
      expect(getLocalGiftConfig(id)).toMatchObject({ id, name: expect.any(String) });
    }
  });

  test('holds 10000 to 10216 ascending, without 10087, 10090 and 10091', () => {
    expect(rows).toHaveLength(214);
    const ids = rows.map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The sort check alone lets a repeated id through, since equal neighbours count as ascending;
    // the set size catches it.
    expect(new Set(ids).size).toBe(ids.length);
    // 10000 + 0 to 10000 + 216 gives 217 ids; the three left out bring that to the 214 rows
    // expected above.
    const expected = Array.from({ length: 217 }, (_, i) => 10000 + i).filter(
      (id) => ![10087, 10090, 10091].includes(id),
    );
    expect(ids).toEqual(expected);
  });

  test('every row has the seven required columns in their value sets', () => {
    for (const row of rows) {
      expect(row.name).toMatch(/^.{1,7}$/u);
      expect(typeof row.icon).toBe('string');
      expect(Number.isInteger(row.price) && row.price >= 1).toBe(true);
      // The effect type decides the form of the file: '4' goes with a zip, '1' with an mp4 and '0'
      // with no file. Any other type falls to the last branch and fails there.
      if (row.effectType === '4')
        expect(row.effectFile).toMatch(/^ani_gift_\d+(_\d+(new)?)?\.zip$/);
      else if (row.effectType === '1') expect(row.effectFile).toMatch(/^video_gift_\d+(_1)?\.mp4$/);
      else expect([row.effectType, row.effectFile]).toEqual(['0', '']);
      expect(row.soundFile).toMatch(/^$|\.mp3$/);
    }
  });

  test('column counts', () => {
    // 191 + 17 + 6 makes 214, so no row has a type outside these three.
    expect(['4', '1', '0'].map((type) => count((row) => row.effectType === type))).toEqual([
      191, 17, 6,
    ]);
    expect(idsWhere((row) => row.effectType === '0')).toEqual([
      10021, 10041, 10043, 10044, 10049, 10054,
    ]);
    expect(idsWhere((row) => row.soundFile === '')).toEqual([10057, 10058, 10059, 10060, 10206]);
    expect(count((row) => row.icon === '')).toBe(60);
    expect(idsWhere((row) => row.onlySendInRoom === true)).toEqual([10022, 10031, 10073, 10117]);
    expect(count((row) => row.onlySendWithCoupon === true)).toBe(28);
    // The seasonal series test below finds one dated row at the head of each of its six series,
    // which accounts for all six.
    expect(count((row) => row.visibleDateRange !== undefined)).toBe(6);
    expect(idsWhere((row) => row.specialDescription !== undefined)).toEqual([
      10021, 10124, 10136, 10139, 10145,
    ]);
    expect(idsWhere((row) => (row.comboEffects?.length ?? 0) > 0)).toEqual([
      10000, 10128, 10129, 10134, 10137, 10153, 10168, 10179, 10195, 10199,
    ]);
    expect(count((row) => (row.residentAnimations?.length ?? 0) > 0)).toBe(59);
    expect([-1, -10, 20, 100].map((z) => count((row) => row.residentZOrder === z))).toEqual([
      18, 14, 1, 1,
    ]);
    expect(idsWhere((row) => row.isGenderSpecificResident === true)).toEqual([10102, 10131]);
    expect(idsWhere((row) => row.roomPendantAnimationName !== undefined)).toEqual([
      10118, 10130, 10132, 10152, 10177, 10208,
    ]);
  });

  test('combo entries ascend and are JSON effects; clips follow the naming rule', () => {
    for (const row of rows) {
      const triggers = (row.comboEffects ?? []).map((entry) => entry.triggerCount);
      // bestComboEffect scans the whole list and copes with any order; ascending entries are a
      // rule of the table itself.
      expect(triggers).toEqual([...triggers].sort((a, b) => a - b));
      for (const entry of row.comboEffects ?? []) expect(entry.effectType).toBe('4');
      for (const clip of row.residentAnimations ?? []) {
        // A clip name of another form leaves `k` undefined, and the pattern then looks for
        // 'animationundefined', so the file name check guards the clip name as well.
        const k = /^animation(\d+)$/.exec(clip.animationName)?.[1];
        expect(clip.type).toBe('webp');
        expect(clip.fileName).toMatch(new RegExp(`^ani_resi_\\d+_animation${k}\\.webp$`));
      }
    }
  });

  test('seasonal series share name and price, carry clips 0 to 3 and one date range', () => {
    for (let first = 10179; first <= 10199; first += 4) {
      const series = [0, 1, 2, 3].map((n) => getLocalGiftConfig(first + n)!);
      expect(new Set(series.map((row) => `${row.name}/${row.price}`)).size).toBe(1);
      expect(series[0].price).toBe(24000);
      expect(series.map((row) => row.residentAnimations?.[0].animationName)).toEqual([
        'animation0',
        'animation1',
        'animation2',
        'animation3',
      ]);
      expect(series.map((row) => row.visibleDateRange !== undefined)).toEqual([
        true,
        false,
        false,
        false,
      ]);
      expect(series.every((row) => row.residentZOrder === undefined)).toBe(true);
    }
    expect(getLocalGiftConfig(10199)?.visibleDateRange).toEqual({
      startDate: '2026-12-20',
      endDate: '2026-12-26',
    });
  });

  test('resident families share price, effect and sound with their head row', () => {
    // Each pair is a head row and the last id of its family, so 10022 to 10030 is one head with
    // eight followers.
    for (const [head, last] of [
      [10022, 10030],
      [10031, 10037],
      [10073, 10077],
    ]) {
      const family = rows.filter((row) => row.id >= head && row.id <= last);
      const shared = (row: (typeof rows)[number]) => [row.price, row.effectFile, row.soundFile];
      for (const row of family) expect(shared(row)).toEqual(shared(family[0]));
      expect(family[0].residentAnimations).toBeUndefined();
      for (const row of family.slice(1)) {
        expect(row.residentAnimations).toHaveLength(1);
        expect(row.residentZOrder).toBe(-1);
      }
    }
    const clips = (from: number, to: number) =>
      idsWhere((row) => row.id >= from && row.id <= to).map(
        (id) => getLocalGiftConfig(id)!.residentAnimations![0].animationName,
      );
    // The clip numbers do not follow the ids: 10035 has animation5 and 10037 has animation3, so a
    // clip cannot be worked out from its row's id.
    expect(clips(10032, 10037)).toEqual([0, 1, 2, 5, 4, 3].map((k) => `animation${k}`));
    expect(clips(10074, 10077)).toEqual([3, 1, 0, 2].map((k) => `animation${k}`));
  });

  test('the help page of 10136 is completed against the gift description base', () => {
    const description = getLocalGiftConfig(10136)?.specialDescription;
    expect(description).toEqual({
      url: expect.stringMatching(/^https?:\/\/.+\/yuanliangmao_0929\.html$/),
    });
    expect(getLocalGiftConfig(10136)?.residentAnimations).toHaveLength(10);
  });
});

describe('lookups', () => {
  test.each([
    [10000, 10000],
    ['10000', 10000],
    [' 10168 ', 10168],
    [10087, null],
    [10090, null],
    [10091, null],
    [10217, null],
    ['abc', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [{}, null],
  ])('getLocalGiftConfig(%p)', (giftId, id) => {
    // Text such as 'abc' is stopped when the id is read, while 10087 reads well and is simply
    // absent from the map; both end as null.
    expect(getLocalGiftConfig(giftId)?.id ?? null).toBe(id);
  });

  test('list and map are built once and shared', () => {
    // toBe compares identity, so a list rebuilt with equal rows would fail.
    expect(getLocalGiftConfigList()).toBe(getLocalGiftConfigList());
    expect(getLocalGiftConfigMap()).toBe(getLocalGiftConfigMap());
    expect(getLocalGiftConfigMap().get(10000)).toBe(getLocalGiftConfigList()[0]);
    expect(Object.isFrozen(getLocalGiftConfig(10000))).toBe(true);
  });

  test('a repeated name never merges rows', () => {
    expect(getLocalGiftConfig(10013)).toMatchObject({
      name: '生日快乐',
      effectType: '1',
      price: 888000,
    });
    expect(getLocalGiftConfig(10137)).toMatchObject({
      name: '生日快乐',
      effectType: '4',
      price: 29000,
    });
  });

  test('10117 costs 1, has no icon and is sent in rooms only', () => {
    expect(getLocalGiftConfig(10117)).toMatchObject({ price: 1, icon: '', onlySendInRoom: true });
  });

  test('10102 orders its clips male first', () => {
    // The order carries meaning: 10102 is one of the gender-specific rows, where the first clip is
    // for male receivers, so animation1 must come before animation0.
    expect(getLocalGiftConfig(10102)?.residentAnimations?.map((clip) => clip.fileName)).toEqual([
      'ani_resi_5144_animation1.webp',
      'ani_resi_5144_animation0.webp',
    ]);
  });
});

describe('combo effects', () => {
  const effect = (id: number, sent: number) => {
    const row = getLocalGiftConfig(id)!;
    // The row itself is the fallback when no trigger count is reached: 10168 keeps its own file at
    // 98 and takes the entry's at 99. An entry replaces the sound too, even with an empty one.
    const { effectType, effectFile, soundFile } = bestComboEffect(row.comboEffects, sent) ?? row;
    return { effectType, effectFile, soundFile };
  };

  test.each([
    [10168, 1, 'ani_gift_5641.zip', 'xiaokeai.mp3'],
    [10168, 98, 'ani_gift_5641.zip', 'xiaokeai.mp3'],
    [10168, 99, 'ani_gift_5647.zip', 'xinyu.mp3'],
    [10168, 3343, 'ani_gift_5663.zip', 'nizhiwoxin.mp3'],
    [10168, 10001, 'ani_gift_5521.zip', 'xiaoxinxinliansongyiwanlingyi.mp3'],
    [10179, 10, 'ani_gift_6023_2.zip', ''],
    [10179, 87, 'ani_gift_6023_2.zip', ''],
    [10179, 88, 'ani_gift_6023_4.zip', ''],
    [10003, 999, 'ani_gift_04.zip', 'EVENT_SOUND_GIFT_EGG.mp3'],
  ])('%p sent %p times plays %p', (id, sent, effectFile, soundFile) => {
    expect(effect(id, sent)).toEqual({ effectType: '4', effectFile, soundFile });
  });

  test('10137 plays the same effect at every count', () => {
    // 10137 does carry combo entries, so this holds them to the effect that a single gift plays.
    for (const sent of [66, 88, 99]) expect(effect(10137, sent)).toEqual(effect(10137, 1));
  });

  test('the combo files of 10195 and 10199 are the effects of their later rows', () => {
    for (const first of [10195, 10199]) {
      expect(getLocalGiftConfig(first)?.comboEffects).toEqual(
        [10, 40, 88].map((triggerCount, i) => ({
          triggerCount,
          effectType: '4',
          effectFile: getLocalGiftConfig(first + i + 1)!.effectFile,
          soundFile: '',
        })),
      );
    }
  });
});

describe('building the list', () => {
  test('drops rows without a finite id, reads text ids and keeps table order', () => {
    const service = new LocalGiftConfigServiceClass(() => [
      { id: '7', name: 'a' },
      null,
      'row',
      { id: 'x', name: 'b' },
      { name: 'c' },
      { id: 3, name: 'd' },
      { id: 7, name: 'e' },
    ]);
    // The list keeps both rows with id 7, the first of them read from text; neither is dropped as
    // a duplicate.
    expect(service.getLocalGiftConfigList().map((row) => [row.id, row.name])).toEqual([
      [7, 'a'],
      [3, 'd'],
      [7, 'e'],
    ]);
    // The map is filled in list order and a later set overwrites an earlier one, so 'e' wins over
    // 'a'.
    expect(service.getLocalGiftConfig('7')?.name).toBe('e');
  });

  test('a table that is not a list gives an empty catalogue, loaded once', () => {
    const load = jest.fn(() => ({ id: 1 }));
    const service = new LocalGiftConfigServiceClass(load);
    expect(service.getLocalGiftConfigList()).toEqual([]);
    expect(service.getLocalGiftConfig(1)).toBeNull();
    // The lookup builds its map from the stored list, and an empty array is still truthy, so the
    // loader is not asked again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
