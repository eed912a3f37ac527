/*
 * Renders both position screens with recorded dependencies and checks what a user sees and can
 * press. The controllers behind them are the real ones, so a tap runs through the state and back
 * to the text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { createClubAddPositionScreen } from './ClubAddPositionScreen';
import {
  createClubMemberPositionScreen,
  type ClubPositionScreenDeps,
} from './ClubMemberPositionScreen';

/**
 * The first position has a code with limits and one without; the second has no codes, which brings
 * out the "暂无权限" text.
 */
const BASE = {
  id: 3101,
  positionFunctions: {
    positionDetails: [
      {
        position: '经理',
        functions: [1, 6],
        diamondInfo: { maxOnceDiamond: 1500, maxDayDiamond: 100_000 },
      },
      { position: '闲职', functions: [] },
    ],
  },
};

function screenDeps(): ClubPositionScreenDeps {
  return clubTestDeps().deps;
}
/**
 * The member's blank name makes the summary fall back to "该成员", and no positionInfo makes the
 * current position "暂无".
 */
const props = {
  navigation: { goBack: jest.fn() },
  route: { params: { baseInfo: BASE, clubId: '3101', memberInfo: { userId: '7', name: ' ' } } },
};

test('position cards show their codes; the signing tag explains its limits', () => {
  const deps = screenDeps();
  const Screen = createClubMemberPositionScreen(deps);
  render(<Screen {...props} />);
  expect(screen.getByText(/该成员\s*当前职位：暂无/)).toBeTruthy();
  expect(screen.getByText('暂无权限')).toBeTruthy();
  expect(screen.getByText('编辑公告')).toBeTruthy();
  fireEvent.press(screen.getByText(/签约/));
  // Raw 1500 and 100000 are shown divided by a thousand.
  expect(deps.alert).toHaveBeenCalledWith('', '单次最多：1.5钻石\n每日最多：100钻石', [
    { text: '知道了' },
  ]);
  fireEvent.press(screen.getByLabelText('新增职位'));
  expect(deps.navigate).toHaveBeenCalledWith(
    'ClubAddPosition',
    expect.objectContaining({ clubId: '3101' }),
  );
  expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
});

test('the limits panel shows while signing or renewing is chosen', () => {
  const Screen = createClubAddPositionScreen(screenDeps());
  render(<Screen {...props} />);
  expect(screen.queryByText('钻石限额')).toBeNull();
  // This box carries one of the two codes showsLimits looks for, so a single tap brings in the
  // panel.
  fireEvent.press(screen.getByText('续约'));
  expect(screen.getByText('钻石限额')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('单次最多'), '1a2');
  expect(screen.getByLabelText('单次最多').props.value).toBe('12');
});
