/**
 * The halls' picture banners ("request.ubra.banners.action"), per banner type. Pictures are the
 * small files of static/banners/; their paths are written relative to the app's gift-picture
 * base (static/gift/), which the app puts before a bare path.
 */
import { standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';

export const UBRA_BANNERS = 'request.ubra.banners.action';

/** The banner types the halls ask for: KTV 1, karaoke 3, social 4, hot 6, game 7. */
export const BANNER_TYPES = [1, 3, 4, 6, 7] as const;

const picture = (name: string) => `../banners/${name}.png`;

/** A day on each side of now, so the demo banners are always inside their window. */
const DAY_MS = 24 * 60 * 60 * 1000;

interface DemoBanner {
  bannerUrl: string;
  sort: number;
  des: string;
  jumpType: number;
  jumpUrl: string;
}

const DEMO_BANNERS: Record<number, DemoBanner[]> = {
  6: [
    {
      bannerUrl: picture('hot'),
      sort: 1,
      des: '热门活动',
      jumpType: 3,
      jumpUrl: 'VZ_Hall_DailyTaskLayer',
    },
    { bannerUrl: picture('social'), sort: 2, des: '进入派对房', jumpType: 1, jumpUrl: '880001' },
    {
      bannerUrl: picture('game'),
      sort: 3,
      des: '游戏榜单',
      jumpType: 3,
      jumpUrl: 'VZ_Hall_GameRanKing',
    },
  ],
  1: [
    {
      bannerUrl: picture('ktv'),
      sort: 1,
      des: 'KTV 新歌',
      jumpType: 3,
      jumpUrl: 'VZ_Hall_ScoreShop_MainLayer',
    },
  ],
  7: [
    {
      bannerUrl: picture('game'),
      sort: 1,
      des: '娱乐大厅',
      jumpType: 3,
      jumpUrl: 'VZ_Hall_GameRanKing',
    },
    {
      bannerUrl: picture('hot'),
      sort: 2,
      des: '万圣节',
      jumpType: 3,
      jumpUrl: 'VZ_Room_Halloween',
    },
    { bannerUrl: picture('hot'), sort: 3, des: '海韵秘境', jumpType: 3, jumpUrl: 'VZ_Room_QNMJ' },
  ],
  3: [
    {
      bannerUrl: picture('karaoke'),
      sort: 1,
      des: '歌厅推荐',
      jumpType: 3,
      jumpUrl: 'VZ_Room_SolarTerms_Main',
    },
  ],
  4: [
    {
      bannerUrl: picture('social'),
      sort: 1,
      des: '扩列交友',
      jumpType: 3,
      jumpUrl: 'VZ_Hall_BindZB',
    },
  ],
};

export const bannerChecks: Record<string, MainCheck> = {
  [UBRA_BANNERS]: (data) => {
    const fault = fieldFault(data, { type: 'number' });
    return fault ? `bad banners request: ${fault}` : null;
  },
};

export const bannerHandlers: Record<string, MainHandler> = {
  [UBRA_BANNERS]: (frame, { standIn }) => {
    const type = Number(frame.data.type);
    const now = standInNow(standIn.demo.clock);
    const bannerInfos = (DEMO_BANNERS[type] ?? []).map((banner) => ({
      ...banner,
      startTime: now - DAY_MS,
      endTime: now + DAY_MS,
    }));
    return { ec: 0, data: { type, bannerInfos } };
  },
};
