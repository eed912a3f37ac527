/** The card skin 100002 wears; the local build's prop catalogue has it as prop 90001. */
const DEMO_CARD_SKIN_ID = 90001;
/** Its picture under the web-show base's resource/card_skin/ (drawn by makeDemoPictures.ts). */
export const DEMO_CARD_SKIN_PREVIEW = 'card_skin_star01.png';

/**
 * What the demo users' mini profiles add to their profiles: clubs, city, worth (thousandths of
 * a diamond), close friends, YueHui rating counts, and the CP pair 100001 & 100002.
 */
export const demoMiniProfiles: Record<string, Record<string, unknown>> = {
  '100001': {
    city: '成都',
    realPrice: 88000,
    clubName: '星河俱乐部',
    closeRelationCount: 3,
    judgeInfos: { '1': 15000, '3': 42, '6': 9999 },
  },
  '100002': {
    city: '广州',
    realPrice: 1314000,
    createClubName: '深夜电台社',
    cardSkinId: DEMO_CARD_SKIN_ID,
    unionId: '',
    anchorExpireTime: 4102444800000,
    closeRelationCount: 8,
  },
  '100007': { city: '杭州', nobleFameLabel: 2 },
};

/** The demo's one CP pair. */
export const demoCpPair = {
  players: ['100001', '100002'],
  curLevel: 12,
  curExp: 1500,
  lastExp: 1000,
  nextExp: 3000,
};
