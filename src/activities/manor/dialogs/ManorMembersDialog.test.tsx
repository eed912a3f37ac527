/*
 * Checks the members dialog in its add and manage modes: order, marks, buttons, title, and the
 * empty and loading states. Most cases go in as raw answers, so reading and sorting are exercised
 * together with drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { expectTexts } from '@/base/__testing__/screenTexts';

import ManorMembersDialog, { readMembers, sortAssignableMembers } from './ManorMembersDialog';

const members = (...rows: Record<string, unknown>[]) => ({ members: rows });

/**
 * The given props are spread last and replace any default. The returned mocks are therefore the
 * ones in use only if the test passes no `onAdd` or `onRemove` of its own.
 */
function drawDialog(props: Partial<Parameters<typeof ManorMembersDialog>[0]>) {
  const onAdd = jest.fn();
  const onRemove = jest.fn();
  render(
    <ManorMembersDialog
      visible
      mode="add"
      buildingType={1}
      loading={false}
      onAdd={onAdd}
      onRemove={onRemove}
      {...props}
    />,
  );
  return { onAdd, onRemove };
}

test("add mode puts free members first and this shop's last, keeping the answer's order", () => {
  // For shop 1, c and e rank 0 because a missing or unreadable type counts as free, b and d rank
  // 1, and a ranks 2. The text '3' is read as the number 3.
  const sorted = sortAssignableMembers(
    readMembers(
      members(
        { userId: 'a', type: 1 },
        { userId: 'b', type: 2 },
        { userId: 'c' },
        { userId: 'd', type: '3' },
        { userId: 'e', type: 'x' },
      ),
    ),
    1,
  );
  expect(sorted.map((member) => member.userId)).toEqual(['c', 'e', 'b', 'd', 'a']);
});

test("add mode marks each member's shop, and never limits by the shop's staff places", () => {
  const { onAdd } = drawDialog({
    data: members(
      { userId: '1', name: '甲', type: 1 },
      { userId: '2', name: '乙', type: 3 },
      { userId: '3', name: '丙' },
      { userId: '4', name: '丁' },
      { userId: '5', name: '戊' },
      { userId: '6', name: '己' },
    ),
  });
  expectTexts(screen, ['成员分配', '签约更多成员，赚取星贝', '烤肉馆', '音响店']);
  // Text queries match the whole string by default, so the one 已添加 pill is not counted among the
  // five 添加 pills.
  const adds = screen.getAllByText('添加');
  expect(adds).toHaveLength(5);
  for (const add of adds) fireEvent.press(add);
  expect(onAdd).toHaveBeenCalledTimes(5);
  // The pill of a member already here is disabled, so the count must stay at five.
  fireEvent.press(screen.getByText('已添加'));
  expect(onAdd).toHaveBeenCalledTimes(5);
});

test('a member added on screen turns to added and moves to the end', () => {
  const data = members({ userId: '1', name: '甲一' }, { userId: '2', name: '乙二' });
  drawDialog({ data });
  // The new data object has a new identity, which makes the memoised rows recompute.
  screen.rerender(
    <ManorMembersDialog
      visible
      mode="add"
      buildingType={1}
      loading={false}
      data={members({ userId: '1', name: '甲一', type: 1 }, { userId: '2', name: '乙二' })}
    />,
  );
  // Matches come in tree order, which is the list order. Names have two characters so that the
  // avatar's single initial does not match as well.
  const names = screen.getAllByText(/^(甲一|乙二)$/).map((node) => node.props.children);
  expect(names).toEqual(['乙二', '甲一']);
  expect(screen.getByText('已添加')).toBeTruthy();
});

test("manage mode lists the shop's staff with a dismiss button and a way to add", () => {
  const onOpenAdd = jest.fn();
  // The building type stays 1 while the member has type 2: manage mode lists what it is given and
  // does not filter by shop.
  const { onRemove } = drawDialog({
    mode: 'manage',
    buildingName: '便利店',
    data: members({ userId: '7', headIcon: '', type: 2 }),
    onOpenAdd,
  });
  expect(screen.getByText('管理便利店')).toBeTruthy();
  // No name and no picture: the person icon, no symbol text.
  expect(screen.getByTestId('icon-person')).toBeTruthy();
  expect(screen.queryByText('?')).toBeNull();
  fireEvent.press(screen.getByText('解雇'));
  expect(onRemove).toHaveBeenCalledWith(expect.objectContaining({ userId: '7' }));
  fireEvent.press(screen.getByLabelText('添加员工'));
  expect(onOpenAdd).toHaveBeenCalledTimes(1);
});

test.each<['manage' | 'add', string]>([
  ['manage', '添加俱乐部成员，赚取星贝'],
  ['add', '暂无成员信息'],
])('an empty list in %s mode reads %p', (mode, text) => {
  // A `members` value that is not an array counts as an empty list.
  drawDialog({ mode, data: { members: 'none' } });
  expect(screen.getByText(text)).toBeTruthy();
});

test("while loading the indicator takes the list's place", () => {
  // Data is present on purpose, to show that loading wins over it.
  drawDialog({ loading: true, data: members({ userId: '1', name: '甲' }) });
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(screen.queryByText('甲')).toBeNull();
});

test("the manage title falls back to the shop's name", () => {
  drawDialog({ mode: 'manage', buildingType: 4 });
  expect(screen.getByText('管理宠物店')).toBeTruthy();
});
