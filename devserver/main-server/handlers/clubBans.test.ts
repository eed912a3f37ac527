/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { CHAT_MESSAGES } from './chat';

// 100001 owns the demo club, of which 100002 is a member.
const { standIn, connect } = mainStandInPerTest();

// A ban sent with 1 needs a duration the server accepts, such as 10; one sent with 0 must carry 0,
// so 0 with 30 is refused.
test.each([
  [1, 10, 0],
  [1, 30, 0],
  [1, 60, 0],
  [0, 0, 0],
  [1, -5, 40003],
  [1, 0, 40003],
  [1, 1e12, 40003],
  [0, 30, 40003],
])('a club ban %i of %d minutes is answered with ec %i', async (familyBanChat, duration, ec) => {
  const owner = await connect('100001');
  const answer = await owner(CHAT_MESSAGES.ban, { banUserId: '100002', familyBanChat, duration });
  expect(answer.ec).toBe(ec);
  // A refused body is recorded as one error, an accepted one as none.
  expect(standIn().errors()).toHaveLength(ec === 0 ? 0 : 1);
});
