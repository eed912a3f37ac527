/**
 * The "me" tab's counts against the stand-in: the own profile comes over a real loopback socket
 * through the app's dispatcher, and its counts are those of the contact lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StandIn } from '../../../devserver';
import { RouteStack } from '@/base/__testing__/routeStack';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { asRecord } from '@/base/format/values';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { appSessionPerTest } from '@/net/session/__testing__/appSession';
import { until } from '@/net/session/__testing__/harness';
import { MoreRefreshServiceClass } from './MoreRefreshService';
import { MoreTabScreen } from './MoreTabScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// Connects socket messages to the app's stores; the counts on the tab depend on it, as no test
// step here writes a profile into the store.
registerMainSocketHandlers();

let s: StandIn;
let loginProfile: Record<string, unknown> = {};
/**
 * Counts the answers to the own profile request, which lets `ownProfile` tell a new answer from an
 * earlier one.
 */
let profileAnswers = 0;

const app = appSessionPerTest(
  () => s.wsUrl,
  ({ msgCode, ec, body }) => {
    if (msgCode === WS_MESSAGE_TYPES.KaraokeProfileMine) profileAnswers += 1;
    // A refused login carries a non-zero `ec` and is passed over, so `loginProfile` holds the
    // profile of a successful login.
    if (msgCode === WS_MESSAGE_TYPES.Login && ec === 0) {
      loginProfile = asRecord(asRecord(body.data).profile);
    }
  },
);
beforeEach(() => act(() => GlobalDataStore.setUserInfo(null)));
afterEach(() => expect(s.errors()).toEqual([]));
standInPerSuite((standIn) => (s = standIn));
afterEach(() => jest.restoreAllMocks());

/**
 * The tab's own refresh goes to a sender that does nothing; the profile is asked for explicitly
 * over the real session.
 */
const Tab = () => (
  <MoreTabScreen
    createRefresh={() =>
      new MoreRefreshServiceClass({
        requests: new MainSocketRequests(undefined, () => ({ send: () => true })),
      })
    }
  />
);
const Stub = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

async function ownProfile() {
  // Read before sending, so that the answer is certain to raise the counter above it.
  const before = profileAnswers;
  app.session.service.send({ type: WS_MESSAGE_TYPES.KaraokeProfileMine, data: {} });
  await until(() => profileAnswers > before, 'the own profile');
}

test('the counts are those of the contact lists, in the login and the own profile alike', async () => {
  render(<RouteStack screens={{ MainTab: Tab }} stub={Stub} stubRoutes={['Contacts']} />);
  await ownProfile();
  expect(await screen.findByRole('button', { name: '好友 30' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '关注 45' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '粉丝 12' })).toBeTruthy();
  expect(loginProfile).toMatchObject({ friendCount: 30, followCount: 45, fansCount: 12 });

  // An unfollow from the contacts page: the next own profile follows the list.
  const oneWay = s.demo.contacts.follows.find(
    ([from, to]) =>
      from === '100001' && !s.demo.contacts.follows.some(([f, t]) => f === to && t === from),
  )!;
  // `oneWay` is a follow that the other side does not return, so ending it breaks no friendship.
  // Its second entry is the followed user, and the follow count drops from 45 to 44.
  app.session.service.send({
    type: WS_MESSAGE_TYPES.BatchCancelMyFollowAction,
    data: { zuvoIdList: [oneWay[1]] },
  });
  await ownProfile();
  expect(await screen.findByRole('button', { name: '关注 44' })).toBeTruthy();
});
