/*
 * Checks the level page in two steps: first the pure rules on the real wealth and charm tables,
 * then the rendered screen with recorded socket sends and toasts. The page tests seed the global
 * user info before opening, since the page reads it while it first renders, and then play the
 * server's answer as an event on the bus. Many expected numbers come from the level tables, so a
 * change to those tables needs matching changes here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settleLists } from '@/base/__testing__/settleLists';
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { getCharmLevelInfo, getWealthLevelInfo } from '@/levels';
import { CHARM_LEVEL_CONFIG, WEALTH_LEVEL_CONFIG } from '@/base/levels/levelConfig';

import {
  countRewards,
  currentRangeOf,
  firstLevelInfos,
  formatExp,
  privilegeNodes,
  unlockedRewardLevels,
  upcomingTarget,
} from './levelPageModel';
import { WealthLevelScreen } from './WealthLevelScreen';

// Jest moves this call above the imports, so the factory may not use imported names and loads its
// helper itself.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

/**
 * Looks the threshold up so that the tests need not repeat it; a level that is not in the table
 * makes it throw.
 */
const expOf = (level: number) => WEALTH_LEVEL_CONFIG.find((entry) => entry.level === level)!.exp;

describe('level rules', () => {
  test.each([
    [12345, '12,345'],
    [-3, '0'],
    ['x', '0'],
  ])('formatExp(%p) is %p', (value, text) => {
    expect(formatExp(value)).toBe(text);
  });

  test('privilege nodes: the first level, levels with rewards and badge changes', () => {
    // The full lists are compared, so a node too many fails just like a missing one.
    expect(privilegeNodes(WEALTH_LEVEL_CONFIG).map((entry) => entry.level)).toEqual([
      1, 2, 5, 10, 15, 20, 25, 30, 35, 40,
    ]);
    expect(privilegeNodes(CHARM_LEVEL_CONFIG).map((entry) => entry.level)).toEqual([
      1, 7, 13, 19, 25, 31,
    ]);
  });

  test.each([
    [1, 0],
    [2, 1],
    [5, 3],
    [40, 17],
  ])('wealth level %p has unlocked %p rewards', (level, count) => {
    // The counts add up over the levels: one reward by level 2, three by level 5, and 17 by level
    // 40.
    expect(countRewards(unlockedRewardLevels(WEALTH_LEVEL_CONFIG, level))).toBe(count);
  });

  test('the upcoming target: the next reward, else the next badge, else none', () => {
    // The search starts above the user's level, so level 1 leads to level 2. The charm cases give
    // a badge at 31 from level 30, and nothing once 31 is reached.
    expect(upcomingTarget(WEALTH_LEVEL_CONFIG, 1)).toMatchObject({
      kind: 'reward',
      entry: { level: 2 },
    });
    expect(upcomingTarget(CHARM_LEVEL_CONFIG, 30)).toMatchObject({
      kind: 'badge',
      entry: { level: 31 },
    });
    expect(upcomingTarget(CHARM_LEVEL_CONFIG, 31)).toBeNull();
    expect(upcomingTarget(WEALTH_LEVEL_CONFIG, 40)).toBeNull();
  });

  test.each([
    [1, 0],
    [10, 0],
    [11, 1],
    [40, 3],
  ])('level %p lies in range %p', (level, range) => {
    // Ranges are ten levels wide and begin at 1, so 10 still belongs to index 0 and 11 opens index
    // 1. Dividing the level by ten without taking off one first would get the 10 wrong.
    expect(currentRangeOf(level)).toBe(range);
  });

  test('without stored experience the stored level shows at no progress; junk gives level 1', () => {
    expect(firstLevelInfos({}, 12).wealth).toMatchObject({
      level: 12,
      exp: expOf(12),
      progress: 0,
    });
    // A level outside the table falls back to 1 and is not cut down to the highest level.
    expect(firstLevelInfos(null, 99).wealth.level).toBe(1);
    // Experience takes precedence over the stored level: the threshold of level 5 gives 5 in spite
    // of the stored 12.
    expect(firstLevelInfos({ wealthExp: expOf(5) }, 12).wealth.level).toBe(5);
  });
});

