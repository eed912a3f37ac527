/*
 * Exercises the task logic against the real catalogue, so ids, names and reward amounts in the
 * rows must agree with its entries. It covers catalogue lookup and reward text, sailing stages and
 * their expiry, merging of progress changes, claim messages with the text shown for their rewards,
 * and the order of the task list. The functions get their data, and the server time where needed,
 * as arguments, so no store or socket is set up.
 */
import { NEW_USER_TASK_STATUS } from '@/base/format/newUserTaskStatus';
import {
  BENEFITS_TASK_CONFIG,
  benefitsTaskOf,
  formatTaskRewards,
  SIGN_REWARD_TIPS,
} from './catalogue';
import { getBenefitsRewardText } from './rewards';
import {
  getActiveSailingStage,
  getBenefitsClaimRequest,
  getSailingExpiryText,
  hasSailingTasks,
  sortTasks,
  updateBenefitsTaskStatus,
  type BenefitsTaskInfo,
} from './taskState';

describe('the catalogue', () => {
  // Task 6001 appears twice to show the flag's effect: the same rewards gain the 老板星贝 part only
  // when it is true. The parts are joined by two spaces.
  test.each([
    [6001, false, '积分+150'],
    [6001, true, '积分+150  老板星贝+100'],
    [2019, false, '积分+300  老板积分+20  社交名士+1'],
    [2001, false, '音浪+300  积分+150  老板积分+20'],
    [6004, false, '音浪+50'],
  ])('task %d with boss currency %s reads %j', (id, boss, text) => {
    expect(formatTaskRewards(BENEFITS_TASK_CONFIG[id], boss)).toBe(text);
  });

  test('rows without a label are dropped, leaving the empty text', () => {
    // The const assertion keeps each pair a readonly tuple with a literal key instead of widening
    // it to an array of strings and numbers.
    const rewards = [
      ['item', 1],
      ['wvcoin', 5],
    ] as const;
    expect(formatTaskRewards({ rewards }, false)).toBe('');
  });

  // Holds an id the catalogue lacks both as a number and as text, so a miss is checked through
  // both forms, next to values that are not ids at all.
  test.each([1202, 2016, 6003, '1202', 'x', null])('%j is no task', (id) => {
    expect(benefitsTaskOf(id)).toBeUndefined();
  });

  test('ids are found as numbers and as text; 2036 keeps its no-break space', () => {
    // The escape makes the trailing U+00A0 visible; an ordinary space in its place would look the
    // same but fail this comparison.
    expect(benefitsTaskOf('2036')?.name).toBe('随缘收礼\u00a0');
    expect(benefitsTaskOf(6023)).toMatchObject({ type: 3, count: 11, isCoupons: false });
    expect(benefitsTaskOf(6022)?.isCoupons).toBe(true);
    expect(benefitsTaskOf(3001)?.isCoupons).toBe(false);
  });

  test('a day tip keeps its sentences apart by an empty line', () => {
    expect(SIGN_REWARD_TIPS[2].split('\n\n')).toEqual([
      '音浪可用于在房间内赠送免费礼物',
      '星贝可用于在vozi中使用',
      '福卡可用于在福卡商店中进行兑换',
    ]);
  });
});

describe('sailing stages', () => {
  // A fixed server time in milliseconds, so the expected texts do not depend on when the test
  // runs.
  const NOW = 1_800_000_000_000;
  // The first row leaves 90001 seconds: one day, then 3601 seconds, which is one hour with the odd
  // second dropped. Exactly one day has no hour part, and zero seconds left already counts as
  // expired.
  test.each([
    [NOW + (86400 + 3600 + 1) * 1000, '启航任务过期时间：1天1小时'],
    [NOW + 86400 * 1000, '启航任务过期时间：1天'],
    [NOW + 3661 * 1000, '启航任务过期时间：01:01:01'],
    [NOW, '启航任务过期时间：已过期'],
    [NOW - 5000, '启航任务过期时间：已过期'],
    [undefined, ''],
  ])('expiry %j reads %j', (expiry, text) => {
    expect(getSailingExpiryText(expiry, NOW)).toBe(text);
  });

  // Builds stages keyed from "1" by argument position, each with one task: stages(2, 2) gives
  // finished stages 1 and 2 holding tasks 3001 and 3002.
  const stages = (...typeStatus: number[]): BenefitsTaskInfo => ({
    newUserTasks: Object.fromEntries(
      typeStatus.map((status, index) => [
        String(index + 1),
        { typeStatus: status, tasks: [{ taskId: 3001 + index, status: 1 }] },
      ]),
    ),
  });

  // With two finished stages the answer is 1 because that is the fallback, not because stage 1 is
  // active.
  test.each([
    [stages(2, 2, 1, 0), 3],
    [stages(2, 2), 1],
    [undefined, 1],
  ])('active stage of %j is %d', (info, stage) => {
    expect(getActiveSailingStage(info)).toBe(stage);
  });

  test('sailing shows only in progress and with an active stage that has tasks', () => {
    const { SAILING_IN_PROGRESS, WELFARE_IN_PROGRESS } = NEW_USER_TASK_STATUS;
    expect(hasSailingTasks(stages(1), SAILING_IN_PROGRESS)).toBe(true);
    expect(hasSailingTasks(stages(1), WELFARE_IN_PROGRESS)).toBe(false);
    // Both stages hold a task here, so the false comes from neither being active; the case after
    // it has an active stage with an empty list.
    expect(hasSailingTasks(stages(2, 0), SAILING_IN_PROGRESS)).toBe(false);
    expect(
      hasSailingTasks({ newUserTasks: { 1: { typeStatus: 1, tasks: [] } } }, SAILING_IN_PROGRESS),
    ).toBe(false);
  });
});

