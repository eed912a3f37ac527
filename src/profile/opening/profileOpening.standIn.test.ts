/**
 * Opening profiles and relation operations against the stand-in, as 100001: the app's main
 * socket and dispatcher carry every answer.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { loggedInStandInSuite } from '@/chat/__testing__/standInSession';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { until } from '@/net/session/__testing__/harness';

import { buildProfileMediaItems } from '../data/profileMedia';
import { getPresenceLine, isProfileOnline } from '../data/profileIdentity';
import { ProfilePagesServiceClass } from './ProfilePagesService';
import { isFollowingRelation, RELATION_OPERATION } from '@/base/format/relations';
import { UserProfileServiceClass, type ProfileRouteParams } from './UserProfileService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// Connects the app's socket handlers once for the whole file; the services under test hear answers
// only as events on the shared EventBus.
registerMainSocketHandlers();

let toasts: string[];
let opened: ProfileRouteParams[];
let profiles: UserProfileServiceClass;
let pages: ProfilePagesServiceClass;

const suite = loggedInStandInSuite({
  standIn: { openDemoRooms: false },
  // Ends the waits and listeners on the shared EventBus, so one test's services do not react to
  // answers in the next.
  beforeEnd: () => {
    pages.dispose();
    profiles.dispose();
  },
});

beforeEach(() => {
  toasts = [];
  opened = [];
  // A function rather than a value, so the session is looked up when a sender is needed instead of
  // being fixed here.
  const sender = () => suite.session().service;
  profiles = new UserProfileServiceClass({
    requests: new MainSocketRequests(EventBus, sender),
    // Records the route parameters in place of navigating, then reports success.
    reset: (_name, params) => (opened.push(params), true),
    toast: (message) => toasts.push(message),
  });
  pages = new ProfilePagesServiceClass({
    requests: new MainSocketRequests(EventBus, sender),
    // Pages ask through this test's own `profiles`, not the default service, so their requests use
    // the same session's socket.
    requestProfile: (id, type) => profiles.requestProfile(id, type),
    toast: (message) => toasts.push(message),
  });
});

/**
 * Reduces the received relation messages to the fields under test, in order of arrival. applyMsg
 * is copied only when it was sent, so the follow body alone shows it in the expected list.
 */
const relationFrames = () =>
  suite
    .standIn()
    .main.received.filter((frame) => frame.msgCode === WS_MESSAGE_TYPES.RelationOperationAction)
    .map((frame) => {
      const { toZuvoId, operation, applyMsg } = frame.data as Record<string, unknown>;
      return applyMsg === undefined ? { toZuvoId, operation } : { toZuvoId, operation, applyMsg };
    });

test("another user's page loads their profile with the seeded mutual follow", async () => {
  // Reads the store on each call, because a page object kept from earlier might not show later
  // patches.
  const page = () => pages.store.getPage('B')!;
  // The padding checks that the requested id is trimmed; otherwise the answer for '100002' would
  // not match and the page would end as failed.
  pages.open('B', { userId: ' 100002 ', openType: 0 });
  expect(page().loading).toBe(true);
  await until(() => !page().loading, "B's profile");
  const { profile } = page();
  expect([page().failed, isFollowingRelation(page().relation), page().inBlacklist]).toEqual([
    false,
    true,
    false,
  ]);
  expect(buildProfileMediaItems(profile).map((item) => item.key)).toEqual([
    'video',
    'icon',
    'photo-1',
    'photo-2',
    'photo-3',
    'photo-4',
  ]);
  expect([isProfileOnline(profile), getPresenceLine(profile)]).toEqual([true, '']);
});

test('a hidden user shows no last-online time; a request-then-open opens with the answer', async () => {
  // Type 1 asks first, so `true` here means only that the request was sent; the route is recorded
  // when the answer arrives.
  expect(profiles.openUserProfile('100003', 1)).toBe(true);
  await until(() => opened.length > 0, 'the opened route');
  const data = opened[0].profileData!;
  expect(opened[0]).toMatchObject({ userId: '100003', openType: 1 });
  expect(data.baseProfile).not.toHaveProperty('lastOnlineDuration');
  // Without a last-online duration the presence line falls back to this general text.
  expect([isProfileOnline(data), getPresenceLine(data)]).toEqual([false, '24小时内在线']);
});