describe('level page', () => {
  const socket = recordMainSocketSends();
  const toasts = recordToasts();
  // Writes type and level without a gap, such as wealth12, so a search for the text Lv.31 finds
  // the route row and not a badge.
  const Badge = ({ type, level }: { type: string; level: number }) => (
    <Text testID={`badge-${type}-${level}`}>{`${type}${level}`}</Text>
  );
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const open = () => render(<WealthLevelScreen navigation={navigation} LevelBadge={Badge} />);

  beforeEach(() => {
    // The null experience makes the page rely on the stored level 12, while the 0 puts charm at
    // level 1.
    GlobalDataStore.setUserInfo({ wealthExp: null, wealthLevel: 12, singerExp: 0 });
  });
  afterEach(settleLists);

  test('the stored level first, then the answer; the request names both values', () => {
    open();
    expect(socket.sent).toEqual([
      {
        type: 'request.player.level.exp.info.action',
        data: { searchKeys: ['wealthExp', 'singerExp'] },
      },
    ]);
    // Level 12 starts at 130,000 and level 13 at 170,000, hence the 40,000 missing and a progress
    // of 0%.
    expect(screen.getByText('财富经验 130,000')).toBeTruthy();
    expect(screen.getByText('Lv.13  170,000')).toBeTruthy();
    expect(screen.getByText('还差 40,000 财富经验升级')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The update happens outside of React's own events, so act is needed to have it rendered
    // before the checks.
    act(() =>
      EventBus.emit(Events.PLAYER_LEVEL_EXP_INFO_SUCCESS, {
        wealthLevelInfo: getWealthLevelInfo(expOf(40)),
        charmLevelInfo: null,
      } as never),
    );
    expect(screen.getByText('已满级')).toBeTruthy();
    expect(screen.getByText('已升至满级')).toBeTruthy();
    expect(screen.getByText('已解锁 17 项奖励')).toBeTruthy();
    expect(screen.queryByText('待解锁奖励')).toBeNull();
  });

  test('nodes only on each tab; a tab switch shows its current range in all levels', () => {
    open();
    fireEvent.press(screen.getByText('仅看特权节点'));
    expect(screen.getByText('共 10 个特权节点')).toBeTruthy();
    fireEvent.press(screen.getByText('魅力等级'));
    // The nodes caption is gone because the switch went back to showing all levels.
    expect(screen.queryByText(/个特权节点/)).toBeNull();
    fireEvent.press(screen.getByText('仅看特权节点'));
    expect(screen.getByText('共 6 个特权节点')).toBeTruthy();
    fireEvent.press(screen.getByText('全部等级'));
    fireEvent.press(screen.getByText('31–40'));
    expect(screen.getByText('Lv.31')).toBeTruthy();
    fireEvent.press(screen.getByText('财富等级'));
    // The range picked on the charm tab has not carried over: level 12 selects 11–20 again, and
    // the row of level 20 proves that the list follows.
    expect(screen.getByRole('button', { name: '11–20', selected: true })).toBeTruthy();
    expect(screen.getByText('Lv.20')).toBeTruthy();
  });

  test('charm level 1: the upcoming badge; a failure keeps what is shown', () => {
    open();
    fireEvent.press(screen.getByText('魅力等级'));
    expect(screen.getByText('当前等级标识')).toBeTruthy();
    expect(screen.getByText('待解锁等级标识')).toBeTruthy();
    act(() => EventBus.emit(Events.PLAYER_LEVEL_EXP_INFO_FAILED, { ec: 3, em: '' } as never));
    expect(toasts).toEqual(['获取财富等级失败']);
    // The stored values are still on screen after the error, along with exactly one toast.
    expect(screen.getByText(`魅力经验 0`)).toBeTruthy();
    expect(getCharmLevelInfo(0).level).toBe(1);
  });
});
