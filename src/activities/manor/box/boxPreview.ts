/** A prize of a tab's fixed preview: 0 coupon, 1 prop, 2 star shells, 3 sound waves. */
export interface ManorBoxPreviewPrize {
  name: string;
  img?: 'coupon' | 'coin' | 'soundWave';
  type: 0 | 1 | 2 | 3;
  itemid?: string;
  num: number;
  expire: number;
}

const coupon = (num: number): ManorBoxPreviewPrize => ({
  name: '积分抵扣券',
  img: 'coupon',
  type: 0,
  num,
  expire: 15,
});
const prop = (name: string, itemid: string): ManorBoxPreviewPrize => ({
  name,
  type: 1,
  itemid,
  num: 1,
  expire: 3,
});

/** What each shown tab may give, in the order shown: the first five stand on the stage. */
export const MANOR_BOX_PREVIEW_PRIZES: Readonly<Record<number, readonly ManorBoxPreviewPrize[]>> =
  Object.freeze({
    1: [
      coupon(32900),
      coupon(27000),
      prop('福运入场', '1084'),
      prop('芬芳花篮', '1174'),
      prop('春阳至', '2152'),
      prop('冬雪停', '2151'),
      prop('冬日颂歌', '6006'),
      prop('圣诞颂歌', '6005'),
      { name: '星贝', img: 'coin', type: 2, num: 500, expire: -1 },
      { name: '音浪', img: 'soundWave', type: 3, num: 100, expire: -1 },
    ],
    2: [
      coupon(85800),
      coupon(69960),
      prop('甜蜜黄金游艇', '1051'),
      prop('甜蜜玛瑙游艇', '1052'),
      prop('绮粉惊喜', '1184'),
      prop('万圣狂欢', '2090'),
      prop('雪鹿守护', '2091'),
      prop('万圣节', '6003'),
      { name: '星贝', img: 'coin', type: 2, num: 1500, expire: -1 },
      { name: '音浪', img: 'soundWave', type: 3, num: 200, expire: -1 },
    ],
  });
