/*
 * Mounts the member page with stubbed dependencies and a fixed clock, feeds it one page of three
 * members through the event bus, and checks what different viewers see and can press. Each test
 * starts from `open`, which returns the dependencies for call checks and lookups limited to a
 * single card. The same three members serve every case, so only the viewer and the viewer's codes
 * change the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { createClubMembersScreen, type ClubMembersScreenDeps } from './ClubMembersScreen';

const NOW = 1_700_000_000_000;
const CLUB = { id: '3101', bossId: '100001', name: '小鹿俱乐部' };
/**
 * The two end times sit on either side of the renewal limit: 259,199 seconds left is inside it,
 * while exactly 259,200 is not, so 100061 never gets "续约".
 */
const MEMBERS = [
  { userId: '100001', name: '老板本人' },
  {
    userId: '100002',
    name: '深夜电台',
    positionInfo: { position: '财务', functions: [7, 12] },
    expireTime: NOW + 259_199_000,
    leftFreeRenewCount: 1,
    onlineFlag: 1,
  },
  { userId: '100061', name: '小雨点', expireTime: NOW + 259_200_000 },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(viewerId: string, posQx: unknown[] = []) {
  const base = clubTestDeps();
  const deps: ClubMembersScreenDeps = {
    ...base.deps,
    ownDiamonds: () => 0,
    openRecharge: jest.fn(),
    storedClubs: () => ({ joined: null, created: null }),
    clearJoinedClub: jest.fn(),
    openProfile: jest.fn(),
    viewerId: () => viewerId,
    now: () => NOW,
  };
  const Screen = createClubMembersScreen(deps);
  render(
    <Screen
      navigation={{ goBack: jest.fn() }}
      route={{ params: { clubInfo: CLUB, clubId: '3101', posQx } }}
    />,
  );
  // The page arrives after the render and inside `act`, so the state change is applied before a
  // card is looked up.
  act(() => base.emit('CLUB_MEMBER_LIST_SUCCESS', { clubMembers: MEMBERS, next: -1 }));
  // The list draws its rows in batches on timers.
  act(() => jest.runOnlyPendingTimers());
  const card = (userId: string) => within(screen.getByTestId(`club-member-${userId}`));
  // The result follows the order of this fixed list, and expected arrays must use the same order.
  const buttons = (userId: string) =>
    ['离职', '指派职位', '续约', '解约'].filter((label) => card(userId).queryByText(label));
  return { deps, card, buttons };
}

// Code 3 comes as text and code 2 as a number, so both forms have to be recognised.
test.each([
  [
    'the boss',
    '100001',
    [],
    { 100001: [], 100002: ['指派职位', '续约', '解约'], 100061: ['指派职位', '解约'] },
  ],
  ['a holder of code 3', '100002', ['3'], { 100001: [], 100002: ['离职'], 100061: ['解约'] }],
  ['a holder of code 2', '100061', [2], { 100001: [], 100002: ['续约'], 100061: ['离职'] }],
])('%s sees the buttons each card allows', (_who, viewer, codes, expected) => {
  const { buttons } = open(viewer, codes);
  for (const [userId, labels] of Object.entries(expected)) expect(buttons(userId)).toEqual(labels);
});

test('the boss card has the tag and no figures; countdowns show to those allowed', () => {
  const { card } = open('100001');
  expect(card('100001').getByText('老板')).toBeTruthy();
  expect(card('100001').queryByText(/成交价/)).toBeNull();
  // 259,199 seconds is 2 days, 23 hours, 59 minutes and 59 seconds; the text stops at the hours.
  expect(card('100002').getByText(/租期倒计时：2天23小时\s+免费续约1次/)).toBeTruthy();
  expect(card('100002').getByText('在线')).toBeTruthy();
});

test('a viewer with code 3 alone sees no countdown on others but its own', () => {
  const { card } = open('100002', [3]);
  expect(card('100061').queryByText(/租期倒计时/)).toBeNull();
  expect(card('100002').getByText(/租期倒计时/)).toBeTruthy();
});

test('the position tag lists the codes; the avatar opens the profile', () => {
  const { card, deps } = open('100001');
  fireEvent.press(card('100002').getByText('财务'));
  // Code 7 has a label in the table and 12 has none, so 12 appears as its digits.
  expect(deps.alert).toHaveBeenCalledWith('财务', '查看金币明细、12', [{ text: '知道了' }]);
  fireEvent.press(card('100061').getByLabelText('小雨点的头像'));
  expect(deps.openProfile).toHaveBeenCalledWith('100061');
  expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
});

test('"指派职位" hands the member and the club to the position page', () => {
  const { card, deps } = open('100001');
  fireEvent.press(card('100061').getByText('指派职位'));
  expect(deps.navigate).toHaveBeenCalledWith(
    'ClubMemberPosition',
    expect.objectContaining({
      clubId: '3101',
      memberInfo: expect.objectContaining({ userId: '100061' }),
    }),
  );
});
