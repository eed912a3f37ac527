/** @jest-environment node */
import { setStandInTime, standInNow } from '../../demo/clock';
import { XUN_LI_STAGE_MS } from '../../demo/daraRada';
import { openBooks } from '../../room-server/testBooks';
import { loginPayload, mainStandInPerTest } from '../testMainClient';
import { LOGIN } from '../keys';
import { DARA_RADA_KEYS, DARA_RADA_PUSHES, DARA_RADA_REFUSALS } from './daraRada';
import { PROP_KEYS } from './props';

const { standIn, connect: as } = mainStandInPerTest({ openDemoRooms: false });

test('a claimed task raises the intimacy, makes the reached reward claimable and pays its prop once', async () => {
  // Opened before the first request, so that the faults read at the end cover the whole run.
  const books = openBooks(standIn());
  const user = await as('100001');
  // Kept as the starting point: the raised total and the second user's value are both compared
  // with it.
  const before = (await user(DARA_RADA_KEYS.info)).data;
  expect(before).toMatchObject({ type: 2, round: 3 });
  // State 1 is a reward that is reached but not yet claimed.
  const claimable = (
    before.valuePrizes as { condition: number; state: number; prizes: { id: number }[] }[]
  ).find((prize) => prize.state === 1);
  expect(claimable).toBeDefined();

  const tasks = (await user(DARA_RADA_KEYS.taskList)).data.tasks as {
    taskId: number;
    status: number;
  }[];
  // For tasks the claimable status is 2, unlike the rewards, where 1 is claimable.
  const ready = tasks.find((task) => task.status === 2)!;
  const paid = await user(DARA_RADA_KEYS.taskReward, { taskId: ready.taskId });
  expect(paid.data.allValue).toBeGreaterThan(before.value);
  // The first claim moved the task to done, so repeating it must be refused rather than pay again.
  expect(await user(DARA_RADA_KEYS.taskReward, { taskId: ready.taskId })).toMatchObject(
    DARA_RADA_REFUSALS.taskNotClaimable,
  );

  const reward = await user(DARA_RADA_KEYS.reward, { condition: claimable!.condition });
  expect(reward.data.condition).toBe(claimable!.condition);
  // The reward's entrance effect is in the wardrobe.
  const effects = (await user(PROP_KEYS.list, { type: 1 })).data.items as { itemId: number }[];
  expect(effects.map((item) => item.itemId)).toContain(claimable!.prizes[0].id);
  // A second claim of the same condition meets the claimed state, so the prop is granted once.
  expect(await user(DARA_RADA_KEYS.reward, { condition: claimable!.condition })).toMatchObject(
    DARA_RADA_REFUSALS.notClaimable,
  );
  // The claim is the newest award record; another user's state is untouched.
  const awards = (await user(DARA_RADA_KEYS.awardList, { page: 0 })).data;
  // Claims are put at the front of the records, so index 0 must be this one, of type 1.
  expect(awards.records[0]).toMatchObject({ type: 1 });
  const other = await as('100002');
  // Every user starts from the same demo value; state shared between users would show the raised
  // total here.
  expect((await other(DARA_RADA_KEYS.info)).data.value).toBe(before.value);
  expect(books.faults()).toEqual([]);
  expect(standIn().errors()).toEqual([]);
});

test('award and season records page until next is -1', async () => {
  const user = await as('100001');
  // Follows `next` from page 0 and returns the size of each page; it ends only when an answer
  // gives -1.
  const pages = async (key: string, extra: Record<string, unknown>) => {
    const seen: number[] = [];
    for (let page = 0; page !== -1;) {
      const { data } = await user(key, { ...extra, page });
      seen.push(data.records.length);
      page = data.next;
    }
    return seen;
  };
  expect((await pages(DARA_RADA_KEYS.awardList, {})).length).toBeGreaterThan(1);
  // The demo season has 2 finished stages, which makes 2 + 12 = 14 records: a page of 10 and one
  // of 4.
  expect((await pages(DARA_RADA_KEYS.xunLiRecord, { concertType: 1 })).length).toBeGreaterThan(1);
  expect(standIn().errors()).toEqual([]);
});

test('the season tells its next stage: the status to all, the details to those joined', async () => {
  const user = await as('100001');
  // The stage must have been noted once before the clock moves, because the first look at a season
  // records its stage without pushing.
  const login = await user(LOGIN, loginPayload('100001'));
  const first = login.data.concertBlindBox;
  expect(login.data).toMatchObject({ blindBoxSwitch: true, blindBoxType: 2 });
  expect(first.step).toBeGreaterThan(0);
  // Joining is what later brings the detail push; the status push needs no join.
  const joined = await user(DARA_RADA_KEYS.xunLiEnter, { concertType: 1 });
  expect(joined.data.concert.giftList).toHaveLength(1);

  // Moves on by exactly one stage length, so the step rises by one wherever in the stage the clock
  // stood.
  setStandInTime(standIn().demo.clock, standInNow(standIn().demo.clock) + XUN_LI_STAGE_MS);
  // Moving the clock pushes nothing by itself; the next request notices the new stage and sends
  // both pushes.
  await user(DARA_RADA_KEYS.info);
  expect((await user.heard(DARA_RADA_PUSHES.xunLiStatus)).data.step).toBe(first.step + 1);
  expect((await user.heard(DARA_RADA_PUSHES.xunLiChange)).data.concert).toBeDefined();
  expect(standIn().errors()).toEqual([]);
});

test('requests with fields the app never sends are refused', async () => {
  const user = await as('100001');
  await user(DARA_RADA_KEYS.xunLiEnter, { concertType: 2 });
  // A task id sent as text is refused, since the check accepts whole numbers only. With the
  // concertType of 2 above, that makes two errors.
  await user(DARA_RADA_KEYS.taskReward, { taskId: '1' });
  expect(standIn().errors()).toHaveLength(2);
});