test('a refusal reaches the waiting open and every loading page', async () => {
  // Answers come in the order of the requests: the refusal for 999999 arrives first.
  profiles.openUserProfile('999999', 1);
  pages.open('X', { userId: '999999' });
  pages.open('B', { userId: '100002' });
  // Waits for both effects, since the toast comes from the waiting open and the failed flag from
  // the page.
  await until(() => toasts.length > 0 && pages.store.getPage('B')!.failed, 'the refusal');
  expect(toasts).toEqual(['用户不存在']);
  expect(opened).toEqual([]);
  // B fails although its own request was not refused: a failure names no user, so each loading
  // page takes it. Only the waiting open toasts, which is why there is a single toast.
  expect(['X', 'B'].map((key) => pages.store.getPage(key))).toMatchObject([
    { failed: true, loading: false, profile: null },
    { failed: true, loading: false, profile: null },
  ]);
  // B's own answer comes after it failed, and changes nothing: once a later answer is in,
  // B's has been handled.
  const later = new Promise((resolve) => EventBus.once(Events.PROFILE_OTHER_SUCCESS, resolve));
  // Sent after B's request, so with answers in request order its success also proves that B's
  // answer has passed.
  profiles.requestProfile('100001');
  await later;
  expect(pages.store.getPage('B')!.profile).toBeNull();
});

test('follow, unfollow, block and unblock send their exact bodies and settle the page', async () => {
  const page = () => pages.store.getPage('B')!;
  pages.open('B', { userId: '100002' });
  await until(() => !page().loading, "B's profile");
  const settle = async (
    operation: (typeof RELATION_OPERATION)[keyof typeof RELATION_OPERATION],
  ) => {
    expect(pages.sendRelationOperation('B', operation)).toBe(true);
    // The first call has marked the page busy, so the repeat is turned down before anything is
    // sent; the four messages expected below depend on that.
    expect(pages.sendRelationOperation('B', operation)).toBe(false);
    await until(() => !page().busy, `operation ${operation}`);
    return [isFollowingRelation(page().relation), page().inBlacklist];
  };
  expect(await settle(RELATION_OPERATION.UNFOLLOW)).toEqual([false, false]);
  expect(await settle(RELATION_OPERATION.FOLLOW)).toEqual([true, false]);
  // Blocking changes only the blacklist flag here; the follow made in the step before remains, and
  // unblocking leaves it in place too.
  expect(await settle(RELATION_OPERATION.BLOCK)).toEqual([true, true]);
  expect(await settle(RELATION_OPERATION.UNBLOCK)).toEqual([true, false]);
  expect(relationFrames()).toEqual([
    { toZuvoId: '100002', operation: 2 },
    { toZuvoId: '100002', operation: 1, applyMsg: '' },
    { toZuvoId: '100002', operation: 3 },
    { toZuvoId: '100002', operation: 4 },
  ]);
  expect(toasts).toEqual([]);
});

test("a refused follow toasts the server's text on the page that sent it only", async () => {
  const blocker = () => pages.store.getPage('C')!;
  pages.open('C', { userId: '100031' });
  pages.open('B', { userId: '100002' });
  // Both pages must finish loading first, since a failure arriving earlier would also fail a page
  // still loading.
  await until(() => !blocker().loading && !pages.store.getPage('B')!.loading, 'both profiles');
  pages.sendRelationOperation('C', RELATION_OPERATION.FOLLOW);
  await until(() => !blocker().busy, 'the refusal');
  // One toast for two open pages: the failure goes to the wait of the sending page, while the
  // shared relation listener handles successes only.
  expect(toasts).toEqual(['对方已将你拉黑，无法关注']);
  // B was never busy and must stay so; C's relation is unchanged by the refusal.
  expect([isFollowingRelation(blocker().relation), pages.store.getPage('B')!.busy]).toEqual([
    false,
    false,
  ]);
});
