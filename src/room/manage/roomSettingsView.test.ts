/*
 * Checks how a raw room record and the viewer's roles turn into the rows, the unfollow flag and
 * the rename dialog's starting text, and which typed names are worth sending. The three role
 * fixtures differ in one flag at most, so a differing result for the same record comes from the
 * role alone.
 */
import { renamedRoomName, roomSettingsView } from './roomSettingsView';

const creator = { isCreator: true, isManager: false };
const manager = { isCreator: false, isManager: true };
const viewer = { isCreator: false, isManager: false };

/**
 * Looks a value up by its label as a plain viewer; a label without a row gives undefined, which
 * fails against the expected text instead of passing as empty.
 */
const valueOf = (enter: unknown, label: string) =>
  roomSettingsView(enter, viewer).rows.find((row) => row.label === label)?.value;

describe('rows', () => {
  test('an operator gets every row with its button; anyone else ends at the mode, without one', () => {
    const enter = { roomId: 880006, creator: '100001', name: '拍卖会', gameType: 23 };
    const labels = (roles: typeof viewer) =>
      roomSettingsView(enter, roles).rows.map((row) => [row.label, row.actionText]);
    expect(labels(manager)).toEqual([
      ['房间ID', null],
      ['房主ID', null],
      ['房间名称', '修改'],
      ['房间模式', '更换'],
      ['管理员', '设置'],
      ['黑名单', '设置'],
    ]);
    expect(labels(viewer)).toEqual([
      ['房间ID', null],
      ['房主ID', null],
      ['房间名称', null],
      ['房间模式', null],
    ]);
  });

  // These pairs pin the fallbacks. The spelling creator wins over creater when both are present, a
  // room id of 0 counts as missing, subGameType and subGame are both accepted, and an unknown type
  // such as 99 still shows its number.
  test.each([
    ['房间ID', {}, '--'],
    ['房间ID', { roomId: 0 }, '--'],
    ['房间ID', { roomId: '880001' }, '880001'],
    ['房主ID', { creater: 100002 }, '100002'],
    ['房主ID', { creator: '100001', creater: '100002' }, '100001'],
    ['房间名称', { name: 'null' }, '--'],
    ['房间名称', { name: '' }, '--'],
    ['房间模式', { gameType: 0 }, '--'],
    ['房间模式', {}, '--'],
    ['房间模式', { gameType: 30 }, '点唱厅'],
    ['房间模式', { gameType: 24 }, '交友厅'],
    ['房间模式', { gameType: 17 }, 'KTV'],
    ['房间模式', { gameType: 17, subGameType: 170 }, '多人KTV'],
    ['房间模式', { gameType: 17, subGame: 170 }, '多人KTV'],
    ['房间模式', { gameType: 99 }, '房间(99)'],
  ])('%s of %j reads %s', (label, enter, text) => {
    expect(valueOf(enter, label)).toBe(text);
  });

  test('an absent record reads as empty', () => {
    expect(roomSettingsView(null, viewer).rows.map((row) => row.value)).toEqual([
      '--',
      '--',
      '--',
      '--',
    ]);
  });
});

// The flag must be exactly true, so 1 does not show the button, and a creator does not get it even
// while following. A manager is treated like a viewer here.
test.each([
  ['a following manager', manager, true, true],
  ['a following creator', creator, true, false],
  ['a following viewer', viewer, true, true],
  ['a viewer whose follow flag is 1', viewer, 1, false],
  ['a viewer who does not follow', viewer, false, false],
])('%s sees the unfollow button: %s', (_who, roles, followRoom, shown) => {
  expect(roomSettingsView({ followRoom }, roles).showUnfollow).toBe(shown);
});

// The draft is trimmed before it is compared, so spaces around the current name do not count as a
// change. A result of null means there is nothing to send.
test.each([
  ['a new name with spaces around it', '  新名字  ', '旧名', '新名字'],
  ['the current name with spaces around it', ' 旧名 ', '旧名', null],
  ['only spaces', '   ', '旧名', null],
  ['a name for a room without one', '新名字', undefined, '新名字'],
])('renaming to %s sends %s', (_case, draft, name, sent) => {
  expect(renamedRoomName(draft, { name })).toBe(sent);
});

test('the rename dialog starts empty for a room named "null"', () => {
  expect(roomSettingsView({ name: 'null' }, creator).editableName).toBe('');
  expect(roomSettingsView({ name: '拍卖会' }, creator).editableName).toBe('拍卖会');
});
