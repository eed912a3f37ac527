/** The bonus games' open sequence against the stand-in over loopback. */
import { waitFor } from '@testing-library/react-native';

import { withAppSession } from '@/root/__testing__/appSession';

import {
  grantUpperPlay,
  upperPlayState,
  UPPER_PLAY_KEYS,
} from '../../../../devserver/main-server/handlers/upperPlay';
import { UpperPlaySession } from './UpperPlayProtocol';

const env = withAppSession({ appSender: true });

test('recover gives the plays an unlock granted, the balance and the running play', async () => {
  grantUpperPlay(env.s.demo, '100001', 3);
  const held = upperPlayState(env.s.demo).of('100001');
  // Counted in thousandths: 2500 is the '2.5' expected below.
  env.s.demo.luckyPoints['100001'] = 2500;
  const now = Date.now();
  // The window opened a second ago and has a minute left, so the play still counts as running when
  // the answer arrives.
  held.playing[3] = { recordId: 'h-1', startTime: now - 1000, endTime: now + 60_000 };
  const session = new UpperPlaySession(3);
  const awards: unknown[] = [];
  session.onAward((award) => awards.push(award));
  session.open();
  await waitFor(() => expect(session.state.loading).toBe(false));
  expect(session.state).toMatchObject({
    playsLeft: 1,
    luckyPointsText: '2.5',
    running: true,
    play: { recordId: 'h-1' },
  });

  // The other game's award goes out first. Once the second one has arrived alone, the first is
  // known to be filtered out and not merely late.
  env.s.main.push(UPPER_PLAY_KEYS.awardNotice, { playType: 2, rewardType: 1, count: 10 });
  env.s.main.push(UPPER_PLAY_KEYS.awardNotice, { playType: 3, rewardType: 2, count: 3 });
  await waitFor(() => expect(awards).toEqual([{ playType: 3, rewardType: 2, count: 3 }]));
  session.close();
});
