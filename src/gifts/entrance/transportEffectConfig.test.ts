import { TRANSPORT_EFFECT_CONFIG, getTransportEffectConfig } from './transportEffectConfig';

const keys = Object.keys(TRANSPORT_EFFECT_CONFIG).map(Number);
const rows = Object.values(TRANSPORT_EFFECT_CONFIG);

describe('vehicle effect table', () => {
  test('keys 10001 to 10360 without 10043, 10055 and 10240 to 10299', () => {
    const expected: number[] = [];
    for (let key = 10001; key <= 10360; key += 1) {
      if (key !== 10043 && key !== 10055 && !(key >= 10240 && key <= 10299)) expected.push(key);
    }
    expect(keys.sort((a, b) => a - b)).toEqual(expected);
  });

  test('json rows are zips of cars and entrances, video rows six-digit videos', () => {
    const json = rows.filter((row) => row.type === 'json');
    expect(json.every((row) => /^ani_(car|enter)_.+\.zip$/.test(row.fileName))).toBe(true);
    expect(json.filter((row) => row.fileName.startsWith('ani_car_'))).toHaveLength(128);
    expect(json.filter((row) => row.fileName.startsWith('ani_enter_'))).toHaveLength(26);
    const videos = rows.filter((row) => row.type === 'video').map((row) => row.fileName);
    expect(videos.every((name) => /^video_gift_\d{6}\.mp4$/.test(name))).toBe(true);
    expect(videos).toHaveLength(144);
    // 900020 and 900021 are skipped; every other number up to 900145 is used once.
    const numbers = videos.map((name) => Number(name.slice(11, 17))).sort((a, b) => a - b);
    expect(numbers).toEqual(
      Array.from({ length: 146 }, (_, i) => 900000 + i).filter((n) => n !== 900020 && n !== 900021),
    );
  });

  test.each([
    [10001, 'json', 'ani_car_cf01.zip'],
    [10005, 'json', 'ani_car_cf05.zip'],
    [10038, 'json', 'ani_car_suiji01_2.zip'],
    [10054, 'json', 'ani_enter_wingqx07.zip'],
    [10104, 'json', 'ani_car_xingjian03.zip'],
    [10123, 'json', 'ani_car_xingjian03.zip'],
    [10125, 'json', 'ani_car_xingjian05.zip'],
    [10143, 'video', 'video_gift_900005.mp4'],
    [10160, 'video', 'video_gift_900027.mp4'],
    [10166, 'video', 'video_gift_900026.mp4'],
    [10239, 'video', 'video_gift_900084.mp4'],
    [10300, 'video', 'video_gift_900085.mp4'],
    [10360, 'video', 'video_gift_900145.mp4'],
  ])('row %i is %s %s', (key, type, fileName) => {
    expect(TRANSPORT_EFFECT_CONFIG[key]).toEqual({ type, fileName });
  });

  test.each([
    ['10006', 'ani_car_limao.zip'],
    [' 10007 ', 'ani_car_jinyu.zip'],
    [10043, null],
    [10250, null],
    ['abc', null],
    [10006.5, null],
    [null, null],
  ])('lookup of %j', (id, fileName) => {
    expect(getTransportEffectConfig(id)?.fileName ?? null).toBe(fileName);
  });
});
