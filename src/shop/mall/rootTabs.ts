import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';

export const POINTS_SHOP_ROOT_TABS = Object.freeze([
  { index: 0, key: 'score', label: `${APP_POINTS_DISPLAY_NAME}商城` },
  { index: 1, key: 'lucky', label: '福卡商城' },
  { index: 2, key: 'star', label: '新星商城' },
] as const);

/** The tab shown first; the match is exact, so the texts "1" and "2" open the points mall. */
export function resolveInitialRootTab(initialRootTab: unknown): 0 | 1 | 2 {
  if (initialRootTab === 'lucky' || initialRootTab === 1) return 1;
  if (initialRootTab === 'star' || initialRootTab === 2) return 2;
  return 0;
}
