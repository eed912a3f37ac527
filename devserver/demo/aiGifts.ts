/**
 * Demo AI video gifts. Video paths are relative to the head-image base, as the server writes
 * them. 10762..10765, 10752 and 10753 are the price gifts an owner may choose from.
 */
export interface DemoAiGift {
  id: number;
  userId: string;
  state: number;
  duration: number;
  desc: string;
  url: string;
  /** "" until the owner sets a price. */
  giftId: string;
  idea: string;
  name?: string;
  headIcon?: string;
  count?: number;
}

export const AI_GIFT_PRICE_GIFT_IDS = [10762, 10763, 10764, 10765, 10752, 10753];

/** Page size of "my gifts". */
export const AI_GIFT_PAGE_SIZE = 6;

export const demoAiGifts: DemoAiGift[] = [
  {
    id: 7001,
    userId: '100001',
    state: 1,
    duration: 5,
    desc: '生日',
    url: 'ai_gift/7001.mp4',
    giftId: '10762',
    idea: '蛋糕上的烟花',
  },
  {
    id: 7002,
    userId: '100001',
    state: 1,
    duration: 10,
    desc: '',
    url: 'ai_gift/7002.mp4',
    giftId: '',
    idea: '星空下的鲸鱼',
  },
  {
    id: 7003,
    userId: '100001',
    state: 0,
    duration: 5,
    desc: '',
    url: '',
    giftId: '',
    idea: '下雨的城市',
  },
  {
    id: 7101,
    userId: '100002',
    state: 1,
    duration: 10,
    desc: '晚安',
    url: 'ai_gift/7101.mp4',
    giftId: '10763',
    idea: '月亮船',
    name: '深夜电台',
    headIcon: 'head/100002.png',
    count: 12,
  },
  {
    id: 7102,
    userId: '100002',
    state: 1,
    duration: 5,
    desc: '',
    url: 'ai_gift/7102.mp4',
    giftId: '10752',
    idea: '爱心雨',
    name: '深夜电台',
    headIcon: 'head/100002.png',
    count: 3,
  },
];
