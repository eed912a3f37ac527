/** Both ranking screens over the stand-in's demo rankings and 100001's unclaimed prizes. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GAME_RANK } from '../../../devserver/main-server/handlers/gameRanking';
import { RouteStack } from '@/base/__testing__/routeStack';
import { withAppSession } from '@/root/__testing__/appSession';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';

import { GameRankingRewardsScreen } from './GameRankingRewardsScreen';
import { GameRankingScreen } from './GameRankingScreen';
import type { GameRankingServiceClass } from './GameRankingService';
import { freshRankingService } from './__testing__/rankingService';

const env = withAppSession();
const { toasts } = env;
let service: GameRankingServiceClass;

// A new service for each test, with the demo's claims undone, so the claim test doesn't depend on
// which tests ran before it.
beforeEach(() => {
  service = freshRankingService(env);
});

/**
 * Counts the frames that reached the server, which shows whether a tab press really sent a
 * request.
 */
const asked = () => env.s.main.received.filter((frame) => frame.key === GAME_RANK);

/**
 * Both routes get the same service, and the second must be named as the ranking screen's button
 * navigates to it.
 */
function openRanking() {
  render(
    <RouteStack
      screens={{
        GameRanking: (props: object) => <GameRankingScreen {...(props as any)} service={service} />,
        GameRankingRewards: (props: object) => (
          <GameRankingRewardsScreen {...(props as any)} service={service} />
        ),
      }}
    />,
  );
}

test('the first game loads alone, with its rewards by place and the own line', async () => {
  openRanking();
  // This text needs a loaded own line with rank -1; before the answer the place reads '--', so
  // finding it also means the answer has arrived.
  await screen.findByText('未上榜');
  expect(screen.getByText('还差3次上榜')).toBeTruthy();
  // Four rows in list order, then the own line, which is rendered after the list and has no wins.
  expect(screen.getAllByText(/^胜利\d+次$/).map((node) => node.props.children)).toEqual([
    '胜利12次',
    '胜利9次',
    '胜利7次',
    '胜利5次',
    '胜利0次',
  ]);
  // Only the four rows have a reward, since an unranked own line shows none. Places 1 to 3 share
  // one item and place 4 earns another.
  const rewards = screen.getAllByText(/ × 7天$/).map((node) => node.props.children);
  expect(rewards).toHaveLength(4);
  expect(new Set(rewards.slice(0, 3)).size).toBe(1);
  expect(rewards[3]).not.toBe(rewards[0]);
  expect(asked().map((frame) => frame.data.type)).toEqual([33]);

  // An empty game says so and asks again next time; a filled one is kept.
  fireEvent.press(screen.getByRole('tab', { name: '骗子酒馆' }));
  await screen.findByText('暂无榜单数据');
  fireEvent.press(screen.getByRole('tab', { name: '大富翁' }));
  await screen.findByText('胜利12次');
  fireEvent.press(screen.getByRole('tab', { name: '骗子酒馆' }));
  // Only the empty game is asked a second time: going back to the filled one added nothing, hence
  // 33, 180, 180.
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(asked().map((frame) => frame.data.type)).toEqual([33, 180, 180]);
});

test('a failed load shows its text and retries on the button', async () => {
  // The refusal is given once, so the retry gets the demo ranking.
  env.s.main.answer(GAME_RANK, { ec: 1, em: '榜单维护中' }, { times: 1 });
  openRanking();
  await screen.findByText('榜单维护中');
  fireEvent.press(screen.getByText('重试'));
  await screen.findByText('胜利12次');
});

test('claiming every prize at once empties the list', async () => {
  // The queue lives outside the test, and its whole content is compared below.
  alertLayerQueue.clear();
  openRanking();
  fireEvent.press(await screen.findByText('领取奖励'));
  await screen.findByText('方块战争');
  expect(screen.getByText('大富翁')).toBeTruthy();
  expect(screen.getAllByText(/ × 7天$/)).toHaveLength(2);

  const buttons = screen.getAllByText('领取');
  // Two cards are pressed in a row, yet only one claim may go out: the test expects a single alert
  // and no toast, and a failed claim would show a toast.
  fireEvent.press(buttons[1]);
  fireEvent.press(buttons[0]);
  await screen.findByText('暂无待领取奖励');
  expect(alertLayerQueue.getAlerts()).toEqual([
    expect.objectContaining({ title: '领取成功', message: '装扮道具可在“我的装扮”界面进行设置' }),
  ]);
  expect(toasts).toEqual([]);
});
