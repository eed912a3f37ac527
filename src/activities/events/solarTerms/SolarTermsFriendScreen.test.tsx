/*
 * Tests the gift screen against a recorded socket and a fake contact picker. open() enters the
 * screen, waits for its first request and answers with pieces, counts and one candidate, so a
 * later gift is the send at index 1. The fake picker keeps each task's onSelect in a map, which
 * lets a case act as the contacts page and also see whether a task was cleared.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { RouteStack } from '@/base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { setContactPicker } from '@/base/ports/contactPicker';
import { SolarTermsFriendScreen } from './SolarTermsFriendScreen';

const socket = recordMainSocketSends();
const toasts = recordToasts();
const tasks = new Map<string, (userId: string) => unknown>();
/**
 * Not reset between cases, so a task id is not used twice.
 */
let made = 0;

beforeEach(() => {
  tasks.clear();
  setContactPicker({
    createTask: ({ onSelect }) => {
      const id = `task-${(made += 1)}`;
      tasks.set(id, onSelect!);
      return id;
    },
    clearTask: (id) => tasks.delete(id),
  });
});
afterEach(() => {
  // The picker is set globally and would otherwise stay in place after the case.
  setContactPicker(null);
  EventBus.emit(Events.USER_LOGOUT);
});

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Shared by the cases, since the picker test has to go back by itself after open() has returned.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * By default two gifts are left, so the checks behind the daily limit can be reached.
 */
async function open(
  solarId = 4,
  { dayGiveCount = 2, canGiveDebris = { '6': 2, '2': 1, '3': 0 } } = {},
) {
  render(
    <RouteStack
      navigationRef={navigationRef}
      screens={{ SolarTerms: Stub, SolarTermsFriend: SolarTermsFriendScreen }}
      stub={Stub}
      stubRoutes={['Contacts']}
    />,
  );
  act(() => navigationRef.navigate('SolarTermsFriend', { solarId }));
  await waitFor(() => expect(socket.sent).toHaveLength(1));
  await act(async () =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, {
      action: 'SolarTermsGetGiveInfoAction',
      data: {
        debrisInfo: { canGiveDebris, canGiveCount: 3 },
        dayGiveCount,
        players: [{ userId: 100002, headIcon: '', name: '小满' }],
      },
    }),
  );
}

const typeId = (text: string) => fireEvent.changeText(screen.getByLabelText('好友ID'), text);
const give = () => fireEvent.press(screen.getByText('赠送'));

test('pieces show in ascending order, zero counts too; without piece pictures their numbers', async () => {
  await open(1);
  expect(
    screen.getAllByLabelText(/^碎片\d × \d$/).map((cell) => cell.props.accessibilityLabel),
  ).toEqual(['碎片2 × 1', '碎片3 × 0', '碎片6 × 2']);
  // An exact match, so it finds the text shown in place of a picture and not the caption "碎片2 ×
  // 1".
  expect(screen.getByText('碎片2')).toBeTruthy();
  expect(screen.getByText('今日还可赠送 2 次')).toBeTruthy();
});

// Id and piece are both unset here, and still only the count is complained about, which fixes it
// as the first check.
test('no gifts left today is said before the id or the piece is looked at', async () => {
  await open(4, { dayGiveCount: 0 });
  give();
  expect(toasts).toEqual(['可赠送次数不足']);
});

// An empty id is silent; ten digits, a sign, a dot or an exponent is a format error. Spaces are
// trimmed first, so " 123 " gets through to the missing piece, as do nine digits.
test.each([
  ['', []],
  ['1234567890', ['ID格式不正确']],
  ['-1', ['ID格式不正确']],
  ['1.5', ['ID格式不正确']],
  ['1e5', ['ID格式不正确']],
  [' 123 ', ['请选择想要赠送的碎片']],
  ['123456789', ['请选择想要赠送的碎片']],
])('the id %p without a piece', async (id, shown) => {
  await open();
  typeId(id);
  give();
  expect(toasts).toEqual(shown);
  // The load is still the only send, so no gift went out.
  expect(socket.sent).toHaveLength(1);
});

test('a gift sends the trimmed id, says so and goes back', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('碎片6 × 2'));
  typeId(' 100002 ');
  give();
  expect(socket.sent[1]).toMatchObject({ data: { debrisId: 6, targetId: '100002' } });
  await act(async () =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, {
      action: 'SolarTermsGiveFriendAction',
      data: { canGiveCount: 2 },
    }),
  );
  expect(toasts).toEqual(['赠送成功~']);
  expect(await screen.findByText('SolarTerms {}')).toBeTruthy();
});

test('the picker keeps only its last task, fills the id, and leaves nothing behind', async () => {
  await open();
  fireEvent.press(screen.getByText('选择好友'));
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getByText('选择好友'));
  // The second pick clears the first task before making its own, so one key remains although two
  // were made.
  expect([...tasks.keys()]).toHaveLength(1);
  expect(
    await screen.findByText(`Contacts {"contactPickTaskId":"${[...tasks.keys()][0]}"}`),
  ).toBeTruthy();
  act(() => navigationRef.goBack());
  // Calls the stored onSelect as the contacts page would, here after the return to the gift
  // screen.
  act(() => void [...tasks.values()][0]('100002'));
  expect(screen.getByLabelText('好友ID').props.value).toBe('100002');
  // The candidate with that id is marked.
  expect(screen.getByText('小满')).toHaveStyle({ fontWeight: '600' });

  // This step leaves the gift screen itself, and unmounting must clear the last task.
  act(() => navigationRef.goBack());
  expect(tasks.size).toBe(0);
});
