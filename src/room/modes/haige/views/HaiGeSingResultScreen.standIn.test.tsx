import { render } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../../devserver';
import { clubSongLevelReports } from '../../../../../devserver/main-server/handlers/clubSigning';
import {
  captureConsole,
  createSession,
  endSessionTest,
  loggedIn,
  until,
  useSessionClock,
} from '@/net/session/__testing__/harness';
import { fakeOverlayNavigation } from '@/room/kit/__testing__/overlayNavigation';

import { createHaiGeSingResultScreen } from './HaiGeResultScreens';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());

test('the own song result reaches the main server once, as it records it', async () => {
  captureConsole();
  useSessionClock();
  const session = await createSession(s.wsUrl);
  await loggedIn(session);
  const Screen = createHaiGeSingResultScreen({
    send: (type, data) => session.service.send({ type, data } as never),
  });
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
  view.rerender(<Screen route={route} navigation={fakeOverlayNavigation()} />);
  await until(() => clubSongLevelReports(s.demo).length > 0, 'the report');
  expect(clubSongLevelReports(s.demo)).toEqual([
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
  expect(await endSessionTest(s, session)).toEqual([]);
});
