/*
 * Renders the notices page with a stubbed service, a fixed clock and a fixed own user, then checks
 * the rows it draws. Both tests go through one helper that mounts the page and waits for its
 * single answer, so they see the same four notices: three unread from one user and one read from
 * the official account.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settleLists } from '@/base/__testing__/settleLists';

import { interactNotice } from '../__testing__/dynamicFixtures';
import type { DynamicServiceResult } from '../service/DynamicService';
import type { InteractNotice, InteractPage } from '../service/dynamicAnswers';
import { DynamicNotificationsScreen } from './DynamicNotificationsScreen';

/**
 * Fixed, so that relative times do not depend on when the tests run.
 */
const NOW = Date.UTC(2026, 2, 8, 4, 0, 0);

/**
 * Ten seconds before the clock, which the rows word as "刚刚".
 */
const notice = (fields: Partial<InteractNotice>) => interactNotice(NOW - 10_000, fields);

/**
 * The rows cover a padded comment, a comment its type must not show, a blank comment on a video
 * with an upper-case extension, and the official account with a type that gets the general
 * sentence.
 */
const NOTICES = [
  notice({ type: 1, comment: '  唱得真好听  ', local: '杭州' }),
  notice({ type: 2, comment: '不该显示' }),
  notice({ type: 3, comment: '   ', photoType: 2, minInfo: 'FriendCircle/v.MP4' }),
  notice({ userId: '99999', type: 7 }),
];

async function open() {
  // An unread count of 3 marks the first three rows, and the start index of -1 says no page
  // follows.
  const result = {
    success: true,
    raw: {},
    data: {
      retData: NOTICES,
      profilesInfo: { '100001': { userId: '100001', name: '小鹿乱撞', icon: 'headIcon/1.png' } },
      startIndex: -1,
      unReadCount: 3,
    },
  } as DynamicServiceResult<InteractPage>;
  const openProfile = jest.fn();
  render(
    <DynamicNotificationsScreen
      navigation={{ goBack: jest.fn() }}
      openProfile={openProfile}
      deps={{
        service: { getInteractData: jest.fn(async () => result), getPhotoInfoById: jest.fn() },
        now: () => NOW,
        ownUserId: () => '100002',
        ownUserInfo: () => null,
        toast: jest.fn(),
      }}
    />,
  );
  // The page's answer settles inside act.
  await act(async () => {});
  // Only the first notice has this sentence; finding it proves the answer has been rendered.
  await screen.findByText('评论了你的动态');
  return { openProfile };
}

test('rows show who, what, the comment where it belongs, when and where, tinted while unread', async () => {
  const { openProfile } = await open();
  expect(screen.getAllByTestId('notice-unread')).toHaveLength(3);
  const first = within(screen.getAllByTestId('notice-unread')[0]);
  expect(first.getByText('唱得真好听')).toBeTruthy();
  // Time and place share one text, joined by a dot.
  expect(first.getByText('刚刚 · 杭州')).toBeTruthy();
  expect(screen.queryByText('不该显示')).toBeNull();
  expect(screen.getByText('回复了你的评论')).toBeTruthy();
  expect(screen.getByTestId('notice-video-thumbnail')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('notice-avatar')[0]);
  expect(openProfile).toHaveBeenCalledWith('100001');
  await settleLists();
});

test('the official account has its badge and an avatar that opens nothing', async () => {
  await open();
  // Ids match in full, so "notice" finds the one read row and not the "notice-unread" ones.
  const official = within(screen.getByTestId('notice'));
  expect(official.getByText('官方动态')).toBeTruthy();
  expect(official.getByText('官方')).toBeTruthy();
  expect(official.getByText('与你的动态有了新互动')).toBeTruthy();
  expect(official.queryByTestId('notice-avatar')).toBeNull();
  await settleLists();
});
