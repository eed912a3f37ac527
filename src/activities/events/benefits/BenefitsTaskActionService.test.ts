/*
 * Checks which place each benefits task leads to, with navigation, toasts and room entry replaced
 * by recorders. Room entries land in the shared calls array through a fake port, while navigate
 * and showToast are Jest mocks. Setup empties the array, registers the port and clears the club
 * before each test, so a test that needs a club sets it itself.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { navigate } from '@/base/navigation/navigation';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { registerRoomEntryPort, type RoomEntryPort } from '@/roomEngine/port';
import { BENEFITS_TASK_CONFIG } from './catalogue';
import { BenefitsTaskActionService as service } from './BenefitsTaskActionService';

// The real module is spread in so that its other exports keep working. The mock returns true
// because goComplete passes navigate's result on, and the tests check it.
jest.mock('@/base/navigation/navigation', () => ({
  ...jest.requireActual('@/base/navigation/navigation'),
  navigate: jest.fn(() => true),
}));
jest.mock('@/base/toast', () => ({ showToast: jest.fn() }));

const calls: unknown[][] = [];
/**
 * Builds a fake that logs its own name followed by its arguments, then resolves to true, so one
 * comparison covers both the method and what it was given.
 */
const entry =
  (name: string) =>
  async (...args: unknown[]) => {
    calls.push([name, ...args]);
    return true;
  };
const port: RoomEntryPort = {
  enterRoom: entry('enterRoom'),
  quickMatchRoom: entry('quickMatchRoom'),
  followUserIntoRoom: entry('followUserIntoRoom'),
  enterRandomClubRoom: entry('enterRandomClubRoom'),
  createKtvTempRoom: entry('createKtvTempRoom'),
  matchOrCreateKtvRoom: entry('matchOrCreateKtvRoom'),
  getVisitHistory: async () => [],
};

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this very array.
  calls.length = 0;
  registerRoomEntryPort(port);
  ClubStore.setClubInfo(null);
});
afterEach(() => {
  registerRoomEntryPort(null);
  // Clears the recorded calls but keeps the implementations, so navigate still returns true in the
  // next test.
  jest.clearAllMocks();
});

/**
 * Written out as a string instead of the constant, so a change to the constant's value shows up
 * here.
 */
const takeSeat = { afterEnter: { action: 'autoTakeFirstAvailableSeat' } };

// The first id is a string on purpose: ids are accepted as text or number. 1201 and 3009 use the
// same port method and differ only in the room subtype, 178 against 170.
test.each([
  ['1201', ['createKtvTempRoom', 178, takeSeat]],
  [3009, ['createKtvTempRoom', 170, takeSeat]],
  [2036, ['quickMatchRoom', 24]],
  [2039, ['quickMatchRoom', 21]],
  [6007, ['quickMatchRoom', 4]],
  [6001, ['enterRandomClubRoom', 4]],
])('task %j enters with %j', async (taskId, call) => {
  expect(service.canGoComplete(taskId)).toBe(true);
  await expect(service.goComplete(taskId)).resolves.toBe(true);
  expect(calls).toEqual([call]);
});

test.each([
  [3001, 'EditProfile', undefined],
  [1216, 'ClubDiscover', { initialTab: 'findClub' }],
  [2001, 'MainTab', { screen: 'ChatTab' }],
  [6014, 'MainTab', { screen: 'FlirtTab' }],
  [2021, 'MainTab', { screen: 'HomeTab', params: { screen: 'game' } }],
  [2035, 'MainTab', { screen: 'HomeTab', params: { screen: 'follow' } }],
])('task %j opens %s', (taskId, route, params) => {
  expect(service.goComplete(taskId)).toBe(true);
  expect(navigate).toHaveBeenCalledWith(route, params);
});

test('the club chat is the boss’s group; a club without a boss says so', () => {
  ClubStore.setClubInfo({ id: 7, bossId: 100200 });
  service.goComplete(1217);
  expect(navigate).toHaveBeenCalledWith('ChatScreen', {
    targetId: 'Family_Group_100200',
    conversationType: expect.anything(),
  });
  // With a club but an empty boss id no group id can be built, so the result is false and nothing
  // opens.
  ClubStore.setClubInfo({ id: 7, bossId: '' });
  expect(service.goComplete(1217)).toBe(false);
  expect(showToast).toHaveBeenCalledWith('俱乐部群聊暂不可用');
});

test('"no club" as the login names it opens the club page', () => {
  ClubStore.setClubInfo({ bossId: 0 });
  service.goComplete(1217);
  expect(navigate).toHaveBeenCalledWith('Club');
});

test('6023 only toasts; the ids without a place have none', () => {
  expect(service.goComplete(6023)).toBe(true);
  expect(showToast).toHaveBeenCalledWith('还无法领取，快去完成其他任务吧~');
  // Goes through the whole catalogue, so a task added there without a place fails here until it is
  // mapped or listed. Both sides use the same default sort, which keeps them comparable.
  const placeless = Object.keys(BENEFITS_TASK_CONFIG).filter((id) => !service.canGoComplete(id));
  expect(placeless.map(Number).sort()).toEqual(
    [1205, 1206, 1215, 1218, 2002, 3012, 6002, 6013, 6021, 6022].sort(),
  );
  expect(service.goComplete(1205)).toBe(false);
});

test('a multi KTV task asks for today’s room rules first, then matches', async () => {
  // The listener is set up before the task starts, so the request cannot be missed. The empty
  // calls list then shows that no room is entered before the confirmation.
  const asked = new Promise<{ params: { onConfirmed: () => void } }>((resolve) =>
    EventBus.once(Events.MAIN_TAB_OVERLAY_REQUESTED, resolve as (request: unknown) => void),
  );
  service.goComplete(2028);
  const request = await asked;
  expect(request).toMatchObject({ name: 'RoomProtocolAgreement' });
  expect(calls).toEqual([]);
  request.params.onConfirmed();
  expect(calls).toEqual([['matchOrCreateKtvRoom', 170]]);
});
