/*
 * Renders the club screen with test dependencies and checks what the viewer sees and can open.
 * Stored clubs and the identity flag are chosen for each test, server answers are emitted on the
 * bus, and the results are read from the texts on screen or from the mocked calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { createClubScreen, type ClubScreenDeps } from './ClubScreen';

const JOINED = { id: '3101', bossId: '100001', name: '小鹿俱乐部', type: 0 };
/**
 * `type` 1 is what the first test expects to see titled 高级.
 */
const OWN = { id: '4201', bossId: '100002', name: '自己的', type: 1 };

function open(stored: { joined?: unknown; created?: unknown }, verified = true) {
  const base = clubTestDeps();
  const deps: ClubScreenDeps & { send: jest.Mock } = {
    ...base.deps,
    readStored: () => ({ joined: stored.joined ?? null, created: stored.created ?? null }),
    isIdVerified: () => verified,
    startIdCardVerification: jest.fn(),
  };
  const Screen = createClubScreen(deps);
  render(<Screen navigation={{ goBack: jest.fn() }} />);
  // Wrapped in `act` so that the redraw caused by an answer is finished before the next
  // expectation.
  const emit = (...args: Parameters<typeof base.emit>) => act(() => base.emit(...args));
  return { deps, emit };
}

// No position answer is emitted: the boss entries must appear from the stored club alone.
test('an own advanced club alone opens its tab with the boss entries', () => {
  open({ joined: { bossId: 0 }, created: OWN });
  expect(screen.getByText('我的俱乐部(高级)')).toBeTruthy();
  expect(screen.getByText('寻找俱乐部')).toBeTruthy();
  expect(screen.getByText('加入申请')).toBeTruthy();
  expect(screen.getByText('寻找歌手')).toBeTruthy();
});

// A level of 3.7 lights three stars, as the fraction is dropped, and the notice loses its outer
// spaces. The wallet is looked for before and after the position answer, so code 1 is shown to be
// what brings it.
test('a member sees the answer’s stars and notice, and the wallet only with a wallet code', () => {
  const { emit } = open({ joined: JOINED });
  expect(screen.getByText('暂无公告')).toBeTruthy();
  emit('CLUB_MAIN_INFO_SUCCESS', {
    clubBaseInfo: { ...JOINED, starLevel: 3.7, notice: ' 今晚合唱 ' },
  });
  expect(screen.getByText('今晚合唱')).toBeTruthy();
  expect(screen.getAllByTestId('club-star-on')).toHaveLength(3);
  expect(screen.queryByText('钱包')).toBeNull();
  expect(screen.queryByText('加入申请')).toBeNull();
  emit('CLUB_MAIN_SELF_POSITION_SUCCESS', { clubId: '3101', functions: { functions: [1] } });
  expect(screen.getByText('钱包')).toBeTruthy();
  expect(screen.getByText('寻找歌手')).toBeTruthy();
  expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
});

// The group id is built from `bossId`, 100001, and not from club 3101. The second `open` makes
// `screen` point at the new render, so the later press reaches the club without a boss.
test('the group chat opens the boss’s group; without a boss id it says so', () => {
  const { deps } = open({ joined: JOINED });
  fireEvent.press(screen.getByText('俱乐部群聊'));
  expect(deps.navigate).toHaveBeenCalledWith('ChatScreen', {
    targetId: 'Family_Group_100001',
    conversationType: 'GROUP',
  });
  const noBoss = open({ joined: { id: '3101' } });
  fireEvent.press(screen.getByText('俱乐部群聊'));
  expect(noBoss.deps.toast).toHaveBeenCalledWith('俱乐部群聊暂不可用');
});

test('creating without verified identity asks to verify and sends nothing', () => {
  const { deps } = open({}, false);
  fireEvent.press(screen.getByText('创建俱乐部'));
  expect(screen.getByText('成为老板的好处')).toBeTruthy();
  // By now the label stands on the screen more than once; index 1 takes the second, which belongs
  // to the opened benefits view.
  fireEvent.press(screen.getAllByText('创建俱乐部')[1]);
  expect(deps.alert).toHaveBeenCalledWith('', '需要先完成实名认证', expect.any(Array));
  expect(deps.send).not.toHaveBeenCalled();
});
