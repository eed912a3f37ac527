import { StyleSheet } from 'react-native';

import { Colors } from '@/base/styles';
import type { CardIconName } from './CardIcon';

export interface HomeRoomTypeVisual {
  icon: CardIconName;
  /** Own pill colour; none means the shared pill surface. */
  surface?: string;
  /** Always the icon-and-text pill, never artwork. */
  programText?: boolean;
}

export interface HomeRoomTypeAsset {
  picture: string;
  /** Width to height. */
  ratio: number;
}

export interface HomeRoomBadgeVisual {
  surface: string;
  border: string;
  text: string;
}

function byNames<T>(groups: [readonly string[], T][]): Readonly<Record<string, T>> {
  const table: Record<string, T> = {};
  for (const [names, value] of groups) {
    for (const name of names) table[name] = Object.freeze({ ...value });
  }
  return Object.freeze(table);
}

const SINGING_SURFACE = '#F5AA72';
const KTV_AND_GAME_SURFACE = '#A991D4';

/**
 * Type name (a card's `tag`) to its label look.
 * @public One of the room card's look tables; the cards read a look through getHomeRoomTypeVisual so far.
 */
export const HomeRoomTypeVisuals = byNames<HomeRoomTypeVisual>([
  [
    ['嗨歌房', '新星坊', '点唱厅', '合唱房', '抢唱房'],
    { icon: 'musical-notes', surface: SINGING_SURFACE },
  ],
  [['相亲房', '约会房', '拍卖房', '交友厅'], { icon: 'heart' }],
  [['KTV', '多人KTV', '单人KTV'], { icon: 'mic', surface: KTV_AND_GAME_SURFACE }],
  [
    [
      '游戏房',
      '大富翁',
      '打地鼠',
      '找金子',
      '生气猫',
      '谁是卧底',
      '你画我猜',
      '抢板凳',
      '数字炸弹',
      '骗子酒馆',
      '方块战争',
      '一猜到底',
      '双人游戏',
    ],
    { icon: 'game-controller', surface: KTV_AND_GAME_SURFACE, programText: true },
  ],
]);

const artwork = (file: string, width: number): HomeRoomTypeAsset => ({
  picture: `assets/home/room-types/${file}`,
  ratio: width / 48,
});

/** Type name to its corner artwork, drawn 16 high. */
export const HomeRoomTypeAssets: Readonly<Record<string, HomeRoomTypeAsset>> = Object.freeze({
  点唱厅: Object.freeze(artwork('dian-chang-flat-v2.png', 166)),
  交友厅: Object.freeze(artwork('jiao-you-flat-v2.png', 176)),
  嗨歌房: Object.freeze(artwork('hai-ge-flat-v2.png', 171)),
  新星坊: Object.freeze(artwork('xin-xing-flat-v2.png', 176)),
  相亲房: Object.freeze(artwork('xiang-qin-flat-v2.png', 187)),
  约会房: Object.freeze(artwork('yue-hui-flat-v2.png', 172)),
  拍卖房: Object.freeze(artwork('pai-mai-flat-v2.png', 165)),
  多人KTV: Object.freeze(artwork('multi-ktv-flat-v2.png', 178)),
  单人KTV: Object.freeze(artwork('single-ktv-flat-v2.png', 179)),
  合唱房: Object.freeze(artwork('he-chang-flat-v2.png', 171)),
  抢唱房: Object.freeze(artwork('qiang-chang-flat-v2.png', 170)),
});

/**
 * Badge text to its colours, grouped by kind.
 * @public One of the room card's look tables; the cards read a badge's colours through its lookup so far.
 */
export const HomeRoomBadgeVisuals = byNames<HomeRoomBadgeVisual>([
  [
    ['推荐', '人气', '火爆', '优质', '红包'],
    { surface: '#FFF1F8', border: '#F8D9EA', text: '#CF5A9C' },
  ],
  [['活动', '潜力'], { surface: '#EFFBF7', border: '#D3F0E6', text: '#48A68F' }],
  [['比赛', '歌者'], { surface: '#F0F6FF', border: '#D8E6FC', text: '#5B8ED9' }],
  [['新秀', '颜值', '声优', '情感'], { surface: '#F6F1FF', border: '#E5DAFA', text: '#9974CD' }],
  [['同城', '脱口秀'], { surface: '#FFF7EB', border: '#F5E4C9', text: '#C49249' }],
  [['其他'], { surface: '#F5F5F8', border: '#E5E5ED', text: '#77798C' }],
]);

export const HomeRoomLabelTheme = Object.freeze({
  fallback: Object.freeze({ icon: 'headset' } as HomeRoomTypeVisual),
  labelText: '#FFFFFF',
  pillSurface: 'rgba(30,29,34,0.68)',
  badgeFallback: Object.freeze({ surface: '#F5F5F8', border: '#E5E5ED', text: '#77798C' }),
  iconSize: 9,
});

/** The label look of a type name; names outside the table take the fallback. */
export function getHomeRoomTypeVisual(tag: string): HomeRoomTypeVisual {
  return HomeRoomTypeVisuals[tag] ?? HomeRoomLabelTheme.fallback;
}

/** Artwork for the type, unless the type is always drawn as a pill. */
export function getHomeRoomTypeArtwork(tag: string): HomeRoomTypeAsset | null {
  if (getHomeRoomTypeVisual(tag).programText) return null;
  return HomeRoomTypeAssets[tag] ?? null;
}

export function getHomeRoomBadgeVisual(text: string): HomeRoomBadgeVisual {
  return HomeRoomBadgeVisuals[text] ?? HomeRoomLabelTheme.badgeFallback;
}

export const HOME_ROOM_ARTWORK_HEIGHT = 16;
const RECOMMEND_FRAME_WIDTH = 2;

export const HomeRoomLabelStyles = StyleSheet.create({
  corner: { position: 'absolute', left: 6, top: 6, maxWidth: '90%' },
  typePill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: HomeRoomLabelTheme.pillSurface,
  },
  typeText: {
    flexShrink: 1,
    fontSize: 9,
    lineHeight: 12,
    fontWeight: '500',
    color: HomeRoomLabelTheme.labelText,
  },
  artwork: { height: HOME_ROOM_ARTWORK_HEIGHT },
  // The frame stands 2 outside the artwork, drawn by a border of the same width.
  recommendFrame: {
    margin: -RECOMMEND_FRAME_WIDTH,
    borderWidth: RECOMMEND_FRAME_WIDTH,
    borderRadius: 12,
    borderColor: Colors.recommendTagBackground,
  },
  recommendPill: { backgroundColor: Colors.recommendTagBackground, borderRadius: 10 },
  badgePill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badgeText: { flexShrink: 1, fontSize: 9, lineHeight: 12, fontWeight: '500' },
});
