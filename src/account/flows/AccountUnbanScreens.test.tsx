/*
 * Follows the self-service unban through its three pages: phone check, quiz and result. The pages
 * are opened separately with route params, and the tests check what each hands to the next. Quiz
 * tests look up the displayed question in the bank to know its answer, and they advance the clock
 * with tick to pass the judging pause or the whole time limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';

import * as flow from './__testing__/flowTesting';
import { UNBAN_QUESTION_BANK } from './unbanQuestionBank';

const { auth, toasts } = flow.setUpAuthFlowTests();
const PHONE = '13800240500';
/**
 * A time in seconds, which the result page shows as 2024-03-05 08:07:09 in the tests below; other
 * times are given as offsets from it.
 */
const T = 1709597229;

beforeEach(() => {
  // The result page submits as soon as it opens; keep it waiting unless a test answers.
  auth.submitUnforbidBySelfResult.mockReturnValue(new Promise(() => {}));
});

/**
 * Reads the children prop directly, so it suits elements whose content is a single text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('AccountUnbanAppealScreen', () => {
  it('empties the input after a refused check', async () => {
    auth.checkUnforbidBySelf.mockResolvedValue({ success: false, message: '' });
    flow.openFlow('AccountUnbanAppeal', { time: T, userId: '5' });
    flow.type('phone-input', PHONE);
    await flow.press('flow-submit');
    expect(toasts).toEqual(['验证失败']);
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    // The emptied input is no longer a complete number, so the button is disabled as well.
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(true);
  });

  // An id in the answer replaces the one from the params; without it the original '5' is passed
  // on.
  it.each([
    [{ userId: '240500' }, '240500'],
    [{}, '5'],
  ])('replaces itself with the quiz for answer %j', async (data, userId) => {
    auth.checkUnforbidBySelf.mockResolvedValue({ success: true, data, raw: {} });
    flow.openFlow('AccountUnbanAppeal', { time: T, userId: '5' });
    flow.type('phone-input', PHONE);
    await flow.press('flow-submit');
    expect(auth.checkUnforbidBySelf).toHaveBeenCalledWith(PHONE);
    expect(flow.stackNames()).toEqual(['Splash', 'Login', 'AccountUnbanAnswer']);
    expect(flow.currentParams()).toEqual({ time: T, userId, phoneId: PHONE });
  });
});

describe('AccountUnbanAnswerScreen', () => {
  const quizParams = { time: T, userId: '240500', phoneId: PHONE };
  // Looks the question up by its text on each call, so it follows whatever the page shows at that
  // moment.
  const question = () => UNBAN_QUESTION_BANK.find((q) => q.question === text('quiz-question'))!;

  /** Chooses and submits; the right option when `right`, else a wrong one. */
  async function answer(right: boolean, pause = true) {
    const q = question();
    // Picks the option after the right one, wrapping at the end: with 4 options, answer 2 gives 3
    // and answer 4 gives 1. The result differs from the answer as long as there are at least two
    // options.
    const choice = right ? q.answer : (q.answer % q.options.length) + 1;
    fireEvent.press(screen.getByTestId(`quiz-option-${choice}`));
    await flow.press('flow-submit');
    // One second is the judging pause; skipping it leaves the marks on screen for a test to
    // inspect.
    if (pause) flow.tick(1000);
    return { q, choice };
  }

  it('shows the first question, the time and the count', () => {
    flow.openFlow('AccountUnbanAnswer', quizParams);
    expect(text('quiz-remaining')).toBe('30:00');
    expect(text('quiz-progress')).toBe('答题数：1/10');
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(true);
    // After 1735 of the 1800 seconds 65 are left, shown with both parts padded to two digits.
    flow.tick(1735000);
    expect(text('quiz-remaining')).toBe('01:05');
  });

  it('marks the right option, and a wrong choice with a cross', async () => {
    flow.openFlow('AccountUnbanAnswer', quizParams);
    // Stays inside the pause, where the right option and the wrong choice are marked at the same
    // time.
    const { q, choice } = await answer(false, false);
    expect(screen.getByTestId(`quiz-check-${q.answer}`)).toBeTruthy();
    expect(screen.getByTestId(`quiz-cross-${choice}`)).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    // Judged: presses do nothing until the next question.
    fireEvent.press(screen.getByTestId(`quiz-option-${q.answer}`));
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(true);
    flow.tick(1000);
    expect(text('quiz-progress')).toBe('答题数：2/10');
    const next = await answer(true, false);
    expect(screen.getByTestId(`quiz-check-${next.q.answer}`)).toBeTruthy();
    // A right answer shows its check alone, without a cross on any option.
    expect(screen.queryByTestId(/quiz-cross/)).toBeNull();
  });

  it('opens the result once with every right answer', async () => {
    flow.openFlow('AccountUnbanAnswer', quizParams);
    for (let i = 0; i < 10; i += 1) await answer(true);
    // Runs past the full time limit after the last answer, so a second finish by the clock would
    // show up in the stack.
    flow.tick(1800000);
    expect(flow.stackNames()).toEqual(['Splash', 'Login', 'AccountUnbanResult']);
    expect(flow.currentParams()).toEqual({ ...quizParams, correctNum: 10 });
  });

  it('finishes at the end of the time, counting an answer under judgement', async () => {
    flow.openFlow('AccountUnbanAnswer', quizParams);
    await answer(true);
    await answer(true);
    await answer(false);
    // Three answers have used 3 seconds, so this stops half a second before the end.
    flow.tick(1800000 - 3000 - 500);
    await answer(true, false);
    // The time ends halfway through the one-second pause of the fourth answer. Its point still
    // counts: two right, one wrong and this one make 3.
    flow.tick(500);
    expect(flow.stackNames()).toEqual(['Splash', 'Login', 'AccountUnbanResult']);
    expect(flow.currentParams()).toEqual({ ...quizParams, correctNum: 3 });
    expect(auth.submitUnforbidBySelfResult).toHaveBeenCalledWith(
      expect.objectContaining({ rightCount: 3, score: 30, rewardTime: 0 }),
    );
  });

  it('asks before leaving; "取消" keeps the quiz running', async () => {
    flow.openFlow('AccountUnbanAnswer', quizParams);
    await flow.press('flow-back');
    expect(flow.alerts()).toEqual([
      expect.objectContaining({
        title: '退出答题',
        message: '退出后，将无法再次进行答题解封\n是否确定退出？',
      }),
    ]);
    await flow.pressAlert('取消');
    flow.tick(2000);
    // Two seconds have gone from the 30 minutes, so the clock ran on from its original end.
    expect(text('quiz-remaining')).toBe('29:58');
    await flow.press('flow-back');
    await flow.pressAlert('确定');
    expect(flow.stackNames()).toEqual(['Splash', 'Login']);
    // Lets the whole limit pass after leaving; the stack must not change, as the closed quiz may
    // not open a result.
    flow.tick(1800000);
    expect(flow.stackNames()).toEqual(['Splash', 'Login']);
  });
});

