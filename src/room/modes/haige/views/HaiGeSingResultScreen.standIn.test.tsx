/*
 * Renders the sing result screen with a tell function that sends over a logged-in session, then
 * compares what the development main server has recorded.
 */
import { render } from '@testing-library/react-native';

import { clubSongLevelReports } from '../../../../../devserver/main-server/handlers/clubSigning';
import EventBus from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { until, withLoggedInSessions } from '@/net/session/__testing__/harness';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';

import { createHaiGeSingResultScreen } from './HaiGeResultScreens';

const suite = withLoggedInSessions();

test('the own song result reaches the main server once, as it records it', async () => {
  const session = await suite.login();
  const { service } = session;
  const requests = new MainSocketRequests(EventBus, () => service);
  const Screen = createHaiGeSingResultScreen({ tell: (key, data) => requests.tell(key, data) });
  const route = {
    key: 'r',
    name: 'HaiGeSingResult',
    params: {
      roomId: 880001,
      song: { sid: 'vs10001', songName: '晚风情书', songTime: 213000 },
      songId: 'vs10001',
      totalScore: 86,
      fullScore: 100,
      singTime: 65000,
    },
  };
  const view = render(<Screen route={route} navigation={fakeOverlayNavigation()} />);
  // The same route is drawn again with a new navigation object; a report tied to each render would
  // be sent twice.
  view.rerender(<Screen route={route} navigation={fakeOverlayNavigation()} />);
  // The report arrives asynchronously, so the list is read only once it has an entry.
  await until(() => clubSongLevelReports(suite.s.demo).length > 0, 'the report');
  // Comparing the whole list also proves that there is just one report. The room id 880001 is
  // recorded as text, the scores stay numbers, and 86 of 100 gives level 4.
  expect(clubSongLevelReports(suite.s.demo)).toEqual([
    {
      userId: '100001',
      roomId: '880001',
      songId: 'vs10001',
      songLevel: 4,
      songScore: 86,
      songValue: 86,
      songName: '晚风情书',
      singTime: 65000,
    },
  ]);
  view.unmount();
});
