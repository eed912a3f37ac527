/**
 * The intimacy and auction relations the profile's "更多" lists page through: the ones the
 * profile page previews come first (same people, labels and values), then more demo people,
 * so a list runs past one page. End times count from when the stand-in first answers.
 */
import { demoProfileExtras } from './profiles';
import type { DemoListener } from './listeners';
import type { DemoUser } from './users';

const HOUR = 3_600_000;

export interface DemoRelationLists {
  heartbeat: Record<string, Record<string, unknown>[]>;
  auction: Record<string, Record<string, unknown>[]>;
}

const previewOf = (userId: string, key: string): Record<string, unknown>[] => {
  const list = demoProfileExtras[userId]?.record[key];
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
};

/** 100002's lists run past one page with listeners after the previewed people. */
const LONG_LIST_OWNER = '100002';
const LONG_LIST_EXTRA = 22;

export function createDemoRelationLists(
  users: DemoUser[],
  listeners: DemoListener[],
  now: number,
): DemoRelationLists {
  const heartbeat: DemoRelationLists['heartbeat'] = {};
  const auction: DemoRelationLists['auction'] = {};
  for (const owner of users) {
    const extraCount = owner.userId === LONG_LIST_OWNER ? LONG_LIST_EXTRA : 0;
    const others = listeners.slice(0, extraCount);
    heartbeat[owner.userId] = [
      ...previewOf(owner.userId, 'heartbeatFriends'),
      ...others.map((user, i) => ({
        userId: user.userId,
        name: user.profile.name,
        headIcon: user.profile.headIcon,
        label: (i % 12) + 1,
        value: 10 * (extraCount - i),
      })),
    ].map((entry, i) => ({ ...entry, expireTime: now + (i % 3 === 2 ? 72 : 5 + i) * HOUR }));
    auction[owner.userId] = [
      ...previewOf(owner.userId, 'auctionFollowers'),
      ...others.map((user, i) => ({
        userId: user.userId,
        name: user.profile.name,
        headIcon: user.profile.headIcon,
        tagId: (i % 20) + 1,
        coin: 99 * (extraCount - i),
      })),
    ].map((entry, i) => ({ ...entry, expire: now + (i % 2 === 0 ? 30 : 2 + i) * HOUR }));
  }
  return { heartbeat, auction };
}
