/*
 * Covers how route params become a report subject and how the form behaves from choosing a reason
 * to the reply. `open` renders the screen with mock dependencies and hands the mocks back; the
 * `answer` it takes decides how and when the fake `reportUser` resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthResult } from '@/account';

import { reportSubjectOf } from './reportFacts';
import { ReportScreen } from './ReportScreen';

function open(params: Record<string, unknown>, answer: () => Promise<AuthResult>) {
  const reportUser = jest.fn(answer);
  const toast = jest.fn();
  const goBack = jest.fn();
  render(<ReportScreen navigation={{ goBack }} route={{ params }} deps={{ reportUser, toast }} />);
  return { reportUser, toast, goBack };
}

const ok = async (): Promise<AuthResult> => ({ success: true, data: {}, raw: {} });

// A room report looks only at `roomId`: with just a `targetId` its subject stays empty. For users
// `targetId` wins over `userId`, and a missing type counts as 2.
test.each([
  [
    { type: 2, targetId: '7', userId: '8' },
    { type: 2, subjectId: '7' },
  ],
  [
    { type: 2, userId: ' 8 ' },
    { type: 2, subjectId: '8' },
  ],
  [{ userId: '8' }, { type: 2, subjectId: '8' }],
  [
    { type: '3', targetId: '7', roomId: '880001' },
    { type: 3, subjectId: '880001' },
  ],
  [
    { type: 3, targetId: '7' },
    { type: 3, subjectId: '' },
  ],
])('the route %p reports %p', (params, subject) => {
  expect(reportSubjectOf(params)).toMatchObject(subject);
});

test('without a reason the submit only asks for one, even with nothing to report', async () => {
  const { reportUser, toast } = open({ type: 3 }, ok);
  fireEvent.press(screen.getByText('提交'));
  expect(toast).toHaveBeenCalledWith('请选择要举报的原因');
  // With a reason chosen the second press gets past the toast, but type 3 without a room id has an
  // empty subject, so `submit` returns silently.
  fireEvent.press(screen.getByText('垃圾广告'));
  fireEvent.press(screen.getByText('提交'));
  expect(reportUser).not.toHaveBeenCalled();
});

test('a report goes once with the trimmed description, then thanks and goes back', async () => {
  // Holds the promise's resolver, which keeps the report pending until the test has looked at the
  // submitting state.
  let settle: (result: AuthResult) => void = () => {};
  const { reportUser, toast, goBack } = open(
    { type: 2, userId: '100002' },
    () => new Promise((resolve) => (settle = resolve)),
  );
  fireEvent.press(screen.getByText('垃圾广告'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入举报描述'), '  刷屏 广告  ');
  fireEvent.press(screen.getByText('提交'));
  // The label gives way to a spinner while the report is pending, so the button is found by its
  // disabled state instead.
  expect(screen.queryByText('提交')).toBeNull();
  fireEvent.press(screen.getByRole('button', { disabled: true }));
  expect(reportUser).toHaveBeenCalledTimes(1);
  expect(reportUser).toHaveBeenCalledWith({
    type: 2,
    targetId: '100002',
    roomId: '',
    reason: '垃圾广告',
    desc: '刷屏 广告',
  });
  await act(async () => settle({ success: true, data: {}, raw: {} }));
  expect(toast).toHaveBeenCalledWith('举报成功');
  expect(goBack).toHaveBeenCalled();
});

test.each([
  [
    'the server’s text',
    { success: false, message: '今日举报次数已达上限' },
    '今日举报次数已达上限',
  ],
  ['the default text', { success: false, message: '' }, '举报提交失败'],
])('a failure shows %s and keeps the reason and the description', async (_n, result, text) => {
  const { toast, goBack, reportUser } = open(
    { type: 2, targetId: '7' },
    async () => result as AuthResult,
  );
  fireEvent.press(screen.getByText('其他'));
  // Only spaces: the trimmed description is sent as an empty string.
  fireEvent.changeText(screen.getByPlaceholderText('请输入举报描述'), '   ');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(reportUser).toHaveBeenCalledWith(expect.objectContaining({ desc: '' }));
  expect(toast).toHaveBeenCalledWith(text);
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('其他');
  // A second call going through shows that the failed attempt released the busy guard.
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(reportUser).toHaveBeenCalledTimes(2);
});
