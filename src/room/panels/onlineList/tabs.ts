/**
 * Decides which tabs the sheet offers in a room and which title its help view takes for the chosen
 * tab.
 */
export type OnlineListTabKey = 'online' | 'contribution' | 'charm' | 'weekStar';

export interface OnlineListTab {
  key: OnlineListTabKey;
  label: string;
}

/**
 * Order matters: tabsFor keeps just the first entry for a temporary room, so 'online' has to stay
 * at the top.
 */
const ONLINE_LIST_TABS: readonly OnlineListTab[] = Object.freeze([
  { key: 'online', label: '在线列表' },
  { key: 'contribution', label: '最佳贡献' },
  { key: 'charm', label: '最佳魅力' },
  { key: 'weekStar', label: '礼物周星' },
]);

/** A temporary room lists only who is online. */
export const tabsFor = (isTempRoom: boolean): readonly OnlineListTab[] =>
  isTempRoom ? ONLINE_LIST_TABS.slice(0, 1) : ONLINE_LIST_TABS;

export const helpTitleFor = (tab: OnlineListTabKey): string =>
  tab === 'weekStar' ? '礼物周星说明' : '榜单说明';
