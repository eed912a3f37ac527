/**
 * Vehicle effects by the prop's animation id. Each range of keys maps in order onto a range of
 * files whose last number rises by one; a single key names its file.
 */

export interface TransportEffectRow {
  type: 'json' | 'video';
  fileName: string;
}

type Range = readonly [firstKey: number, lastKey: number, firstFile: string];

const RANGES: readonly Range[] = [
  [10001, 10005, 'ani_car_cf01.zip'],
  [10006, 10006, 'ani_car_limao.zip'],
  [10007, 10007, 'ani_car_jinyu.zip'],
  [10008, 10010, 'ani_car_guizu_01.zip'],
  [10011, 10011, 'ani_car_vipgift_2.zip'],
  [10012, 10012, 'ani_car_feng_2.zip'],
  [10013, 10013, 'ani_car_baize.zip'],
  [10014, 10019, 'ani_car_dasai01.zip'],
  [10020, 10022, 'ani_car_yinlangdianfeng01.zip'],
  [10023, 10029, 'ani_enter_love01.zip'],
  [10030, 10036, 'ani_enter_wing01.zip'],
  [10037, 10038, 'ani_car_suiji01_1.zip'],
  [10039, 10040, 'ani_car_suiji02_1.zip'],
  [10041, 10041, 'ani_car_suiji03.zip'],
  [10042, 10042, 'ani_car_star.zip'],
  [10044, 10044, 'ani_car_dj4kazy.zip'],
  [10045, 10046, 'ani_car_qixi_1.zip'],
  [10047, 10048, 'ani_car_6010_1.zip'],
  [10049, 10054, 'ani_enter_wingqx02.zip'],
  [10056, 10061, 'ani_enter_loveqx02.zip'],
  [10062, 10062, 'ani_car_dj1mg.zip'],
  [10063, 10063, 'ani_car_lwqxb.zip'],
  [10064, 10064, 'ani_car_xinshou_1.zip'],
  [10065, 10066, 'ani_car_summer_2.zip'],
  [10067, 10068, 'ani_car_vipgift_3.zip'],
  [10069, 10070, 'ani_car_xinshou_2.zip'],
  [10071, 10071, 'ani_car_s6.zip'],
  [10072, 10072, 'ani_car_zhongqiutu.zip'],
  [10073, 10073, 'ani_car_zhongqiu.zip'],
  [10074, 10074, 'ani_car_zhongqiba_3.zip'],
  [10075, 10076, 'ani_car_zhongqiba_1.zip'],
  [10077, 10077, 'ani_car_dj3xka.zip'],
  [10078, 10079, 'ani_car_rongyuan1.zip'],
  [10080, 10081, 'ani_car_sjshou1.zip'],
  [10082, 10082, 'ani_car_zhanshen.zip'],
  [10083, 10083, 'ani_car_xingyao03.zip'],
  [10084, 10084, 'ani_car_xingyao02.zip'],
  [10085, 10085, 'ani_car_xingyao01.zip'],
  [10086, 10086, 'ani_car_wanshengjie.zip'],
  [10087, 10087, 'ani_car_s8.zip'],
  [10088, 10089, 'ani_car_6025_1.zip'],
  [10090, 10091, 'ani_car_6026_1.zip'],
  [10092, 10093, 'ani_car_shengdan1.zip'],
  [10094, 10094, 'ani_car_s9.zip'],
  [10095, 10095, 'ani_car_jieqi.zip'],
  [10096, 10097, 'ani_car_6030_1.zip'],
  [10098, 10098, 'ani_car_vipgift_1.zip'],
  [10099, 10099, 'ani_car_vipgift_0.zip'],
  [10100, 10101, 'ani_car_xiongzuo01_1.zip'],
  [10102, 10104, 'ani_car_xingjian01.zip'],
  [10105, 10105, 'ani_car_xianhe.zip'],
  [10106, 10107, 'ani_car_520_1.zip'],
  [10108, 10108, 'ani_car_bifang.zip'],
  [10109, 10109, 'ani_car_tianshi.zip'],
  [10110, 10110, 'ani_car_baojian_1.zip'],
  [10111, 10111, 'ani_car_dihou1.zip'],
  [10112, 10112, 'ani_car_haiyue.zip'],
  [10113, 10113, 'ani_car_s10.zip'],
  [10114, 10115, 'ani_car_6052_1.zip'],
  [10116, 10117, 'ani_car_6053_1.zip'],
  [10118, 10119, 'ani_car_xiongzuo02_1.zip'],
  [10120, 10120, 'ani_car_dararada.zip'],
  [10121, 10121, 'ani_car_chunjie_long.zip'],
  [10122, 10122, 'ani_car_chunjie_yanhua.zip'],
  [10123, 10125, 'ani_car_xingjian03.zip'],
  [10126, 10127, 'ani_car_xiongzuo03_1.zip'],
  [10128, 10129, 'ani_car_6109_1.zip'],
  [10130, 10131, 'ani_car_6110_1.zip'],
  [10132, 10133, 'ani_car_6134_1.zip'],
  [10134, 10135, 'ani_car_6135_1.zip'],
  [10136, 10137, 'ani_car_xiongzuo04_1.zip'],
  [10138, 10143, 'video_gift_900000.mp4'],
  [10144, 10145, 'ani_car_xiongzuo05_1.zip'],
  [10146, 10159, 'video_gift_900006.mp4'],
  [10160, 10161, 'video_gift_900027.mp4'],
  [10162, 10166, 'video_gift_900022.mp4'],
  [10167, 10167, 'ani_car_battle_04.zip'],
  [10168, 10172, 'video_gift_900029.mp4'],
  [10173, 10174, 'ani_car_xiongzuo06_1.zip'],
  [10175, 10175, 'video_gift_900034.mp4'],
  [10176, 10176, 'ani_car_95dihou.zip'],
  [10177, 10177, 'ani_car_xian.zip'],
  [10178, 10188, 'video_gift_900035.mp4'],
  [10189, 10190, 'ani_car_xiongzuo07_1.zip'],
  [10191, 10194, 'video_gift_900046.mp4'],
  [10195, 10196, 'ani_car_xiongzuo08_1.zip'],
  [10197, 10210, 'video_gift_900050.mp4'],
  [10211, 10212, 'ani_car_xiongzuo09_1.zip'],
  [10213, 10214, 'video_gift_900064.mp4'],
  [10215, 10216, 'ani_car_xiongzuo10_1.zip'],
  [10217, 10217, 'video_gift_900066.mp4'],
  [10218, 10219, 'ani_car_xiongzuo11_1.zip'],
  [10220, 10222, 'video_gift_900067.mp4'],
  [10223, 10224, 'ani_car_xiongzuo12_1.zip'],
  [10225, 10239, 'video_gift_900070.mp4'],
  [10300, 10360, 'video_gift_900085.mp4'],
];

