/**
 * Follow applications, kept per followed user in the demo data: a follow files one (a newer one
 * of the same applicant replaces it) and pushes the unread count to the followed user
 * ("response.push.be.on.follow.message" {unreadCount}).
 */
import { standInNow } from '../../demo/clock';
import type { DemoFollowApplication } from '../../demo';
import type { StandInContext } from '../../context';

/**
 * Keeps two records per followed user in the demo data, the list of applications and an unread
 * count. Filing updates both and then pushes the new count; clearing resets only the count.
 */
const BE_FOLLOW_NOTICE = 'response.push.be.on.follow.message';

/**
 * Stores the empty list it creates, so the caller holds the live array. Filing puts a new array in
 * its place, so fetch it again afterwards.
 */
export function applicationsOf(
  standIn: Pick<StandInContext, 'demo'>,
  userId: string,
): DemoFollowApplication[] {
  return (standIn.demo.contacts.applications[userId] ??= []);
}

export function unreadApplications(standIn: Pick<StandInContext, 'demo'>, userId: string): number {
  return standIn.demo.contacts.unreadApplications[userId] ?? 0;
}

export function clearUnreadApplications(standIn: Pick<StandInContext, 'demo'>, userId: string) {
  standIn.demo.contacts.unreadApplications[userId] = 0;
}

export function fileFollowApplication(
  standIn: StandInContext,
  from: string,
  to: string,
  data: Record<string, unknown>,
): void {
  const applicant = standIn.demo.users.find((user) => user.userId === from);
  // An unknown applicant files nothing and pushes nothing.
  if (!applicant) return;
  // Profile values are loosely typed: the object test below also rules out null, whose `typeof` is
  // 'object'.
  const nickInfo = applicant.profile.nickInfo;
  const application: DemoFollowApplication = {
    zuvoId: from,
    name: String(applicant.profile.name ?? ''),
    headIcon: String(applicant.profile.headIcon ?? ''),
    sex: Number(applicant.profile.sex ?? 0),
    age: Number(applicant.profile.age ?? 0),
    nickInfo: {
      nickId:
        typeof nickInfo === 'object' && nickInfo !== null
          ? String((nickInfo as { nickId?: unknown }).nickId ?? '')
          : '',
    },
    applyMsg: typeof data.applyMsg === 'string' ? data.applyMsg.slice(0, 100) : '',
    followSource: typeof data.followSource === 'number' ? data.followSource : 0,
    relationType: 2,
    applyTime: standInNow(standIn.demo.clock),
  };
  // Drops the applicant's earlier entry, and the new one goes to the front. The count still rises:
  // two follows by one user leave one entry and 2 unread.
  const list = applicationsOf(standIn, to).filter((entry) => entry.zuvoId !== from);
  standIn.demo.contacts.applications[to] = [application, ...list];
  const unreadCount = unreadApplications(standIn, to) + 1;
  standIn.demo.contacts.unreadApplications[to] = unreadCount;
  standIn.pushToUser(to, BE_FOLLOW_NOTICE, { unreadCount });
}