describe('AccountUnbanResultScreen', () => {
  const params = { time: T, userId: '240500', phoneId: PHONE };

  // The reward depends on the score: 50 points earn nothing, 60 earn 172800 and 100 earn 432000. A
  // missing count is sent as 0 right answers instead of being left out.
  it.each([
    [10, 100, 432000],
    [6, 60, 172800],
    [5, 50, 0],
    [undefined, 0, 0],
  ])('sends %j right answers as score %j with reward %j', (correctNum, score, rewardTime) => {
    flow.openFlow('AccountUnbanResult', { ...params, correctNum });
    expect(auth.submitUnforbidBySelfResult).toHaveBeenCalledTimes(1);
    expect(auth.submitUnforbidBySelfResult).toHaveBeenCalledWith({
      userId: '240500',
      rewardTime,
      phoneId: PHONE,
      rightCount: correctNum ?? 0,
      score,
    });
    expect(text('unban-score')).toBe(String(score));
    // The request is still pending by the default set in beforeEach, so both rows show the waiting
    // text.
    expect(screen.getAllByText('查询中')).toHaveLength(2);
  });

  it('shows both ends from the answer and leads home', async () => {
    auth.submitUnforbidBySelfResult.mockResolvedValue({
      success: true,
      data: { oldForbidExpire: T + 600, newForbidExpire: T + 60, timeStamp: T },
      raw: {},
    });
    flow.openFlow('AccountUnbanResult', { ...params, correctNum: 8 });
    // An empty act gives the resolved promise a chance to reach the page before the texts are
    // read.
    await act(async () => {});
    // 600 seconds after the base time is ten minutes later, and the reduced end, 60 seconds after
    // it, is one minute later.
    expect(screen.getByText('2024-03-05 08:17:09')).toBeTruthy();
    expect(screen.getByText('2024-03-05 08:08:09')).toBeTruthy();
    await flow.press('unban-done');
    expect(flow.stackNames()).toEqual(['Splash']);
  });

  it('never reports a failed submission as lifted', async () => {
    auth.submitUnforbidBySelfResult.mockResolvedValue({ success: false, message: '网络连接失败' });
    flow.openFlow('AccountUnbanResult', { ...params, correctNum: 8 });
    await act(async () => {});
    expect(toasts).toEqual(['网络连接失败']);
    expect(screen.queryByText('已解封')).toBeNull();
    // The original end falls back to the time in the params, while the current one says that the
    // query failed.
    expect(screen.getByText('2024-03-05 08:07:09')).toBeTruthy();
    expect(screen.getByText('查询失败')).toBeTruthy();
    await flow.press('unban-done');
    expect(flow.stackNames()).toEqual(['Splash']);
  });

  it('drops an answer that arrives after the page closed', async () => {
    // Holding the resolver lets the test close the page first and answer afterwards.
    let settle!: (value: unknown) => void;
    auth.submitUnforbidBySelfResult.mockReturnValue(
      new Promise((resolve) => (settle = resolve)) as never,
    );
    flow.openFlow('AccountUnbanResult', { ...params, correctNum: 8 });
    await flow.press('flow-back');
    await act(async () => settle({ success: false, message: '晚到' }));
    // Even the failure text is dropped, since a toast would appear over an unrelated page.
    expect(toasts).toEqual([]);
  });
});