describe('merging progress', () => {
  // Ids are held once as a number and once as text to test matching across the two forms. Task
  // 3001 sits in both stages, so a merge that ignored typeStatus would show up in the finished
  // one.
  const info: BenefitsTaskInfo = {
    dailyTasks: [
      { taskId: 2039, status: 1, finishCount: 0, time: 5 },
      { taskId: '2040', status: 1, finishCount: 0 },
    ],
    clubTasks: [{ taskId: 6001, status: 1 }],
    newUserTasks: {
      1: { typeStatus: 2, tasks: [{ taskId: 3001, status: 3 }] },
      2: { typeStatus: 1, tasks: [{ taskId: 3001, status: 1 }] },
    },
  };

  test.each([
    [
      'a daily change by id as text, the first change entry winning',
      {
        type: 2,
        list: [
          { taskId: '2039', status: 2, finishCount: 1 },
          { taskId: 2039, status: 3 },
        ],
      },
      (next: BenefitsTaskInfo) =>
        expect(next.dailyTasks![0]).toEqual({ taskId: 2039, status: 2, finishCount: 1, time: 5 }),
    ],
    [
      'a null finishCount keeping the held one, the status always taken',
      { type: 2, list: [{ taskId: 2040, status: 2, finishCount: null }] },
      (next: BenefitsTaskInfo) =>
        expect(next.dailyTasks![1]).toEqual({ taskId: '2040', status: 2, finishCount: 0 }),
    ],
    [
      'a new-user change reaching only the active stage',
      { type: 5, list: [{ taskId: 3001, status: 2 }] },
      (next: BenefitsTaskInfo) => {
        // Stage 2 is the active one and takes the new status, while the same task id in finished
        // stage 1 keeps its 3.
        expect(next.newUserTasks![2].tasks![0].status).toBe(2);
        expect(next.newUserTasks![1].tasks![0].status).toBe(3);
      },
    ],
  ])('%s', (_, change, check) => {
    // The rows share one info object, so a merge that changed it in place would leak into later
    // rows; comparing the serialised text also catches changes in nested entries.
    const before = JSON.stringify(info);
    check(updateBenefitsTaskStatus(info, change));
    expect(JSON.stringify(info)).toBe(before);
  });

  // Each row leaves by a different way out: no active stage in the new-user case, the default of
  // the switch, and the guard on the list.
  test.each([
    ['no active stage', { ...info, newUserTasks: {} }, { type: 5, list: [{ taskId: 3001 }] }],
    ['an unknown type', info, { type: 9, list: [{ taskId: 2039, status: 3 }] }],
    ['no list', info, { type: 2 }],
  ])('%s leaves the record as it was', (_, held, change) => {
    expect(updateBenefitsTaskStatus(held, change)).toEqual(held);
  });
});

describe('claims', () => {
  // The text id '6001' goes out as the number 6001. Only the club claim carries clubId, and a
  // missing identity becomes the empty text in the daily claim.
  test.each([
    [3001, { name: 'NewUserFetchTaskPrizeAction', data: { taskId: 3001 } }],
    ['6001', { name: 'QkvpFetchClubTaskPrizeAction', data: { taskId: 6001, clubId: 77 } }],
    [2039, { name: 'KaraokeFetchDailyTaskPrize', data: { taskId: 2039, identity: '' } }],
    [1202, undefined],
  ])('task %j claims with %j', (taskId, request) => {
    expect(getBenefitsClaimRequest({ taskId }, { clubId: 77 })).toEqual(request);
  });

  // Knows a name for item 9 only, so the reward with item 4 gets no item line.
  const propName = (id: unknown) => (id === 9 ? '玫瑰' : null);
  // An addAmount of 8000 becomes 8 after the division by 1000 and the floor, then 0.8. 999 floors
  // to 0 yet still gets a line, since the amount itself is above 0.
  test.each([
    [{ sStick: 300, stickCount: 1200, sCoin: 150, totalScore: 5150 }, '成功领取\n300音浪\n150积分'],
    [{ addAmount: 8000 }, '成功领取\n0.8元现金奖励'],
    [{ addAmount: 999 }, '成功领取\n0元现金奖励'],
    [
      { points: 20, itemId: 9, itemCount: 2, addManorCash: 100 },
      '成功领取\n20积分\n玫瑰×2\n100老板星贝',
    ],
    [{ itemId: 4, itemCount: 1, ticket: { count: 3 } }, '成功领取\n3抵扣券'],
    [{}, '成功领取'],
  ])('reward %j reads %j', (result, text) => {
    expect(getBenefitsRewardText(result, propName)).toBe(text);
  });
});

test('sortTasks puts claimable before in progress, higher sort first, equal weights in order', () => {
  // 2015 precedes 2041 in the input but follows it in the result; both are in progress, so the
  // catalogue's sort decides. 2040 has status 3, gets no bonus and ends last.
  const entries = [
    { taskId: 2039, status: 1 },
    { taskId: 2015, status: 1 },
    { taskId: 2001, status: 2 },
    { taskId: 2040, status: 3 },
    { taskId: 2041, status: 1 },
  ];
  expect(sortTasks(entries).map((entry) => entry.taskId)).toEqual([2001, 2039, 2041, 2015, 2040]);
});
