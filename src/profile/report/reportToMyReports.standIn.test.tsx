/**
 * A report made from a profile, then "我的举报", against the stand-in: the report goes to the
 * account server, the list comes over the main socket, both over loopback.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../devserver';
import { AuthServiceClass } from '@/account/AuthService';
import { RouteStack } from '@/base/__testing__/routeStack';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { appSessionPerTest } from '@/net/session/__testing__/appSession';
import { DEMO_TOKEN, DEMO_USER_ID } from '@/net/session/__testing__/harness';
import {
  MyReportsScreen,
  setMyReportsRequestsForTesting,
} from '@/settings/reports/MyReportsScreen';
import EventBus from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { ReportScreen } from './ReportScreen';

// Runs when the module loads, ahead of the hooks and the test, so the handlers are in place before
// a socket answer can arrive.
registerMainSocketHandlers();

let s: StandIn;
/**
 * Filled by `FromProfile` and emptied in place before each test, since the component closes over
 * this one array.
 */
const toasts: string[] = [];

/**
 * The URL is passed as a function because `s` has no value until the suite's server is up.
 */
const app = appSessionPerTest(() => s.wsUrl);
beforeEach(() => {
  toasts.length = 0;
  // Points the reports screen at this test's session; the service is looked up through a function,
  // and answers travel over the shared `EventBus`.
  setMyReportsRequestsForTesting(new MainSocketRequests(EventBus, () => app.session.service));
});
afterEach(() => {
  // Reset before the assertion, so a failed check can't leave the override behind.
  setMyReportsRequestsForTesting(null);
  expect(s.errors()).toEqual([]);
});
standInPerSuite((standIn) => (s = standIn));
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new service for each report and reads the server's URL only when asked for it.
 */
const reporter = () =>
  new AuthServiceClass({
    baseUrl: () => `${s.httpUrl}/`,
    serverTime: () => Date.now(),
    deviceId: () => 'dev-7',
    device: () => ({ appType: 1, appChannel: '0', info: null }),
    credentials: () => ({ getUserId: () => DEMO_USER_ID, getToken: () => DEMO_TOKEN }),
  });

// Opened from the more menu of 100002's profile.
const FromProfile = ({ navigation }: { navigation: { goBack(): void } }) => (
  <ReportScreen
    navigation={navigation}
    route={{ params: { type: 2, targetId: '100002', userId: '100002' } }}
    deps={{
      reportUser: (args) => reporter().reportUser(args),
      toast: (text) => toasts.push(text),
    }}
  />
);

test('a report made from a profile is the first row of "我的举报", waiting to be handled', async () => {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <RouteStack
      navigationRef={ref}
      screens={{ Report: FromProfile, MyReports: MyReportsScreen }}
    />,
  );
  fireEvent.press(screen.getByText('辱骂诽谤'));
  fireEvent.press(screen.getByText('提交'));
  // The toast appears only after the server has answered, so waiting for it makes sure the report
  // was accepted before the list is opened.
  await waitFor(() => expect(toasts).toEqual(['举报成功']));

  act(() => ref.navigate('MyReports'));
  await screen.findAllByText(/^举报原因：/);
  // `getAllByText` returns matches in tree order, so index 0 belongs to the top row, whatever
  // other reports follow.
  const first = (pattern: RegExp) => screen.getAllByText(pattern)[0];
  expect(first(/^举报原因：/)).toHaveTextContent('举报原因：辱骂诽谤');
  expect(first(/^处理状态：/)).toHaveTextContent('处理状态：(待处理)');
});
