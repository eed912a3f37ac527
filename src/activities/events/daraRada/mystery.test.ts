/*
 * Checks the mystery's rules without rendering anything: how a theme is chosen, how server
 * fragments become map nodes, how explored marks are keyed and merged, and which text a task gets.
 * The theme, map and task helpers are plain calls compared with literal results, many of them read
 * from the theme 2 tables, so an edit there shows up here. The marks tests drive `MysteryMapMarks`
 * through a hand-made store, because its result depends on whether a tap comes before or after the
 * stored value has been read.
 */
import type { KeyValueStore } from '@/platform/keyValueStore';
import { getMediaBases } from '@/base/media/mediaBases';

import {
  buildMapItems,
  getMapPosition,
  getMapStateStorageKey,
  isNodeUnlocked,
  normalizeMapState,
} from './mysteryMap';
import { MysteryMapMarks } from './mysteryMarks';
import { getDaraRadaMysteryTaskById, getDaraRadaMysteryTasks } from './mysteryTasks';
import { getQnmjImageUrl, getThemeRuleUrl, getThemeType, themeOf } from './mysteryThemes';

describe('theme type', () => {
  // A zero type counts as unset and lets the login value through, while 'x' is taken as an answer
  // and ends at 1 without trying the login's 5. 13 is clamped to the last theme and 2.9 is cut to
  // 2.
  test.each([
    [{}, { blindBoxType: 5 }, 5],
    [{ type: 0 }, { blindBoxType: 5 }, 5],
    [{ type: 13 }, null, 12],
    [{ type: 'x' }, { blindBoxType: 5 }, 1],
    [{ type: '3' }, null, 3],
    [null, null, 1],
    [{ type: 2.9 }, null, 2],
  ])('answer %j, login %j → %i', (info, login, type) => {
    expect(getThemeType(info, login)).toBe(type);
  });
});

describe('map nodes', () => {
  const names = (type: number, debris: unknown) =>
    buildMapItems(type, { debris }).map((item) => item.name);

  // Theme 2 has twelve names, so eleven remain and the list ends at the one before the last.
  test('without server fragments the last name is left out', () => {
    expect(names(2, [])).toHaveLength(11);
    expect(names(2, []).at(-1)).toBe('冰封海沟');
    expect(names(1, undefined)).toEqual(themeOf(1).fragments.slice(0, -1));
  });

  test('fragments beyond the names are numbered, without pictures, at the fallback places', () => {
    // With 14 server entries the twelfth name is used too, and the two entries past the table get
    // a name built from index + 1 and an empty picture word.
    const items = buildMapItems(2, { debris: Array.from({ length: 14 }, () => ({ count: 0 })) });
    expect(items[11].name).toBe('海洋之心');
    expect(items.slice(12).map((item) => [item.name, item.maskName])).toEqual([
      ['秘境碎片13', ''],
      ['秘境碎片14', ''],
    ]);
    // On a canvas of the design's own size the scale is 1, so `left` is x and 954 − `top` gives
    // back y. Index 12 is 180 + 170 × 12 = 2220 at height 640; index 13 is 2390 at 300, as odd
    // places sit lower.
    const design = (i: number) => {
      const { left, top } = getMapPosition(2, i, 2550, 954);
      return [Math.round(left), Math.round(954 - top)];
    };
    expect([design(12), design(13)]).toEqual([
      [2220, 640],
      [2390, 300],
    ]);
  });

  test('the server name gives way to the catalogue; only a count above 0 unlocks', () => {
    // An entry that is no object still takes up a node: 'bad' contributes no fields, so its count
    // is missing and the node stays locked. The text '2' counts as a number.
    const items = buildMapItems(2, { debris: [{ count: '2', name: 'x' }, 'bad', { count: 0 }] });
    expect(items.map((item) => [item.name, isNodeUnlocked(item)])).toEqual([
      ['海藻森林', true],
      ['珊瑚宫殿', false],
      ['珍珠神庙', false],
    ]);
  });

  test('positions scale to the canvas with y counted from the bottom', () => {
    // Node 1 of theme 2 lies at 1238, 341 in the 2550 × 954 design space.
    const { left, top } = getMapPosition(2, 1, 1004.2, 342);
    expect(left).toBeCloseTo((1238 / 2550) * 1004.2);
    expect(top).toBeCloseTo(342 - (341 / 954) * 342);
  });

  test('pictures and rule pages sit under their folders', () => {
    expect(getQnmjImageUrl(' qz_haiyun_bt.png ')).toBe(
      `${getMediaBases().CLIENT_WEB_SHOW_DOMAIN}resource/qnmj_bg/qz_haiyun_bt.png`,
    );
    expect(getQnmjImageUrl('  ')).toBe('');
    expect(getThemeRuleUrl(2)).toBe(
      `${getMediaBases().CLIENT_GIFT_DESCRIPTION_DOMAIN}haiyunshaonv_1219.html`,
    );
  });
});