/** The file `steps` numbers after `fileName`, keeping the number's width. */
function nthFile(fileName: string, steps: number): string {
  if (steps === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  const stem = fileName.slice(0, dot);
  const match = /(\d+)(?!.*\d)/.exec(stem);
  if (!match) return fileName;
  const next = String(Number(match[1]) + steps).padStart(match[1].length, '0');
  return `${stem.slice(0, match.index)}${next}${stem.slice(match.index + match[1].length)}${fileName.slice(dot)}`;
}

function buildTable(): Readonly<Record<number, TransportEffectRow>> {
  const table: Record<number, TransportEffectRow> = {};
  for (const [first, last, file] of RANGES) {
    for (let key = first; key <= last; key += 1) {
      const fileName = nthFile(file, key - first);
      table[key] = Object.freeze({ type: fileName.endsWith('.zip') ? 'json' : 'video', fileName });
    }
  }
  return Object.freeze(table);
}

export const TRANSPORT_EFFECT_CONFIG = buildTable();

/** The row of an animation id given as a number or a numeric text, else null. */
export function getTransportEffectConfig(animId: unknown): TransportEffectRow | null {
  const id = typeof animId === 'string' && animId.trim() !== '' ? Number(animId) : animId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return TRANSPORT_EFFECT_CONFIG[id] ?? null;
}
