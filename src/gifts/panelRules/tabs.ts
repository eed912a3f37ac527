import {
  ACTIVE_NEW_USER_TASK_STATUSES,
  type NewUserTaskStatus,
} from '@/base/format/newUserTaskStatus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import type { GiftPanelTab } from './types';

export const GIFT_PANEL_TABS: readonly GiftPanelTab[] = Object.freeze([
  { key: 'hot', title: '热门', panelId: 1000 },
  { key: 'resident', title: '常驻', panelId: 1009 },
  { key: 'interaction', title: '互动', panelId: 1006 },
  { key: 'noble', title: '贵族', panelId: 1017 },
  { key: 'activity', title: '活动', panelId: 1015 },
  { key: 'theme', title: '主题', panelId: 1010 },
  { key: 'free', title: '免费', panelId: 1002 },
] as GiftPanelTab[]);

/** Tabs left out of a panel that is not a room panel. */
const NON_ROOM_HIDDEN_TAB_KEYS: ReadonlySet<string> = new Set(['activity', 'theme', 'free']);

/** The tabs a panel may open on. */
const GIFT_TAB_KEYS = Object.freeze({ HOT: 'hot', ACTIVITY: 'activity' } as const);

export const FREE_TAB_KEY = 'free';
const KTV_HIDDEN_TAB_KEY = 'theme';

/** The tabs a panel shows, in table order. */
export function getVisibleGiftTabs({
  isNonRoomGiftPanel,
  isKtvRoom,
}: {
  isNonRoomGiftPanel: boolean;
  /** A KTV room (room type 17) has no theme gifts. */
  isKtvRoom: boolean;
}): GiftPanelTab[] {
  return GIFT_PANEL_TABS.filter((tab) => {
    if (isNonRoomGiftPanel) return !NON_ROOM_HIDDEN_TAB_KEYS.has(tab.key);
    return !(isKtvRoom && tab.key === KTV_HIDDEN_TAB_KEY);
  });
}

/** One-to-one panels and users in a new-user task open on "hot"; the rest on "activity". */
export function getInitialGiftTabKey(
  { fromP2PPanel }: { fromP2PPanel?: unknown } = {},
  newUserTaskStatus: NewUserTaskStatus = GlobalDataStore.getNewUserTaskStatus(),
): 'hot' | 'activity' {
  if (fromP2PPanel === true) return GIFT_TAB_KEYS.HOT;
  if (ACTIVE_NEW_USER_TASK_STATUSES.has(newUserTaskStatus)) {
    return GIFT_TAB_KEYS.HOT;
  }
  return GIFT_TAB_KEYS.ACTIVITY;
}

/** The key's index among `tabs`; else that of "hot"; else 0. */
export function getGiftTabIndexByKey(tabs: readonly GiftPanelTab[], key: unknown): number {
  const index = tabs.findIndex((tab) => tab.key === key);
  if (index >= 0) return index;
  const hot = tabs.findIndex((tab) => tab.key === GIFT_TAB_KEYS.HOT);
  return hot >= 0 ? hot : 0;
}