describe('explored marks', () => {
  // A missing or blank round becomes 0, and a missing user leaves an empty part, hence the two
  // underscores in a row.
  test.each([
    ['8', 3, 'QNMJ_MAP_STATE_8_3'],
    ['8', undefined, 'QNMJ_MAP_STATE_8_0'],
    [' 8 ', '', 'QNMJ_MAP_STATE_8_0'],
    [null, 2, 'QNMJ_MAP_STATE__2'],
  ])('user %j round %j → %s', (user, round, key) => {
    expect(getMapStateStorageKey(user, round)).toBe(key);
  });

  test('stored text reads "1" as explored and anything else as not', () => {
    // The list is filled up to the asked length, so the absent fifth entry reads as not explored.
    expect(normalizeMapState('1,,0,1', 5)).toEqual([true, false, false, true, false]);
    expect(normalizeMapState(null, 2)).toEqual([false, false]);
  });

  /** A store whose read answers only when the test lets it. */
  function delayedStore(initial: Record<string, string>) {
    const entries = new Map(Object.entries(initial));
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the function returns it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const store: KeyValueStore = {
      getItem: async (key) => {
        // Only reads wait for the gate; writes land in `entries` directly, so a premature write
        // would be visible.
        await gate;
        return entries.get(key) ?? null;
      },
      setItem: async (key, value) => {
        entries.set(key, value);
      },
      removeItem: async (key) => {
        entries.delete(key);
      },
    };
    return { store, entries, release };
  }

  test('a tap before the read is merged with the stored marks, not written over them', async () => {
    const { store, entries, release } = delayedStore({ K: '1,0,0' });
    const seen: (readonly boolean[])[] = [];
    const marks = new MysteryMapMarks('K', 3, (flags) => seen.push(flags), store);
    const loading = marks.load();
    expect(marks.mark(2)).toBe(true);
    // The early tap is reported as new, yet nothing may be stored until the read has answered.
    expect(entries.get('K')).toBe('1,0,0');
    release();
    await loading;
    await Promise.resolve();
    expect(entries.get('K')).toBe('1,0,1');
    expect(seen.at(-1)).toEqual([true, false, true]);
    // Node 0 came from the store, so marking it again is no change.
    expect(marks.mark(0)).toBe(false);
  });

  test('a tap after the read writes the whole list; a failed read counts as nothing explored', async () => {
    const failing: KeyValueStore = {
      // The rejection must be caught inside `load`, which then still finishes and lets later marks
      // be written.
      getItem: () => Promise.reject(new Error('gone')),
      setItem: jest.fn(() => Promise.resolve()),
      removeItem: () => Promise.resolve(),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const marks = new MysteryMapMarks('K', 2, () => {}, failing);
    await marks.load();
    expect(marks.mark(1)).toBe(true);
    expect(failing.setItem).toHaveBeenCalledWith('K', '0,1');
    warn.mockRestore();
  });
});

describe('task table', () => {
  test('rows are found by theme and id, read as numbers', () => {
    expect(getDaraRadaMysteryTaskById(2, '8')).toEqual({
      taskId: 8,
      taskName: '五礼盈怀',
      needCount: 5,
      taskCondition: '收到5次海洋奇缘礼物',
      award: 50,
    });
    expect(getDaraRadaMysteryTaskById(1, 1)).toBeUndefined();
    expect(getDaraRadaMysteryTaskById(2, 16)).toBeUndefined();
    expect(getDaraRadaMysteryTasks(13)).toEqual([]);
  });

  // The rows reach the different sources of a condition: a counted gift, the theme's page, the
  // shared list, the last gift and a counted send.
  test.each([
    [4, 9, '十礼回馈', '收到幽灵少女10次礼物馈赠'],
    [2, 1, '每日登陆', '每日首次打开寻找海韵少女活动页面'],
    [3, 7, '联络工友', '给1名关注的人发消息并收到回复'],
    [12, 15, '时光重溯', '收到时间重楼记忆之书礼物'],
    [7, 13, '二十入壁', '进行20次万相敦煌探觅'],
  ])('theme %i task %i reads %s: %s', (type, id, name, condition) => {
    expect(getDaraRadaMysteryTaskById(type, id)).toMatchObject({
      taskName: name,
      taskCondition: condition,
    });
  });
});
