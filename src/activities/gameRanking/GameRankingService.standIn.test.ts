/*
 * Runs the service against a server whose answers can be held, reordered, refused or dropped, to
 * check how answers find their requests. Rankings pair by the game type they echo, so the tests
 * keep several requests pending at once and then release or refuse them. The claim is tested apart
 * from the lists, because a claim with a lost answer may still have gone through.
 */
import {
  GAME_RANK,
  GAME_RANK_CLAIM,
  GAME_RANK_PRIZES,
} from '../../../devserver/main-server/handlers/gameRanking';
import { withAppSession } from '@/root/__testing__/appSession';
import { RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { until } from '@/net/session/__testing__/harness';

import type { GameRankingServiceClass } from './GameRankingService';
import { freshRankingService } from './__testing__/rankingService';

const env = withAppSession();
let service: GameRankingServiceClass;

beforeEach(() => {
  service = freshRankingService(env);
});

const asked = (key: string) => env.s.main.received.filter((frame) => frame.key === key);

test('a second ask of a pending game shares its answer; two games wait apart', async () => {
  // Holding the answers keeps all three calls pending together; otherwise the first could finish
  // before the second ask and there would be nothing to share.
  env.s.main.hold(GAME_RANK);
  const first = service.getRanking(33);
  const again = service.getRanking(33);
  const other = service.getRanking(181);
  // Three calls but two frames: the second ask of 33 joins the first.
  await until(() => asked(GAME_RANK).length === 2, 'both games asked');
  env.s.main.hold(GAME_RANK, false);
  // The answer for 181 goes out first, so pairing answers by the order of asking would hand it to
  // 33.
  env.s.main.release('reverse');

  const [a, b, c] = await Promise.all([first, again, other]);
  expect(b).toEqual(a);
  expect(a.ranks.map((line) => line.userId)).toEqual(['100002', '100003', '100004', '100021']);
  expect(a.ranks[0]).toMatchObject({ name: expect.any(String), score: 12 });
  expect(a.myRank).toEqual({ rank: -1, score: 0, needScore: 3 });
  expect(c.type).toBe(181);
  expect(c.ranks[0].userId).toBe('100004');
  expect(asked(GAME_RANK).map((frame) => frame.data.type)).toEqual([33, 181]);
});

test('a rank refusal naming no game ends every pending ranking, not the prizes', async () => {
  // This refusal carries no data, so no game type can be read from it and it matches both pending
  // rankings.
  env.s.main.answer(GAME_RANK, { ec: 1, em: '榜单维护中' });
  // Kept back so that the prizes are still pending when the rankings are refused, and could be
  // ended wrongly.
  env.s.main.hold(GAME_RANK_PRIZES);
  const prizes = service.getPrizes();
  const results = await Promise.allSettled([service.getRanking(33), service.getRanking(181)]);
  // A fulfilled result maps to false, so the comparison also fails if one of the rankings
  // resolves.
  expect(results.map((result) => result.status === 'rejected' && result.reason.message)).toEqual([
    '榜单维护中',
    '榜单维护中',
  ]);
  env.s.main.hold(GAME_RANK_PRIZES, false);
  env.s.main.release();
  await expect(prizes).resolves.toHaveLength(2);
});

test('a refusal naming its game ends that game only', async () => {
  // Here the refusal names 181. The request for 33 doesn't match it and keeps waiting for its own
  // answer.
  env.s.main.answer(GAME_RANK, (frame) =>
    frame.data.type === 181
      ? { ec: 1, em: '方块战争暂停', data: { type: 181 } }
      : { ec: 0, data: { type: 33, ranks: [] } },
  );
  env.s.main.hold(GAME_RANK);
  const mine = service.getRanking(33);
  const other = service.getRanking(181);
  await until(() => asked(GAME_RANK).length === 2, 'both games asked');
  env.s.main.hold(GAME_RANK, false);
  env.s.main.release('reverse');
  await expect(other).rejects.toThrow('方块战争暂停');
  // The answer has no own line, and without a rank it reads as null, not as a line of zeros.
  await expect(mine).resolves.toMatchObject({ type: 33, ranks: [], myRank: null });
});

test('a disconnect ends the lists with its text and leaves a claim’s result to be checked', async () => {
  // None of the three gets an answer, so only the cut connection can end them.
  for (const key of [GAME_RANK, GAME_RANK_PRIZES, GAME_RANK_CLAIM]) env.s.main.drop(key);
  const pending = [
    service.getRanking(33),
    service.getPrizes(),
    service.claimPrizes(() => service.getPrizes()),
  ];
  // The claim is started last. The connection is cut only after its frame has arrived, so its
  // result is truly in doubt.
  await until(() => asked(GAME_RANK_CLAIM).length === 1, 'all asked');
  env.s.main.cut();
  const results = await Promise.allSettled(pending);
  // The lists can simply be asked again and say so. The claim reports an unknown result instead,
  // since the server had already received it.
  expect(results.map((result) => result.status === 'rejected' && result.reason.message)).toEqual([
    '网络已断开，请重试',
    '网络已断开，请重试',
    RESULT_UNKNOWN_TEXT,
  ]);
});

test('the claim takes every prize at once; a second claim is refused', async () => {
  const groups = await service.getPrizes();
  // The game type comes through just as the server sent it, a number in one group and a string in
  // the other.
  expect(groups).toEqual([
    { gameType: 33, prizes: [{ prizeId: '1108:7' }] },
    { gameType: '181', prizes: [{ prizeId: '2058:7' }] },
  ]);
  await service.claimPrizes(() => service.getPrizes());
  await expect(service.getPrizes()).resolves.toEqual([]);
  // The first claim has a known result, so this one does reach the server and fails with the
  // server's own text.
  await expect(service.claimPrizes(() => service.getPrizes())).rejects.toThrow('暂无可领取的奖励');
});
