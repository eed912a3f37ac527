/*
 * Renders the end-of-game panel from route params and checks the texts it shows and the two ways
 * to close it. Both tests go through `show`, which returns the `goBack` mock so that closings can
 * be counted. The own user id is pinned to '3' before each test, which is why just one of the rows
 * carries the badge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalStore } from '@/base/stores/GlobalStore';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { KTVBlockBattleGameEndContent } from './KTVBlockBattleGameEndContent';

const entry = (zuvoId: string, rank: number, score: number) => ({
  zuvoId,
  rank,
  score,
  name: `玩家${zuvoId}`,
  headIcon: '',
});

function show(params: Record<string, unknown>) {
  const goBack = jest.fn();
  render(
    <KTVBlockBattleGameEndContent
      route={{ key: 'k', name: 'KTVBlockBattleGameEnd', params }}
      navigation={{ goBack } as never}
    />,
  );
  return goBack;
}

beforeEach(() => jest.spyOn(GlobalStore, 'getUserId').mockReturnValue('3'));
afterEach(() => jest.restoreAllMocks());

test('the champion card with its reward, ranked rows that skip its rank, "我" on the own entry', () => {
  show({
    champion: entry('2', 2, 300),
    resultList: [entry('1', 1, 500), entry('3', 3, 200), entry('4', 4, 100)],
  });
  expectTexts(screen, ['方块战争结束', '获得 方块战争聊天框 4小时', '300分']);
  expect(['1', '3', '4'].map((rank) => screen.getByText(rank))).toHaveLength(3);
  expect(screen.queryByText('2')).toBeNull();
  expect(screen.getAllByText('我')).toHaveLength(1);
});

test('no champion and no rows: "暂无结算数据"; the backdrop and "×" close it', () => {
  // A string in place of the list must read as no rows instead of throwing while rendering.
  const goBack = show({ champion: null, resultList: 'bad' });
  expect(screen.getByText('暂无结算数据')).toBeTruthy();
  fireEvent.press(screen.getByText('×'));
  fireEvent.press(screen.getByLabelText('关闭结算'));
  expect(goBack).toHaveBeenCalledTimes(2);
});
