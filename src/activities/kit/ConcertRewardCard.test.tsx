/*
 * Renders the reward card and looks for its texts, covering a stage without a reward, a gift alone
 * and a gift with an extra one. The styles are all null, since only what is drawn matters here,
 * not how it looks.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ConcertRewardCard,
  type ConcertRewardCardLook,
  type ConcertStageReward,
} from './ConcertRewardCard';

const look: ConcertRewardCardLook = {
  card: null,
  title: null,
  row: null,
  gift: null,
  count: null,
  caption: null,
  empty: null,
  // Writes the gift id and size as text, so finding "gift 7@42" proves both props arrived; 42 is
  // the card's own icon size.
  Icon: ({ giftId, size }) => <Text>{`gift ${giftId}@${size}`}</Text>,
};
const captions = { gift: '送礼人奖励', extra: '收礼人奖励' };

test.each<[string, ConcertStageReward | null, string[], string[]]>([
  ['no reward: the stage says so', null, ['待开启'], ['送礼人奖励', '收礼人奖励']],
  [
    'a reward with its extra gift',
    { giftId: 7, num: 3, extraGiftId: 8, extraNum: 2 },
    ['gift 7@42', 'x3', '送礼人奖励', 'gift 8@42', 'x2', '收礼人奖励'],
    ['待开启'],
  ],
  [
    'no extra gift (null or left out): only the gift',
    { giftId: 7, num: 1, extraGiftId: null, extraNum: null },
    ['gift 7@42', 'x1', '送礼人奖励'],
    ['收礼人奖励', '待开启'],
  ],
  ['an extra gift id left out', { giftId: 7, num: 1 }, ['x1'], ['收礼人奖励']],
])('%s', (_, reward, shown, hidden) => {
  render(
    <ConcertRewardCard
      title="当前奖励"
      reward={reward}
      empty="待开启"
      captions={captions}
      look={look}
    />,
  );
  for (const text of ['当前奖励', ...shown]) screen.getByText(text);
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('a missing caption draws no caption line under its gift', () => {
  render(
    <ConcertRewardCard
      title="下阶段奖励"
      reward={{ giftId: 7, num: 4, extraGiftId: 8, extraNum: 1 }}
      empty="待开启"
      captions={{ extra: '额外奖励' }}
      look={look}
    />,
  );
  // The pattern matches counts and the extra caption in render order: x4 for the gift, then x1
  // followed by its caption.
  expect(screen.getAllByText(/^(x\d|额外奖励)$/).map((node) => node.props.children)).toEqual([
    'x4',
    'x1',
    '额外奖励',
  ]);
});
